// What a page shows when the data it waits for could not be loaded: a short text and a way to
// ask again.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NAVY, WHITE, TEXT_SIZE } from '../app/theme';
import { useSizes } from '../app/sizing';
import { PText } from '../app/text';

export const LOAD_FAILED = 'The data could not be loaded.';

export function LoadFailed({ onRetry, text = LOAD_FAILED }: { onRetry: () => void; text?: string }) {
  const { sp } = useSizes();
  return (
    <View style={styles.page}>
      <PText style={{ textAlign: 'center', fontSize: sp(12), color: NAVY }}>{text}</PText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <PText weight="600" style={styles.buttonText}>
          Try Again
        </PText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE, padding: 24 },
  button: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: NAVY },
  buttonText: { color: WHITE, fontSize: TEXT_SIZE.label },
});
