// The round navy button that floats over a page's lower right corner (the calendar's mode
// switch, the sign-in landing's edition button).
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLOR, RADIUS } from '../core/theme';

interface FloatingButtonProps {
  label: string;
  onPress: () => void;
  /** Its distance from the page's right and bottom edges. */
  right: number;
  bottom: number;
  /** The Android shadow under it (none by default). */
  elevation?: number;
  children: React.ReactNode;
}

export function FloatingButton({ label, onPress, right, bottom, elevation, children }: FloatingButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { right, bottom, elevation }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: RADIUS.pill,
    backgroundColor: COLOR.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
