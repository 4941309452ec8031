// A floating message near the bottom of the page; the page takes it away after a while.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DARK_GREY, RADIUS, SHADE_LIGHT, SPACE, TEXT_SIZE, WHITE } from '../core/theme';
import { PText } from '../core/text';

export function SnackBar({ text }: { text: string }) {
  return (
    <View accessibilityLiveRegion="polite" accessibilityRole="alert" style={styles.bar} pointerEvents="none">
      <PText style={styles.text}>{text}</PText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: SPACE.lg,
    right: SPACE.lg,
    bottom: SPACE.lg,
    borderRadius: RADIUS.xsPlus,
    paddingHorizontal: SPACE.lg,
    paddingVertical: 14,
    backgroundColor: DARK_GREY,
    elevation: 6,
    boxShadow: `0px 3px 6px ${SHADE_LIGHT}`,
  },
  text: { color: WHITE, fontSize: TEXT_SIZE.body },
});
