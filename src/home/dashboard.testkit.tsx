// Test helpers: the dashboards shown over the app's navigator (the shell that normally
// hosts them is not part of these tests), and the handbook procedure's name.
import { act } from '@testing-library/react-native';
import React from 'react';

import * as basic from '../api/basic';
import { navigatorKey } from '../core/navigation';
import { flush, renderApp } from '../../test/app';
import { pushTestPage } from '../../test/testPage';
import { ActivityPage } from './ActivityPage';
import { ActivityPage as ActivityPageCollege } from './ActivityPageCollege';
import { fakes } from '../../test/services';
export { fakes };

export const HANDBOOK = basic.URL.getHandbook.slice(basic.URL.getHandbook.indexOf('/api/method/') + 12);

/** What the shown page was opened with. */
export function shownParams(): unknown {
  return navigatorKey.getCurrentRoute()?.params;
}

/** Renders the app and shows the basic dashboard on top. */
export async function showBasicDashboard(): Promise<void> {
  await renderApp();
  await pushBasicDashboard();
  await flush();
}

/** Pushes a new basic dashboard over the running app (a new start of the Home tab). */
export async function pushBasicDashboard(): Promise<void> {
  await act(async () => pushTestPage(() => <ActivityPage />));
}

export async function showCollegeDashboard(): Promise<void> {
  await renderApp();
  await act(async () => pushTestPage(() => <ActivityPageCollege />));
  await flush();
}

export { captureBackAction } from '../../test/backAction';
