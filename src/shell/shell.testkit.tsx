// Test helpers for the shells: a signed-in account in the store, the app rendered over the
// fakes with a shell pushed, and the two student procedures' names.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as basic from '../api/basic';
import * as college from '../api/college';
import { pushNamed } from '../core/navigation';
import { flush, renderApp } from '../../test/app';
import { fakes } from '../../test/services';
export { fakes };

const procedure = (url: string) => url.slice(url.indexOf('/api/method/') + 12);
export const BASIC_PROFILE = procedure(basic.URL.basicProfile);
export const COLLEGE_PROFILE = procedure(college.URL.collegeProfile);

export const IDENTITY = '09171234567';

export type Shell = 'tabs' | 'tabscollege';

export interface ShellSetup {
  /** The "message" of the student answer (default: one student). */
  students?: unknown;
  /** Leave the feature tour due (by default it has run already). */
  tourDue?: boolean;
  /** The stored identity; null stores none. */
  identity?: string | null;
  /** Runs after the seeding, before the app is rendered (to change the server's answer). */
  before?: () => void;
  /** Runs after the app is rendered, just before the shell is pushed. */
  beforePush?: () => void;
}

export const ANA = { student: 'Ana Cruz', student_email: 'ana@mail.test', full_name: 'CRUZ, ANA' };
export const COLLEGE_ANA = { full_name: 'Ana Cruz', email_address: 'ana@mail.test' };

/** Lets zero-length delays, frame callbacks and pending promises run (fake timers). */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Seeds a signed-in account, renders the app and pushes the shell (fake timers on). */
export async function openShell(shell: Shell, setup: ShellSetup = {}): Promise<void> {
  const f = fakes();
  const identity = setup.identity === undefined ? IDENTITY : setup.identity;
  if (identity !== null) f.prefs.disk.seed('numberMobile', identity);
  f.prefs.disk.seed('page', shell);
  if (!setup.tourDue) f.prefs.disk.seed(shell === 'tabs' ? 'isInitialHeader' : 'isInitialHeaderCollege', false);
  if (shell === 'tabs') f.http.json(BASIC_PROFILE, { message: setup.students ?? [ANA] });
  else f.http.json(COLLEGE_PROFILE, { message: setup.students ?? [COLLEGE_ANA] });
  setup.before?.();
  await renderApp();
  setup.beforePush?.();
  await act(async () => pushNamed(shell));
  await settle();
}

/** Fake timers and a quiet console for every test of the file that calls it. */
export function setUpShellTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Taps a tab of the bottom bar and lets the shell settle. */
export async function tapTab(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}
