// The app bar of pushed pages: a back arrow and a centred title.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NAVY } from '../app/colors';
import { pop } from '../app/navigation';
import { AppText, PText } from '../app/text';

export function AppBar({
  title,
  color = NAVY,
  arrowColor,
}: {
  /** A text, or a row of texts of its own. */
  title: React.ReactNode;
  color?: string;
  arrowColor?: string;
}) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={pop} style={styles.back}>
        <AppText style={{ color: arrowColor ?? color, fontSize: 22 }}>←</AppText>
      </Pressable>
      <View style={styles.titleBox}>
        {typeof title === 'string' ? (
          <PText accessibilityRole="header" weight="600" style={[styles.title, { color }]}>
            {title}
          </PText>
        ) : (
          title
        )}
      </View>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  back: { width: 54, padding: 16 },
  titleBox: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', fontSize: 20 },
});
