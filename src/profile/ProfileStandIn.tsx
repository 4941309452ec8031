// Stands for the Profile tab's page until it is built; it already offers the log-out the bar
// hands it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NAVY, WHITE, TEXT_SIZE } from '../app/theme';
import { PText } from '../app/text';
import { Placeholder } from '../ui/Placeholder';

export function ProfileStandIn({ logout }: { logout: () => void }) {
  return (
    <View style={styles.page}>
      <Placeholder name="Profile" />
      <Pressable accessibilityRole="button" onPress={() => logout()} style={styles.button}>
        <PText weight="600" style={styles.buttonText}>
          Log Out
        </PText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  button: {
    alignSelf: 'center',
    marginBottom: 32,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: NAVY,
  },
  buttonText: { color: WHITE, fontSize: TEXT_SIZE.normal },
});
