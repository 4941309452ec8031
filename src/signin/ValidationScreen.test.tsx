/*
 * Drives the code-entry step through the rendered app, with fake services standing behind it, for
 * both editions. A test scripts the server's answers, stores an identity, opens the landing and
 * the code step, types a code and presses Continue. It then compares the recorded requests, the
 * stored preferences and the route stack. The fakes are shared state reached through fakes(), so
 * answers and seeds have to be in place before the step that uses them. Most scenarios run once
 * per edition, and the separate tests pin down where the two behave differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, pushNamed, type RouteName } from '../core/navigation';
import type { FakeAnswer } from '../platform/http/fake';
import { settings } from '../settings';
import { currentRouteName, flush, renderApp, routeStack } from '../../test/app';
import { fakes } from '../../test/services';
import { longPressCodeEntry } from './signin.testkit';

/**
 * The one text expected for every kind of failed request here: a bad status, no connection or an
 * unreadable body.
 */
const CONNECTION = 'Internet Connection Error. Please Try Again';
const NUMBER = '09171234567';
const EMAIL = 'ana@school.edu';
const PROFILE = 'korvo_mobile_connector.rests.get_profile';

/**
 * What differs between the editions. The identity decides which procedures are called: a mobile
 * number uses validate and token, an e-mail address uses validateEmail and tokenEmail. wrongCode
 * is the app's own wording, shown in place of the server's error text.
 */
interface Edition {
  name: string;
  landing: RouteName;
  route: RouteName;
  validate: string;
  validateEmail: string;
  token: string;
  tokenEmail: string;
  wrongCode: string;
}

const BASIC: Edition = {
  name: 'basic',
  landing: 'home',
  route: 'validate',
  validate: 'korvo_mobile_connector.rests.validate_code_new',
  validateEmail: 'korvo_mobile_connector.rests.validate_code_email_new',
  token: 'korvo_mobile_connector.rests.registration_token',
  tokenEmail: 'korvo_mobile_connector.rests.registration_token_email',
  wrongCode: 'Verification code does not match',
};

const COLLEGE: Edition = {
  name: 'college',
  landing: 'homecollege',
  route: 'validatecollege',
  validate: 'korvo_colleges.rests.validate_code_new',
  validateEmail: 'korvo_colleges.rests.validate_code_email_new',
  token: 'korvo_colleges.rests.registration_token',
  tokenEmail: 'korvo_colleges.rests.registration_token_email',
  wrongCode: 'Validation code does not match',
};

/**
 * Each pair becomes the arguments of one run: the string fills the %s in the title and the object
 * reaches the test body.
 */
const EDITIONS: [string, Edition][] = [
  ['basic', BASIC],
  ['college', COLLEGE],
];

/**
 * Two empty texts mean the code was accepted. The basic edition needs both fields to be present,
 * while college also accepts an empty message object.
 */
const ACCEPTED = { message: { error_message: '', error_field: '' } };
const WRONG = { message: { error_message: 'Invalid validation code', error_field: 'code' } };

/**
 * Scripts the whole successful path for both kinds of identity; the second argument changes only
 * the validate answers. Tests that need a failure register it after this call, because the later
 * answer for a procedure is the one that counts.
 */
function answer(ed: Edition, validate: unknown = ACCEPTED) {
  fakes()
    .http.json(ed.validate, validate)
    .json(ed.validateEmail, validate)
    .json(ed.token, { message: 'ok' })
    .json(ed.tokenEmail, { message: 'ok' })
    .json(PROFILE, { message: [] });
}

/** Opens the landing, then the code step on top of it, for the stored identity. */
async function openValidation(ed: Edition, identity: string | null = NUMBER) {
  // An e-mail identity is stored under this same key. Null skips the seed, so the key is absent,
  // which is the missing-identity case. Seeding comes before renderApp so that the app finds the
  // value when it reads it.
  if (identity !== null) fakes().prefs.disk.seed('numberMobile', identity);
  await renderApp();
  await act(async () => pushNamed(ed.landing));
  await act(async () => pushNamed(ed.route));
  await flush();
}

const entry = () => screen.getByLabelText('Verification code');

/**
 * changeText hands over the complete new text, not single keystrokes, so a second call replaces
 * the earlier code.
 */
async function typeCode(code: string) {
  fireEvent.changeText(entry(), code);
  await flush();
}

/**
 * The press only starts the chain of requests; the flush afterwards lets it settle, so that
 * callers can check the result straight away.
 */
async function pressContinue() {
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await flush();
}

/**
 * Procedure and raw body of each request in sending order, so comparing with a list checks the
 * order and the exact text as well.
 */
