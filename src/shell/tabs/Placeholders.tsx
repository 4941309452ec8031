// Stand-ins for the Feed, Mail and Profile tab pages until those pages are built. The Profile
// stand-ins already offer the log-out the bar hands them.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NAVY, WHITE } from '../../app/colors';
import { PText } from '../../app/text';
import { Placeholder } from '../../ui/Placeholder';

export function FeedsPage() {
  return <Placeholder name="Feed" />;
}

export function MessagePage() {
  return <Placeholder name="Mail" />;
}

export function FeedsCollegePage() {
  return <Placeholder name="Feed" />;
}

export function CollegeMessagePage() {
  return <Placeholder name="Mail" />;
}

/**
 * Both Profile pages render this one view, so a change to the button here shows on both. The
 * handler calls `logout` with no arguments, which keeps the press event from reaching it.
 */
function ProfileStandIn({ logout }: { logout: () => void }) {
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

/**
 * Passes the caller's `logout` through unchanged; this page keeps no state of its own.
 */
export function ProfilePage({ logout }: { logout: () => void }) {
  return <ProfileStandIn logout={logout} />;
}

export function ProfileCollegePage({ logout }: { logout: () => void }) {
  return <ProfileStandIn logout={logout} />;
}

/**
 * `alignSelf: 'center'` keeps the button as wide as its label plus 28 of padding on either side;
 * without it the column layout would stretch it across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  button: {
    alignSelf: 'center',
    marginBottom: 32,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: NAVY,
  },
  buttonText: { color: WHITE, fontSize: 16 },
});
