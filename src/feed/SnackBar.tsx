// A floating message near the bottom of the page; the page takes it away after a while.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DARK_GREY, SHADE_LIGHT, WHITE, TEXT_SIZE } from '../app/theme';
import { PText } from '../app/text';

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
    left: 16,
    right: 16,
    bottom: 16,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: DARK_GREY,
    elevation: 6,
    boxShadow: `0px 3px 6px ${SHADE_LIGHT}`,
  },
  text: { color: WHITE, fontSize: TEXT_SIZE.body },
});