const sent = () => fakes().http.requests.map((r): [string, string | undefined] => [r.procedure, r.body]);

/**
 * Four procedures from each edition, eight in all. Requests outside this set, such as those of the
 * opened shell, are left out of the comparison.
 */
const SIGN_IN = new Set([BASIC, COLLEGE].flatMap((ed) => [ed.validate, ed.validateEmail, ed.token, ed.tokenEmail]));

/**
 * Bodies are compared as text, so the order of the keys matters here. The unused identity field is
 * null and not left out, and name is an empty string, unlike the null that Resend sends.
 */
const validateBody = (number: string | null, email: string | null, code: string) =>
  JSON.stringify({ mobileNumber: number, deviceId: 'device-1', name: '', code, username: email });

/**
 * The token is typed as a string: a missing one is expected as the quoted text "null", not as a
 * JSON null.
 */
const tokenBody = (number: string | null, email: string | null, token: string) =>
  JSON.stringify({ mobileNumber: number, deviceId: 'device-1', token, username: email });

// Timers are faked before each test, so waits in the app and the long press run without real time
// passing. Afterwards the real timers return and the console spies are removed, so neither leaks
// into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an accepted code registers the push token and opens the shell', () => {
  // The last value tells whether the identity is an e-mail address, which selects the procedures
  // and the body field that carries it.
  const cases: [string, string, Edition, boolean][] = [
    ['basic', NUMBER, BASIC, false],
    ['basic', EMAIL, BASIC, true],
    ['college', NUMBER, COLLEGE, false],
    ['college', EMAIL, COLLEGE, true],
  ];

  test.each(cases)('%s, identity %s', async (_n, identity, ed, email) => {
    answer(ed);
    await openValidation(ed, identity);
    // Opening the step already stores its route name, before any code has been typed.
    expect(fakes().prefs.disk.stored('page')).toBe(ed.route);
    await typeCode('AB12');
    await pressContinue();
    // For the e-mail case this gives number null and mail set; for a mobile number it is the
    // reverse.
    const [number, mail] = email ? [null, identity] : [identity, null];
    // The shell opened at the end makes requests of its own; only the sign-in's are compared.
    expect(sent().filter(([proc]) => SIGN_IN.has(proc))).toEqual([
      [email ? ed.validateEmail : ed.validate, validateBody(number, mail, 'AB12')],
      [email ? ed.tokenEmail : ed.token, tokenBody(number, mail, 'push-token-1')],
    ]);
    // Only basic is expected to fetch the profile. The identity travels as mobileNumber there even
    // when it is an e-mail address, and toContain allows for further profile requests from the
    // shell.
    if (ed === BASIC) {
      expect(
        fakes()
          .http.callsTo(PROFILE)
          .map((r) => r.body),
      ).toContain(
        JSON.stringify({ data: { mobileNumber: identity, deviceId: null, name: null, code: null, username: null } }),
      );
      // Basic replaces the whole stack with its shell, so there is no way back to the code step;
      // college puts its shell on top of the earlier screens.
      expect(routeStack()).toEqual(['tabs']);
      expect(fakes().prefs.disk.stored('name')).toBe('');
    } else {
      expect(routeStack()).toEqual(['onboarding', 'homecollege', 'validatecollege', 'tabscollege']);
      expect(fakes().prefs.disk.stored('name')).toBeUndefined();
    }
    expect(fakes().http.requests.filter((r) => SIGN_IN.has(r.procedure) && r.json)).toEqual([]);
  });

  test.each(EDITIONS)('%s: without a push token the request carries the text "null"', async (_n, ed) => {
    fakes().push.token = null;
    answer(ed);
    await openValidation(ed);
    await typeCode('AB12');
    await pressContinue();
    expect(
      fakes()
        .http.callsTo(ed.token)
        .map((r) => r.body),
    ).toEqual([tokenBody(NUMBER, null, 'null')]);
  });

  test('a token that never arrives is sent as "null" too', async () => {
    // This promise never settles, so the test passes only if the app stops waiting for the token
    // and carries on by itself.
    fakes().push.getToken = () => new Promise<string | null>(() => undefined);
    answer(COLLEGE);
    await openValidation(COLLEGE);
    await typeCode('zz9');
    await pressContinue();
    expect(
      fakes()
        .http.callsTo(COLLEGE.token)
        .map((r) => r.body),
    ).toEqual([tokenBody(NUMBER, null, 'null')]);
    expect(currentRouteName()).toBe('tabscollege');
  });

  test('college accepts an answer without a refusal text', async () => {
    answer(COLLEGE, { message: {} });
    await openValidation(COLLEGE);
    await typeCode('AB12');
    await pressContinue();
    expect(currentRouteName()).toBe('tabscollege');
  });

  test('a missing identity is sent as an empty mobile number', async () => {
    answer(COLLEGE);
    // The spy has to be in place before the step opens, because the message is logged during
    // opening and not on Continue.
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openValidation(COLLEGE, null);
    expect(logs.mock.calls.map((c) => c.join(' '))).toContain('Something went wrong');
    await typeCode('AB12');
    await pressContinue();
    expect(
      fakes()
        .http.callsTo(COLLEGE.validate)
        .map((r) => r.body),
    ).toEqual([validateBody('', null, 'AB12')]);
  });
});

