// A dropdown button: shows the chosen value; a press opens the list of choices in a dialog,
// and a pick closes it and reports the picked value.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pickerName } from '../core/a11y';
import { COLOR, PALE_NAVY, RADIUS, SPACE } from '../core/theme';
import { showDialog } from '../core/dialogs';
import { PText } from '../core/text';

export interface DropdownProps {
  items: readonly string[];
  value: string | null;
  onChanged: (value: string) => void;
  /** Font size of the value and of the choices. */
  fontSize?: number;
  /** What the picker picks ("School Year"); its accessible name starts with the shown value. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function Dropdown({ items, value, onChanged, fontSize = 16, accessibilityLabel, style }: DropdownProps) {
  const open = () =>
    showDialog((close) => (
      <View accessibilityRole="menu" style={styles.menu}>
        <ScrollView>
          {items.map((item, i) => (
            <Pressable
              key={`${i}:${item}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item === value }}
              onPress={() => {
                close();
                onChanged(item);
              }}
              style={[styles.item, item === value && styles.itemChosen]}
            >
              <PText style={{ fontSize, color: COLOR.text }}>{item}</PText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel === undefined ? undefined : pickerName(accessibilityLabel, value)}
      onPress={open}
      style={[styles.button, style]}
    >
      <PText numberOfLines={1} style={{ flex: 1, fontSize, color: COLOR.text }}>
        {value ?? ''}
      </PText>
      <PText style={{ fontSize, color: COLOR.accent }}>▾</PText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACE.lg },
  menu: {
    backgroundColor: COLOR.surface,
    borderRadius: RADIUS.smPlus,
    paddingVertical: SPACE.sm,
    width: '100%',
    maxWidth: 420,
    maxHeight: '70%',
  },
  item: { paddingHorizontal: SPACE.xl, paddingVertical: SPACE.md },
  itemChosen: { backgroundColor: PALE_NAVY },
});
