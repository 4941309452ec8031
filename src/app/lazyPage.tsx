// Pages after the edition chooser are loaded on first use: each is its own file of the web
// build, fetched when the page is first opened. While it loads, the page is a plain white
// view; a page that cannot be loaded or drawn shows a short error with a way back (the
// error boundary), and the rest of the app keeps working.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBoundary } from './PageBoundary';
import { WHITE } from './theme';

/** A component loaded with `import()` the first time it is drawn. */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <PageBoundary>
        <Suspense fallback={<View style={styles.blank} />}>
          <Lazy {...props} />
        </Suspense>
      </PageBoundary>
    );
  }
  return LazyPage;
}

/**
 * A part of a page (an HTML body, a carousel, a PDF view) whose library is loaded on first
 * use, through one module of its own so the library never lands in a shared file. Draws
 * `fallback` (nothing by default) while it loads.
 */
export function lazyView<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode = null,
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: WHITE } });