// Guards against a late answer acting on a screen the user has left. The first number's request is
// held back, a second number reaches its own code step, and only then is the answer released.
describe.each(EDITIONS)('a %s code step that is left while its answer is on the way', (_n, ed) => {
  const OTHER = '09998887777';
  const register =
    ed === BASIC ? 'korvo_mobile_connector.rests.register_number' : 'korvo_colleges.rests.register_number';

  // Works on the landing screen, which must be the one shown, and needs a scripted register
  // answer. An accepted number leads on to the code step.
  async function signInWith(number: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Email or Mobile Number'), number);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await flush();
  }

  test.each<[string, 'validate' | 'token']>([
    ['the validate answer', 'validate'],
    ['the token answer', 'token'],
  ])('does nothing with %s: no token, no shell, no identity stored', async (_k, late) => {
    answer(ed);
    fakes().http.json(register, { message: { error_message: '', error_field: '' } });
    // The Promise constructor runs its callback at once, so release is assigned before anything
    // can call it, although the compiler cannot see that.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Registered with once, so only the first number's request is held; the second number later
    // gets the normal answer from answer().
    fakes().http.once(late === 'validate' ? ed.validate : ed.token, async () => {
      await held;
      return { status: 200, body: JSON.stringify(ACCEPTED) };
    });
    await renderApp();
    await act(async () => pushNamed(ed.landing));
    await signInWith(NUMBER);
    expect(currentRouteName()).toBe(ed.route);
    await typeCode('AB12');
    await pressContinue();

    // Back to the landing, and on to another number's code step.
    await act(async () => pop());
    await signInWith(OTHER);
    expect(routeStack()).toEqual(['onboarding', ed.landing, ed.route]);
    // Released only now, with the second number's step on screen, so that any effect of the old
    // answer would show in the checks below.
    await act(async () => release());
    await flush();

    expect(routeStack()).toEqual(['onboarding', ed.landing, ed.route]);
    // A held token answer means its request had already gone out, hence 1. With a held validate
    // answer the token request must never start, hence 0.
    expect(fakes().http.callsTo(ed.token)).toHaveLength(late === 'token' ? 1 : 0);
    expect(fakes().http.callsTo(PROFILE)).toEqual([]);
    // The stored identity must still be the second number; a late write from the first step would
    // have overwritten it.
    expect(fakes().prefs.disk.stored('numberMobile')).toBe(OTHER);
    expect(fakes().prefs.disk.stored('page')).toBe(ed === BASIC ? 'validate' : 'validatecollege');
    expect(fakes().prefs.disk.stored('studentPrefs')).toBeUndefined();
    // The step that is shown still works for its own identity.
    await typeCode('CD34');
    await pressContinue();
    expect(
      fakes()
        .http.callsTo(ed.validate)
        .map((r) => JSON.parse(r.body!).mobileNumber),
    ).toEqual([NUMBER, OTHER]);
    expect(currentRouteName()).toBe(ed === BASIC ? 'tabs' : 'tabscollege');
  });
});

describe.each(EDITIONS)('a %s code the server refuses', (_n, ed) => {
  test('shows the text, empties the entry, registers no token, and the held code is sent again', async () => {
    answer(ed, WRONG);
    await openValidation(ed);
    await typeCode('AB12');
    await pressContinue();
    screen.getByText(ed.wrongCode);
    expect(entry().props.value).toBe('');
    expect(currentRouteName()).toBe(ed.route);
    // The entry is empty now, yet the second request carries AB12 again: clearing the shown text
    // does not clear the code that the screen holds.
    await pressContinue();
    expect(sent()).toEqual([
      [ed.validate, validateBody(NUMBER, null, 'AB12')],
      [ed.validate, validateBody(NUMBER, null, 'AB12')],
    ]);
  });
});

