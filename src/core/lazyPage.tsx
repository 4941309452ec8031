// Pages after the edition chooser are loaded on first use: each is its own file of the web
// build, fetched when the page is first opened, and kept once loaded, so a page whose code is
// there is drawn at once, with no stand-in. Taps open pages through the navigation helpers,
// which fetch a page's code (and its heavy libraries') before they open it (loading.ts); a page
// drawn before its code has come shows a white view, and the app's spinner once the code has
// been on its way for LOAD_WAIT_MS. A page that cannot be loaded or drawn shows a short error
// with a way back (the error boundary), and the rest of the app keeps working; it is loaded
// again the next time it is opened. No React Suspense is involved, so no reveal is held back.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyView } from '../ui/Spinners';
import { Loadable, LOAD_WAIT_MS, loadAll, type Preloadable } from './loading';
import { PageBoundary } from './PageBoundary';
import { WHITE } from './theme';

/** A component whose code is loaded on first use, and can be fetched ahead of it. */
export type LazyComponent<P extends object> = React.FunctionComponent<P> & Preloadable;

/** The loaded component, or undefined while it loads; a failed load throws to the boundary. */
function useLoaded<T>(module: Loadable<T>): T | undefined {
  // Each new showing starts the load (again, after a failure).
  useState(() => void module.load()?.catch(() => undefined));
  const state = useSyncExternalStore(module.subscribe, module.state);
  if (state.status === 'failed') throw state.error;
  return state.status === 'loaded' ? state.value : undefined;
}

/** White at first; the spinner once the load has taken LOAD_WAIT_MS (from the tap that began it). */
function PageLoading({ module }: { module: Loadable<unknown> }) {
  const [since] = useState(() => {
    const state = module.state();
    return state.status === 'loading' ? state.since : Date.now();
  });
  const [late, setLate] = useState(() => Date.now() - since >= LOAD_WAIT_MS);
  useEffect(() => {
    if (late) return undefined;
    const timer = setTimeout(() => setLate(true), Math.max(0, since + LOAD_WAIT_MS - Date.now()));
    return () => clearTimeout(timer);
  }, [late, since]);
  return late ? <BusyView /> : <View style={styles.blank} />;
}

/**
 * A page loaded with `import()` the first time it is opened or fetched ahead. `needs` are the
 * lazy libraries it draws (the HTML renderer, the PDF viewer, ...): fetched side by side with
 * the page's own code.
 */
export function lazyPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  needs: readonly Preloadable[] = [],
): LazyComponent<P> {
  const module = new Loadable(load);
  function Loaded(props: P) {
    const Page = useLoaded(module);
    // The loaded component is the same for the whole run (kept by `module`).
    return Page ? React.createElement(Page, props) : <PageLoading module={module} />;
  }
  function LazyPage(props: P) {
    return (
      <PageBoundary>
        <Loaded {...props} />
      </PageBoundary>
    );
  }
  LazyPage.preload = () => loadAll([module.load(), ...needs.map((n) => n.preload())]);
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
): LazyComponent<P> {
  const module = new Loadable(load);
  function LazyView(props: P) {
    const Part = useLoaded(module);
    return Part ? React.createElement(Part, props) : <>{fallback}</>;
  }
  LazyView.preload = () => loadAll([module.load()]);
  return LazyView;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: WHITE } });
