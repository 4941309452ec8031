// A page of a test's own (a dashboard without its shell, a view that fails to draw), shown on
// the app's navigator as the route TEST_PAGE, which only the tests' render of the app adds.
import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';

import { boundedPage } from '../src/core/PageBoundary';
import { navigatorKey } from '../src/core/navigation';

export const TEST_PAGE = 'test_page';

const pages = new Map<number, () => React.ReactNode>();
let nextPage = 1;

function TestPageView({ route }: { route: { params?: { pageId?: number } } }) {
  const [render] = useState(() => pages.get(route.params?.pageId ?? 0));
  return <>{render ? render() : null}</>;
}

/** The screens that the tests' render of the app adds after the route table. */
export const TEST_SCREENS = { [TEST_PAGE]: boundedPage(TestPageView) as React.ComponentType<object> };

/** Pushes a page that draws `render()`. */
export function pushTestPage(render: () => React.ReactNode): void {
  const pageId = nextPage++;
  pages.set(pageId, render);
  // The test's own route is outside the typed table.
  (navigatorKey.dispatch as (action: unknown) => void)(StackActions.push(TEST_PAGE, { pageId }));
}