describe('an empty code', () => {
  // The request goes out before the emptiness is noticed, so even an accepted answer ends in the
  // prompt and not in a token request.
  test('basic sends the validate request, then asks for a code, with no token request', async () => {
    answer(BASIC);
    await openValidation(BASIC);
    await pressContinue();
    screen.getByText('Please enter a Verification Code');
    expect(sent()).toEqual([[BASIC.validate, validateBody(NUMBER, null, '')]]);
    expect(currentRouteName()).toBe('validate');
  });

  test('college sends it unchanged and lets the server decide', async () => {
    answer(COLLEGE);
    await openValidation(COLLEGE);
    await pressContinue();
    // Only the first request is compared, since the accepted code is followed by others.
    expect(sent()[0]).toEqual([COLLEGE.validate, validateBody(NUMBER, null, '')]);
    expect(currentRouteName()).toBe('tabscollege');
  });
});

describe.each(EDITIONS)('a failed %s request', (_n, ed) => {
  // The middle value picks the procedure that fails. The first case pairs status 500 with an
  // accepting body, so the status has to win over the body.
  const failures: [string, 'validate' | 'token', FakeAnswer][] = [
    ['validate: status 500', 'validate', { status: 500, body: JSON.stringify(ACCEPTED) }],
    ['validate: no connection', 'validate', 'socket-error'],
    ['validate: a body that is not JSON', 'validate', { status: 200, body: 'Bad gateway' }],
    ['validate: no "message" object', 'validate', { status: 200, body: '{"message":[]}' }],
    ['token: status 401', 'token', { status: 401, body: '{}' }],
    ['token: no connection', 'token', 'socket-error'],
    ['token: a body that is not JSON', 'token', { status: 200, body: '' }],
  ];

  test.each(failures)('%s shows the connection text and opens nothing', async (_k, which, failure) => {
    answer(ed);
    // Must follow answer(), whose success for this procedure it replaces.
    fakes().http.on(which === 'validate' ? ed.validate : ed.token, failure);
    await openValidation(ed);
    await typeCode('AB12');
    await pressContinue();
    screen.getByText(CONNECTION);
    // getByText throws when nothing matches, so a bare call is a check: the button is back and the
    // user can try again.
    screen.getByText('Continue');
    expect(currentRouteName()).toBe(ed.route);
    expect(fakes().http.callsTo(PROFILE)).toEqual([]);
  });
});

test('basic treats a validate answer without both texts as a failed request', async () => {
  // error_field is missing here, which basic does not accept, whereas college lets even an empty
  // message object through.
  answer(BASIC, { message: { error_message: '' } });
  await openValidation(BASIC);
  await typeCode('AB12');
  await pressContinue();
  screen.getByText(CONNECTION);
  expect(fakes().http.callsTo(BASIC.token)).toEqual([]);
});

describe('the basic student fetch after an accepted code', () => {
  // The last value is the list expected in storage afterwards. Undefined means the key is gone,
  // while an empty list means items came but none had a name. Three items of which two are named
  // leave two entries, in their order.
  const cases: [string, FakeAnswer, string[] | undefined][] = [
    ['no items', { status: 200, body: '{"message":[]}' }, undefined],
    ['no "message"', { status: 200, body: '{}' }, undefined],
    ['items without "full_name"', { status: 200, body: '{"message":[{"lrn":7},{"full_name":null}]}' }, []],
    [
      'named items',
      { status: 200, body: '{"message":[{"full_name":"Ana Cruz"},{"lrn":7},{"full_name":"Ben Cruz"}]}' },
      ['Ana Cruz', 'Ben Cruz'],
    ],
    ['a refused status', { status: 500, body: '{"message":[{"full_name":"Ana Cruz"}]}' }, undefined],
    ['a "message" that is not a list', { status: 200, body: '{"message":"Ana Cruz"}' }, undefined],
    ['no connection', 'socket-error', undefined],
  ];

  test.each(cases)('%s', async (_k, profile, names) => {
    answer(BASIC);
    fakes().http.on(PROFILE, profile);
    // An old list is stored first, so an undefined result proves that it was removed and not
    // merely never written.
    fakes().prefs.disk.seed('studentPrefs', ['Old Name']);
    await openValidation(BASIC);
    await typeCode('AB12');
    await pressContinue();
    await flush();
    expect(fakes().prefs.disk.stored('studentPrefs')).toEqual(names);
    // Holds for every case: a failed profile fetch does not keep the user out of the shell.
    expect(routeStack()).toEqual(['tabs']);
  });
});

