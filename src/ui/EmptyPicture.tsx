// A picture with a line of text, centred: by default the no-data picture with a bold grey
// line under it, which stands for a page with nothing to show ("No Data Found", "No student
// found"). Pages give their own picture, its height, the line's place and look.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Sizes } from '../core/sizing';
import { PText } from '../core/text';
import { COLOR, TEXT_SIZE } from '../core/theme';

const noData = require('../../assets/no_data.png');

export interface EmptyPictureProps {
  text: string;
  sizes: Sizes;
  /** The no-data picture when not given. */
  picture?: ImageSourcePropType;
  /** The picture's height (it is as wide as the view); 55 % of the screen width when not given. */
  height?: number;
  /** The line above the picture instead of under it. */
  textFirst?: boolean;
  /** The line's weight: when not given, bold under the picture and regular above it. */
  weight?: TextStyle['fontWeight'];
  /** Over the line's grey, 16, centred. */
  textStyle?: StyleProp<TextStyle>;
  /** The view's own place and size. */
  style?: StyleProp<ViewStyle>;
}

export function EmptyPicture({
  text,
  sizes,
  picture = noData,
  height = sizes.wp(55),
  textFirst = false,
  weight = textFirst ? '400' : '700',
  textStyle,
  style,
}: EmptyPictureProps) {
  const line = (
    <PText weight={weight} style={[styles.text, textStyle]}>
      {text}
    </PText>
  );
  return (
    <View style={[styles.view, style]}>
      {textFirst && line}
      <Image source={picture} accessibilityIgnoresInvertColors style={{ height, width: '100%' }} resizeMode="contain" />
      {!textFirst && line}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center' },
  text: { color: COLOR.mutedText, fontSize: TEXT_SIZE.normal, textAlign: 'center' },
});
