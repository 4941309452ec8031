// The loading screens of both editions: the logo for a fixed wait, then the stored place in
// the sign-in flow decides where the user goes. Each passes its table of differences to the
// one state (LoadState.ts) and view (LoadView.tsx).
import React from 'react';

import { pushNamed, replaceNamed } from '../core/navigation';
import type { LoadEdition } from './LoadState';
import { LoadingView } from './LoadView';

export const BASIC_LOAD: LoadEdition = {
  route: 'loadingscreen',
  waitMs: 3000,
  welcome: 'welcome',
  tabs: 'tabs',
  home: 'home',
  open: (route) => pushNamed(route),
};

export const COLLEGE_LOAD: LoadEdition = {
  route: 'loadingscreencollege',
  waitMs: 2000,
  welcome: 'welcomecollege',
  tabs: 'tabscollege',
  home: 'homecollege',
  open: (route) => replaceNamed(route),
};

export function LoadScreen() {
  return <LoadingView edition={BASIC_LOAD} />;
}

export function LoadCollegeScreen() {
  return <LoadingView edition={COLLEGE_LOAD} />;
}
