// The picture with a line under it that stands for a page with nothing to show ("No Data
// Found", "No student found").
import React from 'react';
import { Image, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Sizes } from '../app/sizing';
import { PText } from '../app/text';
import { GREY, TEXT_SIZE } from '../app/theme';

const noData = require('../../assets/no_data.png');

/** `style` and `textStyle` are laid over the box's and the line's own (a page's place and size for them). */
export function EmptyPicture({
  text,
  sizes,
  style,
  textStyle,
}: {
  text: string;
  sizes: Sizes;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.box, style]}>
      <Image
        source={noData}
        accessibilityIgnoresInvertColors
        style={{ height: sizes.wp(55), width: '100%' }}
        resizeMode="contain"
      />
      <PText weight="700" style={[styles.text, textStyle]}>
        {text}
      </PText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { color: GREY, fontSize: TEXT_SIZE.normal, textAlign: 'center' },
});
