// Renders the whole app (route table, dialogs, sizing) over the fakes, for screen tests.
import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import { closeAllDialogs } from '../src/core/dialogs';
import { resetIntegerProvider } from '../src/core/IntegerProvider';
import { currentRouteName, forgetWaitingSteps, navigatorKey } from '../src/core/navigation';
import { MyApp } from '../src/main';
import { TEST_SCREENS } from './testPage';
import { resetBellCount } from '../src/notify/bell';
import { resetCounters } from '../src/notify/counters';
import { resetShells } from '../src/notify/liveShell';

export function resetAppState(): void {
  closeAllDialogs();
  resetIntegerProvider();
  resetCounters();
  resetBellCount();
  resetShells();
  forgetWaitingSteps();
}

/** Renders the app; it starts on "onboarding" like every start. `safeArea`: the screen's insets. */
export async function renderApp(opts: { safeArea?: Metrics } = {}): Promise<RenderResult> {
  resetAppState();
  const r = render(
    <React.StrictMode>
      <MyApp safeArea={opts.safeArea} testScreens={TEST_SCREENS} />
    </React.StrictMode>,
  );
  await act(async () => undefined);
  return r;
}

/** The stack of route names, bottom first. */
export function routeStack(): string[] {
  const state = navigatorKey.getRootState();
  return state ? state.routes.map((r) => r.name) : [];
}

/** The route on top and what it was opened with. */
export function topRoute(): { name: string; params: unknown } | undefined {
  const route = navigatorKey.getCurrentRoute();
  return route && { name: route.name, params: route.params };
}

export { currentRouteName };

/** Runs a step that changes what the app shows (a message, a timer) inside act, as React asks. */
export async function inAct(step: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await step();
  });
}

/** Lets pending promises and (fake or real) zero-length timers run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await act(async () => undefined);
}
