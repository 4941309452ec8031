// The validation-code steps of the two editions.
import React from 'react';

import * as basic from '../api/basic';
import * as college from '../api/college';
import { pushNamed, pushNamedAndRemoveAll } from '../core/navigation';
import type { ValidationEdition } from './ValidationState';
import { ValidationView } from './ValidationView';

export const BASIC_VALIDATION: ValidationEdition = {
  page: 'validate',
  // Both sides are taken from the screen height, width included, so the cell keeps its proportions
  // on a wide screen.
  cell: ({ hp }) => ({ width: hp(5), height: hp(6) }),
  resend: true,
  helpLink: true,
  writeName: true,
  emptyCodeMessage: 'Please enter a Verification Code',
  wrongCodeMessage: 'Verification code does not match',
  urls: basic.URL,
  requireAnswerTexts: true,
  logToken: false,
  /** The students are fetched in the background; the shell becomes the only page. */
  success(page) {
    // Not awaited, so the shell opens while the fetch is still running. verifyCode leaves the busy
    // flag set on success, and getStudents clears it when the fetch ends.
    void page.getStudents();
    pushNamedAndRemoveAll('tabs');
  },
};

export const COLLEGE_VALIDATION: ValidationEdition = {
  page: 'validatecollege',
  cell: () => ({ width: 40, height: 50 }),
  resend: false,
  helpLink: false,
  writeName: false,
  emptyCodeMessage: null,
  wrongCodeMessage: 'Validation code does not match',
  urls: college.URL,
  requireAnswerTexts: false,
  logToken: true,
  /** The sign-in pages stay below the shell. */
  success(page) {
    // verifyCode leaves the busy flag set on success. This page stays on the stack, so without the
    // reset, going back from the shell would show the busy view instead of the code entry.
    page.setState(() => (page.busy = false));
    pushNamed('tabscollege');
  },
};

export function ValidationScreen() {
  return <ValidationView edition={BASIC_VALIDATION} />;
}

export function ValidationCollegeScreen() {
  return <ValidationView edition={COLLEGE_VALIDATION} />;
}