describe('Resend and the help line', () => {
  const REGISTER = 'korvo_mobile_connector.rests.register_number';

  test('basic Resend asks for a new code and shows nothing for a refusal', async () => {
    fakes().http.json(REGISTER, {
      message: { error_message: 'Number not registered. Approach Registrar.', error_field: '' },
    });
    await openValidation(BASIC);
    await act(async () => fireEvent.press(screen.getByText('Resend')));
    await flush();
    expect(sent()).toEqual([
      [
        REGISTER,
        JSON.stringify({ mobileNumber: NUMBER, deviceId: 'device-1', name: null, code: null, username: null }),
      ],
    ]);
    screen.getByText('Continue');
    // The refusal text must stay off the screen, although the same answer carries it in
    // error_message.
    expect(screen.queryByText('Number not registered. Approach Registrar.')).toBeNull();
  });

  test('basic Resend for an e-mail identity uses the e-mail procedure', async () => {
    fakes().http.json('korvo_mobile_connector.rests.register_email', ACCEPTED);
    await openValidation(BASIC, EMAIL);
    await act(async () => fireEvent.press(screen.getByText('Resend')));
    await flush();
    expect(sent()).toEqual([
      [
        'korvo_mobile_connector.rests.register_email',
        JSON.stringify({ mobileNumber: null, deviceId: 'device-1', name: null, code: null, username: EMAIL }),
      ],
    ]);
  });

  test('a failed Resend shows the connection text', async () => {
    fakes().http.on(REGISTER, 'socket-error');
    await openValidation(BASIC);
    await act(async () => fireEvent.press(screen.getByText('Resend')));
    await flush();
    screen.getByText(CONNECTION);
  });

  test('college shows Resend and the help line as plain text', async () => {
    await openValidation(COLLEGE);
    // The press finds no handler to run, so the two empty lists below show that neither text is a
    // link in this edition.
    await act(async () => fireEvent.press(screen.getByText('Resend ')));
    await act(async () => fireEvent.press(screen.getByText('Korvo School System. ')));
    await flush();
    expect(fakes().http.requests).toEqual([]);
    expect(fakes().launcher.opened).toEqual([]);
  });

  test('basic help line opens the help page; one that cannot be opened only reaches the console', async () => {
    await openValidation(BASIC);
    await act(async () => fireEvent.press(screen.getByText('Korvo School System. ')));
    await flush();
    expect(fakes().launcher.opened).toEqual([settings.helpPage]);
    fakes().launcher.unopenable.add(settings.helpPage);
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByText('Korvo School System. ')));
    await flush();
    // The list of opened pages accumulates, so still finding one entry after the second press
    // proves that nothing more was opened.
    expect(fakes().launcher.opened).toEqual([settings.helpPage]);
    expect(logs.mock.calls.map((c) => c.join(' '))).toContain(`Could not launch ${settings.helpPage}`);
  });
});

describe('the code entry', () => {
  const longPress = longPressCodeEntry;

  test('a long press offers the first 4 characters of the trimmed clipboard text; "Paste" enters them', async () => {
    // Trimming leaves x9K2zz, and its first four characters give x9K2. Cutting before trimming
    // would have used up two places on spaces.
    fakes().clipboard.text = '  x9K2zz \n';
    answer(COLLEGE);
    await openValidation(COLLEGE);
    await longPress();
    screen.getByText('Paste Code');
    screen.getByText('Do you want to paste this code x9K2 ?');
    await act(async () => fireEvent.press(screen.getByText('Paste')));
    await flush();
    expect(screen.queryByText('Paste Code')).toBeNull();
    expect(entry().props.value).toBe('x9K2');
    // getByText matches a whole text, so each character has to be drawn in an element of its own.
    for (const ch of ['x', '9', 'K', '2']) screen.getByText(ch);
    await pressContinue();
    expect(
      fakes()
        .http.callsTo(COLLEGE.validate)
        .map((r) => r.body),
    ).toEqual([validateBody(NUMBER, null, 'x9K2')]);
  });

  test('"Cancel" leaves the entry as it was', async () => {
    fakes().clipboard.text = 'QQQQ';
    await openValidation(BASIC);
    await typeCode('A');
    await longPress();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await flush();
    expect(screen.queryByText('Paste Code')).toBeNull();
    expect(entry().props.value).toBe('A');
  });

  // The first half relies on the fake clipboard starting without text. In the second half there is
  // text, but the press lasts only 200 ms; the further 1000 ms after release show that no pending
  // timer still opens the offer.
  test('nothing is offered when the clipboard holds no text, or the press is short', async () => {
    await openValidation(BASIC);
    await longPress();
    expect(screen.queryByText('Paste Code')).toBeNull();
    fakes().clipboard.text = 'ABCD';
    fireEvent(entry(), 'pressIn');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    fireEvent(entry(), 'pressOut');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Paste Code')).toBeNull();
  });
});
