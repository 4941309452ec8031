// Stands for the picture carousel until it is built.
import React from 'react';
import { View } from 'react-native';

export interface CarouselProps {
  pictures: string[];
}

export function CarouselImpl(_props: CarouselProps) {
  return <View />;
}
