// What a sign-in writes to the console: outside a development build no identity, validation
// code, push token, student name or server answer reaches it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed, type RouteName } from '../core/navigation';
import { flush, renderApp } from '../../test/app';
import { fakes } from '../../test/services';
import { longPressCodeEntry } from './signin.testkit';

const NUMBER = '09171234567';
const CODE = '4821';
const TOKEN = 'push-token-secret';
const STUDENT = 'Ana Dela Cruz';
const ANSWER_TEXT = 'answer-only-text';

interface Edition {
  landing: RouteName;
  register: string;
  validate: string;
  token: string;
}

const BASIC: Edition = {
  landing: 'home',
  register: 'korvo_mobile_connector.rests.register_number',
  validate: 'korvo_mobile_connector.rests.validate_code_new',
  token: 'korvo_mobile_connector.rests.registration_token',
};

const COLLEGE: Edition = {
  landing: 'homecollege',
  register: 'korvo_colleges.rests.register_number',
  validate: 'korvo_colleges.rests.validate_code_new',
  token: 'korvo_colleges.rests.registration_token',
};

const SECRETS = [NUMBER, CODE, TOKEN, STUDENT, ANSWER_TEXT];

let lines: string[];
/**
 * Typed with an optional flag so the tests can assign `__DEV__` themselves. `wasDev` is read at
 * load, before a test changes the flag, and `afterEach` puts it back.
 */
const global = globalThis as { __DEV__?: boolean };
const wasDev = global.__DEV__;

beforeEach(() => {
  // Fake timers are required by `longPressCodeEntry`, which advances the clock by 500 ms.
  jest.useFakeTimers();
  lines = [];
  // Arguments are joined into one string per call, so a secret is found whichever argument carried
  // it.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
});
afterEach(() => {
  global.__DEV__ = wasDev;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signs in from the landing with the number, pasting the code from the clipboard. */
async function signIn(ed: Edition): Promise<void> {
  // Both the register and validate steps get this answer. `ANSWER_TEXT` sits in a field of it, and
  // in the token answer too, so a logged body can be recognised by that text.
  const accepted = { message: { error_message: '', error_field: ANSWER_TEXT } };
  fakes()
    .http.json(ed.register, accepted)
    .json(ed.validate, accepted)
    .json(ed.token, { message: ANSWER_TEXT })
    .json('korvo_mobile_connector.rests.get_profile', { message: [{ full_name: STUDENT }] });
  // The push token is set before the app renders because the code step asks for it as soon as it
  // starts.
  fakes().push.token = TOKEN;
  fakes().clipboard.text = CODE;
  fakes().permission.current = 'granted';
  await renderApp();
  await act(async () => pushNamed(ed.landing));
  await flush();
  fireEvent.changeText(screen.getByPlaceholderText('Email or Mobile Number'), NUMBER);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await flush();
  await longPressCodeEntry();
  await act(async () => fireEvent.press(screen.getByText('Paste')));
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await flush();
}

describe.each<[string, Edition]>([
  ['basic', BASIC],
  ['college', COLLEGE],
])('the %s sign-in', (_n, ed) => {
  test('in a production build the console gets no identity, code, token, name or answer', async () => {
    global.__DEV__ = false;
    await signIn(ed);
    // One token call proves the flow passed the code check and reached registration. A sign-in
    // that stopped early would write fewer lines and could pass the secrecy check for the wrong
    // reason.
    expect(fakes().http.callsTo(ed.token)).toHaveLength(1);
    expect(lines.length).toBeGreaterThan(0);
    // Comparing the matching lines with an empty list, rather than testing a boolean, makes a
    // failure print the lines that leaked.
    for (const secret of SECRETS) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  });

  test('a development build shows them, as the lines that carry them', async () => {
    global.__DEV__ = true;
    await signIn(ed);
    expect(lines.some((l) => l.includes(CODE))).toBe(true);
    // The code is expected from both editions, the rest from one: basic is checked for the student
    // name, college for the number and the answer text.
    const shown = ed === BASIC ? [STUDENT] : [NUMBER, ANSWER_TEXT];
    for (const secret of shown) expect(lines.some((l) => l.includes(secret))).toBe(true);
  });
});
