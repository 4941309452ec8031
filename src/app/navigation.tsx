// The app's one navigator, reachable from outside the view tree through `navigatorKey`.
// Named routes come from the route table; pages built on the spot (a class schedule for one
// student, a viewer for one file) go through the "page" route with a registered view.
import { createNavigationContainerRef, StackActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler } from 'react-native';

export type RouteParams = Record<string, { pageId: number } | undefined>;

export const navigatorKey = createNavigationContainerRef<RouteParams>();

/** The route that shows a page built on the spot. */
export const PAGE_ROUTE = '__page';

const pages = new Map<number, () => React.ReactNode>();
let nextPage = 1;

function ready(): boolean {
  return navigatorKey.isReady();
}

export function pushNamed(name: string): void {
  if (ready()) navigatorKey.dispatch(StackActions.push(name));
}

export function replaceNamed(name: string): void {
  if (ready()) navigatorKey.dispatch(StackActions.replace(name));
}

/** Pushes the route and removes every route below it. */
export function pushNamedAndRemoveAll(name: string): void {
  if (ready()) navigatorKey.reset({ index: 0, routes: [{ name }] });
}

function registerPage(render: () => React.ReactNode): number {
  const id = nextPage++;
  pages.set(id, render);
  return id;
}

export function pushPage(render: () => React.ReactNode): void {
  if (ready()) navigatorKey.dispatch(StackActions.push(PAGE_ROUTE, { pageId: registerPage(render) }));
}

export function replaceWithPage(render: () => React.ReactNode): void {
  if (ready()) navigatorKey.dispatch(StackActions.replace(PAGE_ROUTE, { pageId: registerPage(render) }));
}

export function pop(): void {
  if (ready() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

export function currentRouteName(): string | undefined {
  return ready() ? navigatorKey.getCurrentRoute()?.name : undefined;
}

/** The screen behind PAGE_ROUTE. */
export function BuiltPage({ route }: { route: { params?: { pageId: number } } }) {
  const id = route.params?.pageId;
  const render = id === undefined ? undefined : pages.get(id);
  return <>{render ? render() : null}</>;
}

/** The page refuses the system back action while it is focused. */
export function useRefuseBack(): void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );
}
