// The welcome screens of both editions: a greeting between the sign-in flow and the shell.
// Each passes its table of differences to the one view (WelcomeView.tsx).
import React from 'react';

import { log, logKept } from '../core/log';
import { FONT } from '../core/text';
import { SPACE } from '../core/theme';
import type { WelcomeEdition } from './WelcomeState';
import { WelcomeView } from './WelcomeView';

/**
 * Here the name and the welcome line share one bold font, and the card lies on a gradient, nearly
 * flat.
 */
export const BASIC_WELCOME: WelcomeEdition = {
  page: 'welcome',
  tabs: 'tabs',
  nameFont: FONT.kulimBold,
  welcomeStyle: { fontFamily: FONT.kulimBold, fontWeight: '700' },
  gradient: true,
  cardElevation: 1,
  buttonElevation: 3,
  gapBeforeButton: 0,
  // Goes through logKept with a fixed prefix, which the tests look for; the college edition passes
  // the bare error to log instead.
  onLoadError: (e) => logKept('Error loading data: ', e),
};

export const COLLEGE_WELCOME: WelcomeEdition = {
  page: 'welcomecollege',
  tabs: 'tabscollege',
  nameFont: undefined,
  welcomeStyle: { fontFamily: FONT.comfortaa, fontWeight: '400' },
  gradient: false,
  cardElevation: 5,
  buttonElevation: 7,
  gapBeforeButton: SPACE.xl,
  onLoadError: (e) => log(e),
};

export function WelcomeScreen() {
  return <WelcomeView edition={BASIC_WELCOME} />;
}

export function WelcomeCollegeScreen() {
  return <WelcomeView edition={COLLEGE_WELCOME} />;
}
