// A dropdown on a raised white card with rounded corners: the pickers of the attendance, mail,
// grades, subjects, statements and class schedule pages. `style` sizes and places the card.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SHADE_LIGHT, WHITE } from '../app/theme';
import { Dropdown, type DropdownProps } from './Dropdown';

export interface PickerCardProps extends Omit<DropdownProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

export function PickerCard({ style, ...dropdown }: PickerCardProps) {
  return (
    <View style={[styles.card, style]}>
      <Dropdown {...dropdown} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 10,
    elevation: 5,
    boxShadow: `0px 2px 5px ${SHADE_LIGHT}`,
  },
  fill: { flex: 1 },
});
