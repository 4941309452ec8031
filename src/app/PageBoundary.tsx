// The error boundary around each page: a page that fails to draw shows a short error with a
// way back, and the rest of the app keeps working.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NAVY, WHITE, TEXT_SIZE } from './theme';
import { log } from './log';
import { pop } from './navigation';
import { PText } from './text';

interface State {
  failed: boolean;
}

/**
 * Catches what its children throw while rendering or in lifecycle methods; errors from event
 * handlers and promises do not reach a React boundary.
 */
export class PageBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false };

  /**
   * React merges this result into the state and renders again, which selects the fallback. It runs
   * during rendering, so side effects such as logging belong in componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log('A page could not be drawn: ', error);
  }

  render(): React.ReactNode {
    // Nothing in the class sets failed back to false, so the children show again only in a newly
    // mounted boundary. An error in the fallback itself passes to the next boundary above.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <PText weight="600" style={styles.title}>
          This page could not be shown.
        </PText>
        <Pressable accessibilityRole="button" onPress={pop} style={styles.button}>
          <PText weight="600" style={styles.buttonText}>
            Go Back
          </PText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE, padding: 24 },
  title: { fontSize: TEXT_SIZE.normal, color: NAVY, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: NAVY },
  buttonText: { color: WHITE, fontSize: TEXT_SIZE.label },
});
