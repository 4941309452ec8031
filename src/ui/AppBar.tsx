// The app bar of pushed pages: a back arrow and a centred title, below the system's status bar.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR, SPACE, TEXT_SIZE } from '../core/theme';
import { pop } from '../core/navigation';
import { AppText, PText } from '../core/text';

export function AppBar({
  title,
  color = COLOR.accent,
  arrowColor,
  onBack = pop,
  action,
}: {
  /** A text, or a row of texts of its own. */
  title: React.ReactNode;
  color?: string;
  arrowColor?: string;
  /** What the arrow does; closes the page by default. */
  onBack?: () => void;
  /** What stands at the right end of the bar (an action button); an empty space by default. */
  action?: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <AppText style={{ color: arrowColor ?? color, fontSize: TEXT_SIZE.large }}>←</AppText>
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
      {action ?? <View style={styles.back} />}
    </View>
  );
}

const BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.surface },
  back: { width: 54, padding: SPACE.lg },
  titleBox: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', fontSize: TEXT_SIZE.title },
});
