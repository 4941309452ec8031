// Error boundaries. Around each page: a page that fails to draw shows a short error with a way
// back, and the rest of the app keeps working. Around the whole app: anything else that fails
// to draw shows a short error and a way to start again.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { closeAllDialogs } from './dialogs';
import { COLOR, RADIUS, SPACE, TEXT_SIZE } from './theme';
import { log } from './log';
import { navigatorKey, pop } from './navigation';
import { PText } from './text';

interface State {
  failed: boolean;
}

/** A short text of what failed, and a button for the way out. */
export function FailureView({ text, action, onPress }: { text: string; action: string; onPress: () => void }) {
  return (
    <View style={styles.page}>
      <PText weight="600" style={styles.title}>
        {text}
      </PText>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <PText weight="600" style={styles.buttonText}>
          {action}
        </PText>
      </Pressable>
    </View>
  );
}

abstract class Boundary<P extends { children: React.ReactNode }> extends React.Component<P, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  protected abstract readonly what: string;
  protected abstract readonly text: string;
  /** The button's label and what it does. */
  protected abstract way(): { label: string; onPress: () => void };

  componentDidCatch(error: unknown): void {
    log(`${this.what} could not be drawn: `, error);
  }

  /** Draws the content again (the button of a boundary that has no page to go back to). */
  protected retry = (): void => this.setState({ failed: false });

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    const way = this.way();
    return <FailureView text={this.text} action={way.label} onPress={way.onPress} />;
  }
}

export class PageBoundary extends Boundary<{ children: React.ReactNode }> {
  protected readonly what = 'A page';
  protected readonly text = 'This page could not be shown.';

  protected way() {
    return navigatorKey.isReady() && navigatorKey.canGoBack()
      ? { label: 'Go Back', onPress: pop }
      : { label: 'Try Again', onPress: this.retry };
  }
}

export class AppBoundary extends Boundary<{ children: React.ReactNode }> {
  protected readonly what = 'The app';
  protected readonly text = 'The app could not be shown.';

  protected way() {
    return {
      label: 'Start Again',
      onPress: () => {
        closeAllDialogs();
        this.retry();
      },
    };
  }
}

/** A page that is drawn inside its own boundary. */
export function boundedPage<P extends object>(Page: React.ComponentType<P>): React.ComponentType<P> {
  function BoundedPage(props: P) {
    return (
      <PageBoundary>
        <Page {...props} />
      </PageBoundary>
    );
  }
  BoundedPage.displayName = `Bounded(${Page.displayName ?? Page.name})`;
  return BoundedPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.surface, padding: SPACE.xxl },
  title: { fontSize: TEXT_SIZE.normal, color: COLOR.accent, textAlign: 'center' },
  button: {
    marginTop: SPACE.lg,
    paddingHorizontal: SPACE.xxl,
    paddingVertical: SPACE.smPlus,
    borderRadius: RADIUS.sm,
    backgroundColor: COLOR.accent,
  },
  buttonText: { color: COLOR.onAccent, fontSize: TEXT_SIZE.label },
});
