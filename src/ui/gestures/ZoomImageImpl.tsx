// Stands for the zoomable image until it is built.
import React from 'react';
import { View } from 'react-native';

export interface ZoomImageProps {
  uri: string;
}

export function ZoomImageImpl(_props: ZoomImageProps) {
  return <View />;
}
