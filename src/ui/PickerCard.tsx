// A dropdown on a raised white card with rounded corners: the pickers of the attendance, mail,
// grades, subjects, statements, upload and class schedule pages. `size` sizes the card and its
// text; `style` places it.
import React from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR, RADIUS, SHADE_LIGHT, TEXT_SIZE } from '../core/theme';
import { Dropdown, type DropdownProps } from './Dropdown';

/** How large a picker card is: its width and height, and the size of its text. */
export interface PickerSize {
  /** As wide as its place when not given. */
  width?: DimensionValue;
  /** As tall as its place when not given. */
  height?: number;
  fontSize: number;
}

export interface PickerCardProps extends Omit<DropdownProps, 'style' | 'fontSize'> {
  /** 16-point text, sized by its place, when not given. */
  size?: PickerSize;
  style?: StyleProp<ViewStyle>;
}

export function PickerCard({ size, style, ...dropdown }: PickerCardProps) {
  const box = size === undefined ? null : { width: size.width, height: size.height };
  return (
    <View style={[styles.card, box, style]}>
      <Dropdown {...dropdown} fontSize={size?.fontSize ?? TEXT_SIZE.normal} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.surface,
    borderRadius: RADIUS.smPlus,
    elevation: 5,
    boxShadow: `0px 2px 5px ${SHADE_LIGHT}`,
  },
  fill: { flex: 1 },
});
