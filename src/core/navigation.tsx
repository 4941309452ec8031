// The app's one navigator, reachable from outside the view tree through `navigatorKey`.
// Every screen is a route of the typed route table (routes.ts), opened with its parameters.
// Every push and replace first fetches the code of the page it opens (the route's page and
// its libraries, through the route table's preloads): it opens the page when that code has
// come, at once when it is there already, and after LOAD_WAIT_MS at the latest (loading.ts).
import { createNavigationContainerRef, StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { StepQueue } from './loading';
import { holdFetchAhead } from './prefetch';
import type { RouteName, RouteParams } from './routes';

export type { RouteName, RouteParams } from './routes';

export const navigatorKey = createNavigationContainerRef<RouteParams>();

/** A route name and, where the route takes them, its parameters. */
export type RouteArgs<K extends RouteName> = undefined extends RouteParams[K]
  ? [name: K, params?: RouteParams[K]]
  : [name: K, params: RouteParams[K]];

function ready(): boolean {
  return navigatorKey.isReady();
}

/** Steps that wait for the navigator (a notification tapped while the app starts). */
let waiting: (() => void)[] = [];

/** Pages that wait for their code before they open, in the order they were asked for. */
let opening = new StepQueue();
/** The named routes that wait for their code: a second tap on the same tile opens one page. */
const waitingRoutes = new Set<string>();

/** Runs `step` at once when the navigator is ready, else as soon as it is. */
export function whenNavigatorReady(step: () => void): void {
  if (ready()) step();
  else waiting.push(step);
}

/**
 * The navigator is ready: the steps that waited for it run, in the order they came, once the
 * navigator's first drawing is done (a step run inside it could be undone by it).
 */
export function navigatorReady(): void {
  void Promise.resolve().then(() => {
    if (!ready()) return;
    const steps = waiting;
    waiting = [];
    for (const step of steps) step();
  });
}

/** Forgets the steps that wait for the navigator or for a page's code (a new run of the app; tests). */
export function forgetWaitingSteps(): void {
  waiting = [];
  opening.cancel();
  opening = new StepQueue();
  waitingRoutes.clear();
}

/** Fetches the code of a route's page and of the libraries it draws; null when it is all there. */
export type RoutePreload = (name: RouteName) => Promise<void> | null;

let preloadRoute: RoutePreload = () => null;

/** The route table's preloads (src/main.tsx sets them; `src/core` knows no page). */
export function setRoutePreload(preload: RoutePreload): void {
  preloadRoute = preload;
}

function openNamed(name: RouteName, params: unknown, how: string, step: () => void): void {
  const key = `${how} ${name} ${JSON.stringify(params ?? null)}`;
  if (waitingRoutes.has(key)) return;
  holdFetchAhead();
  const loading = preloadRoute(name);
  if (loading !== null || opening.busy) waitingRoutes.add(key);
  opening.run(loading, () => {
    waitingRoutes.delete(key);
    holdFetchAhead();
    if (ready()) step();
  });
}

/** Fetches the code of a route's page and of the libraries it draws; null when it is all there. */
export function loadRoute(name: RouteName): Promise<void> | null {
  return preloadRoute(name);
}

/** Starts fetching a route's code ahead of a push that must first do other work (write a file). */
export function preloadNamed(name: RouteName): void {
  void loadRoute(name)?.catch(() => undefined);
}

export function pushNamed<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
  openNamed(name, params, 'push', () => navigatorKey.dispatch(StackActions.push(name, params)));
}

export function replaceNamed<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
  openNamed(name, params, 'replace', () => navigatorKey.dispatch(StackActions.replace(name, params)));
}

/** Pushes the route and removes every route below it. */
export function pushNamedAndRemoveAll<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
  openNamed(name, params, 'reset', () => navigatorKey.reset({ index: 0, routes: [{ name, params }] }));
}

export function pop(): void {
  if (ready() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

export function currentRouteName(): RouteName | undefined {
  return ready() ? (navigatorKey.getCurrentRoute()?.name as RouteName | undefined) : undefined;
}

/** The page refuses the system back action while it is focused (unless `refuse` is false). */
export function useRefuseBack(refuse = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!refuse) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, [refuse]),
  );
}
