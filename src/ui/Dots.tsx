// The row of page dots under a picture carousel: one 6 by 6 circle per page, the current one
// blue and the others black at 40 %. A light view: no gesture or animation library.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BLUE, SHADE_DOT, SPACE } from '../core/theme';

export function PageDots({ count, index }: { count: number; index: number }) {
  return (
    <View role="img" accessibilityLabel={`Picture ${index + 1} of ${count}`} style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: i === index ? BLUE : SHADE_DOT }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginVertical: SPACE.smPlus, marginHorizontal: SPACE.xxs },
});
