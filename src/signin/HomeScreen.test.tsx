/*
 * Drives the whole rendered app through the landing screens of the two editions and checks what
 * reaches the fake services, the stored preferences and the route stack. What differs between the
 * editions sits in two records, so most groups run the same tests once for each. A test first sets
 * settings, seeded preferences and server answers, then opens the landing, submits a text and
 * looks at the result. That order matters, because opening the screen may already write
 * preferences and submitting sends the request at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pop, pushNamed, type RouteName } from '../core/navigation';
import { currentRouteName, flush, renderApp, routeStack } from '../../test/app';
import { overrideSettings } from '../../test/settings';
import { fakes } from '../../test/services';
import type { FakeAnswer } from '../platform/http/fake';

/**
 * An ordinary 11-digit number that would also pass the number check; only the `reviewAccount`
 * setting makes it special.
 */
const REVIEW = '09990001111';
const CONNECTION = 'Internet Connection Error. Please Try Again';
const REFUSAL = 'Number not registered. Approach Registrar.';
/**
 * Shown when the entry is under 11 characters, whatever its form; INVALID is for entries long
 * enough that fit neither a number nor an address.
 */
const SHORT = 'Please enter 11 digit number. ex. 09XXXXXXXXX';
const INVALID = 'Please enter valid mobile number';

/**
 * The values in which the two landings differ; the tests read them from here instead of branching
 * on the edition.
 */
interface Edition {
  name: string;
  route: RouteName;
  validateRoute: string;
  welcomeRoute: string;
  emptyMessage: string;
  registerNumber: string;
  registerEmail: string;
  /** The register body the edition sends, keys in its order. */
  body(number: string | null, email: string | null): string;
}

const BASIC: Edition = {
  name: 'basic',
  route: 'home',
  validateRoute: 'validate',
  welcomeRoute: 'welcome',
  emptyMessage: 'Please enter Mobile Number or Email',
  registerNumber: 'korvo_mobile_connector.rests.register_number',
  registerEmail: 'korvo_mobile_connector.rests.register_email',
  // The test compares the body as a string, so both the keys and their order count. JSON.stringify
  // keeps null values, so the identity that was not typed is sent as null, not left out.
  body: (number, email) =>
    JSON.stringify({
      mobileNumber: number,
      deviceId: 'device-1',
      username: email,
      password: null,
      grant_type: null,
    }),
};

const COLLEGE: Edition = {
  name: 'college',
  route: 'homecollege',
  validateRoute: 'validatecollege',
  welcomeRoute: 'welcomecollege',
  emptyMessage: 'Please enter an mobile number or email address.',
  registerNumber: 'korvo_colleges.rests.register_number',
  registerEmail: 'korvo_colleges.rests.register_email',
  // This edition sends three keys only; the password and grant_type of the basic body must be
  // absent, not null.
  body: (number, email) => JSON.stringify({ mobileNumber: number, deviceId: 'device-1', username: email }),
};

const EDITIONS: [string, Edition][] = [
  ['basic', BASIC],
  ['college', COLLEGE],
];

/**
 * An empty `error_message` is what lets the landing go on to the code step.
 */
const ACCEPTED = { message: { error_message: '', error_field: '' } };

/**
 * Answers both procedures alike, so the answer cannot reveal a wrong choice between number and
 * e-mail; tests that care look at the recorded requests.
 */
function answerRegister(ed: Edition, body: unknown = ACCEPTED) {
  fakes().http.json(ed.registerNumber, body).json(ed.registerEmail, body);
}

/**
 * Pushes the landing on top of the route the app starts with, so stack checks look only at the
 * last entries.
 */
async function openLanding(ed: Edition) {
  await renderApp();
  await act(async () => pushNamed(ed.route));
  await flush();
}

/**
 * Goes through the visible field and button as a user would, and flushes so that the request and
 * the navigation after it have settled before the caller checks.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email or Mobile Number'), text);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await flush();
}

beforeEach(() => jest.useFakeTimers());
// Restores the real timers and removes the spies on `console.log` and `BackHandler`, so that
// neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(EDITIONS)('the %s landing checks the typed identity as typed', (_n, ed) => {
  // 'empty' is a marker, not a text on the screen: the wording differs by edition and is looked up
  // when the test runs.
  type Outcome = { error: string } | { number: string } | { email: string } | { error: 'empty' };
  // Each row is a label, the typed text and the outcome. The length test shows in the two hyphen
  // rows: "a@b-c.de" has 8 characters and gets SHORT, while "ana@my-school.edu" has 17, passes the
  // length test and gets INVALID. "+91234567890" and "+11234567890" are equally long, so only the
  // digit after the plus sign separates them.
  const cases: [string, string, Outcome][] = [
    ['an empty entry', '', { error: 'empty' }],
    ['10 digits (length test first)', '0917123456', { error: SHORT }],
    ['11 digits', '09171234567', { number: '09171234567' }],
    ['11 digits without a leading 0', '91712345678', { number: '91712345678' }],
    ['12 digits', '639171234567', { number: '639171234567' }],
    ['"+9" and 10 digits', '+91234567890', { number: '+91234567890' }],
    ['"+1" and 10 digits', '+11234567890', { error: INVALID }],
    ['a leading space', ' 09171234567', { error: INVALID }],
    ['11 characters with a letter', '0917123456x', { error: INVALID }],
    ['dots in the local part', 'ana.de.luna@school.edu', { email: 'ana.de.luna@school.edu' }],
    ['several domain levels', 'ana@mail.school.edu.ph', { email: 'ana@mail.school.edu.ph' }],
    ['a comma admitted by the range "+-/"', 'ana,b@school.edu', { email: 'ana,b@school.edu' }],
    ['a hyphen before the first dot, long', 'ana@my-school.edu', { error: INVALID }],
    ['a hyphen before the first dot, short', 'a@b-c.de', { error: SHORT }],
    ['an address followed by words', 'ana@school.edu and more words', { email: 'ana@school.edu and more words' }],
  ];

  test.each(cases)('%s: %j', async (_label, text, outcome) => {
    answerRegister(ed);
    await openLanding(ed);
    await submit(text);
    await flush();
    // Checked before the outcomes part, because the text is stored even when it is then rejected,
    // with its leading space or letter intact.
    expect(fakes().prefs.disk.stored('numberMobile')).toBe(text);
    const sent = fakes().http.requests;
    if ('error' in outcome) {
      // `getByText` throws when the text is missing, so the call is itself the check.
      screen.getByText(outcome.error === 'empty' ? ed.emptyMessage : outcome.error);
      // An entry rejected on the device must send nothing, although the server answers are in
      // place.
      expect(sent).toEqual([]);
      expect(currentRouteName()).toBe(ed.route);
      screen.getByText('Continue');
      return;
    }
    // Just one of the two identity fields is filled, and the text goes out unchanged:
    // "+91234567890" keeps its plus sign as the mobile number, with username null.
    const [proc, body] =
      'number' in outcome ? [ed.registerNumber, ed.body(text, null)] : [ed.registerEmail, ed.body(null, text)];
    // Comparing the whole list also proves that one request was sent, not two.
    expect(sent.map((r) => [r.procedure, r.body])).toEqual([[proc, body]]);
    expect(sent[0].json).toBeFalsy();
    expect(currentRouteName()).toBe(ed.validateRoute);
  });
});

describe.each(EDITIONS)('the %s landing after the register answer', (_n, ed) => {
  // Numbers and addresses go to different procedures, so the refusal is tried on both paths.
  test.each([
    ['a number', '09171234567'],
    ['an e-mail address', 'ana@school.edu'],
  ])('a refusal for %s is shown and the form comes back', async (_k, text) => {
    answerRegister(ed, { message: { error_message: REFUSAL, error_field: 'mobile' } });
    await openLanding(ed);
    await submit(text);
    screen.getByText(REFUSAL);
    // After a refusal the typed text stays in the field for correcting, unlike the return from the
    // code step, which empties it.
    expect(screen.getByPlaceholderText('Email or Mobile Number').props.value).toBe(text);
    expect(currentRouteName()).toBe(ed.route);
  });

  // The two status rows carry the accepted body, so only the status can make them fail. The last
  // three have status 200 and fail by content: no JSON at all, JSON that is a list, and an object
  // whose "message" is a string.
  const failures: [string, FakeAnswer][] = [
    ['status 500', { status: 500, body: JSON.stringify(ACCEPTED) }],
    ['status 199', { status: 199, body: JSON.stringify(ACCEPTED) }],
    ['no connection', 'socket-error'],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['a list for an answer', { status: 200, body: '[]' }],
    ['a "message" that is not an object', { status: 200, body: '{"message":"ok"}' }],
  ];

  test.each(failures)('a failed register request (%s) shows the connection text', async (_k, answer) => {
    // Only the number procedure gets an answer, since the entry submitted below is a number.
    fakes().http.on(ed.registerNumber, answer);
    await openLanding(ed);
    await submit('09171234567');
    screen.getByText(CONNECTION);
    screen.getByText('Continue');
    expect(currentRouteName()).toBe(ed.route);
    expect(fakes().prefs.disk.stored('numberMobile')).toBe('09171234567');
  });

  // With the 199 and 500 rows above, this marks the range: a 400 with an accepted body still leads
  // to the code step.
  test('a status of 400 still counts as an answer', async () => {
    fakes().http.on(ed.registerNumber, { status: 400, body: JSON.stringify(ACCEPTED) });
    await openLanding(ed);
    await submit('09171234567');
    expect(currentRouteName()).toBe(ed.validateRoute);
  });

  test('coming back from the code step shows an empty form without an error', async () => {
    // The one-time failure is used up by the first press; the lasting answer set next serves the
    // second.
    fakes().http.once(ed.registerNumber, 'socket-error');
    answerRegister(ed);
    await openLanding(ed);
    await submit('09171234567');
    screen.getByText(CONNECTION);
    // Pressed again without retyping, which works because a failed request leaves the number in
    // the field.
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await flush();
    expect(currentRouteName()).toBe(ed.validateRoute);
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await flush();
    expect(currentRouteName()).toBe(ed.route);
    // Both the text and the earlier error must be gone, so the landing's state has to be reset on
    // the way to the code step or back.
    expect(screen.getByPlaceholderText('Email or Mobile Number').props.value).toBe('');
    expect(screen.queryByText(CONNECTION)).toBeNull();
  });
});

describe('answers without a refusal text', () => {
  test('basic needs the text: an answer without it is treated as a failed request', async () => {
    // The `error_message` key is missing altogether, which differs from the empty text in
    // ACCEPTED.
    answerRegister(BASIC, { message: { error_field: '' } });
    await openLanding(BASIC);
    await submit('09171234567');
    screen.getByText(CONNECTION);
    expect(currentRouteName()).toBe('home');
  });

  test('college counts a missing text as no refusal', async () => {
    // Even an empty message object is enough here, while the basic edition would show the
    // connection text.
    answerRegister(COLLEGE, { message: {} });
    await openLanding(COLLEGE);
    await submit('ana@school.edu');
    expect(currentRouteName()).toBe('validatecollege');
  });
});

describe('the review account', () => {
  const profile = 'korvo_mobile_connector.rests.get_profile';

  test('basic fetches its students (failing here) and still opens the welcome screen, with no code step', async () => {
    overrideSettings({ reviewAccount: REVIEW });
    // Seeds an old name so that its removal can be seen; without it, an empty preference would
    // prove nothing.
    fakes().prefs.disk.seed('studentPrefs', ['Old Name']);
    fakes().http.on(profile, { status: 500, body: '{}' });
    // Captures the log lines for the checks at the end and keeps them out of the test output.
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openLanding(BASIC);
    await submit(REVIEW);
    await flush();
    expect(currentRouteName()).toBe('welcome');
    // The two routes must be neighbours, which rules out a code step opened in between.
    expect(routeStack().slice(-2)).toEqual(['home', 'welcome']);
    // The profile call wraps its fields in `data` and sends a null deviceId, unlike the register
    // body. As the only request, it also shows that no registration took place.
    expect(fakes().http.requests.map((r) => [r.procedure, r.body])).toEqual([
      [
        profile,
        JSON.stringify({
          data: { mobileNumber: REVIEW, deviceId: null, username: null, password: null, grant_type: null },
        }),
      ],
    ]);
    // The old names are gone although the fetch failed, so the welcome screen cannot show students
    // from an earlier sign-in.
    expect(fakes().prefs.disk.stored('studentPrefs')).toBeUndefined();
    // Joins the arguments of each call with a space, so a message logged in several pieces still
    // matches as one line.
    const lines = logs.mock.calls.map((c) => c.join(' '));
    expect(lines).toContain('Failed to load data. Status code: 500');
    expect(lines).toContain('An error occurred: Error while fetching data');
  });

  test('basic stores the names it finds; coming back from the welcome screen shows the form', async () => {
    overrideSettings({ reviewAccount: REVIEW });
    // The middle entry has no `full_name` and is skipped: three entries give two stored names, in
    // their order.
    fakes().http.json(profile, { message: [{ full_name: 'Ana Cruz' }, { lrn: 1 }, { full_name: 'Ben Cruz' }] });
    await openLanding(BASIC);
    await submit(REVIEW);
    await flush();
    expect(fakes().prefs.disk.stored('studentPrefs')).toEqual(['Ana Cruz', 'Ben Cruz']);
    // The recorded place is still the landing, although the welcome screen is already open.
    expect(fakes().prefs.disk.stored('page')).toBe('home');
    expect(currentRouteName()).toBe('welcome');
    await act(async () => pop());
    await flush();
    expect(currentRouteName()).toBe('home');
    screen.getByPlaceholderText('Email or Mobile Number');
  });

  test('college opens its welcome screen at once, sending nothing', async () => {
    overrideSettings({ reviewAccount: REVIEW });
    await openLanding(COLLEGE);
    await submit(REVIEW);
    expect(currentRouteName()).toBe('welcomecollege');
    expect(fakes().http.requests).toEqual([]);
    // The number is stored even though nothing is sent.
    expect(fakes().prefs.disk.stored('numberMobile')).toBe(REVIEW);
  });

  // The same digits that skip registration above take the usual path here, with one register
  // request and then the code step.
  test.each(EDITIONS)('with no review account configured the %s landing registers that number', async (_n, ed) => {
    overrideSettings({ reviewAccount: '' });
    answerRegister(ed);
    await openLanding(ed);
    await submit(REVIEW);
    expect(fakes().http.requests.map((r) => r.procedure)).toEqual([ed.registerNumber]);
    expect(currentRouteName()).toBe(ed.validateRoute);
  });
});

describe('the rest of the landing', () => {
  test('basic records "home" as the place in the flow; college writes nothing there', async () => {
    await openLanding(BASIC);
    await flush();
    expect(fakes().prefs.disk.stored('page')).toBe('home');
    // Seeds another place first, so that a write by the college landing would show as a changed
    // value.
    fakes().prefs.disk.seed('page', 'tabscollege');
    await act(async () => pushNamed('homecollege'));
    await flush();
    expect(fakes().prefs.disk.stored('page')).toBe('tabscollege');
  });

  test.each(EDITIONS)('the %s edition button goes back to the chooser and keeps identity and place', async (_n, ed) => {
    // Three values are seeded and only `loading_all` may be cleared by the button.
    fakes().prefs.disk.seed('loading_all', 'loadingscreen');
    fakes().prefs.disk.seed('numberMobile', '09171234567');
    fakes().prefs.disk.seed('page', 'welcome');
    await openLanding(ed);
    await act(async () => fireEvent.press(screen.getByLabelText('Choose edition')));
    await flush();
    expect(currentRouteName()).toBe('type');
    // The chooser is pushed above the landing, which stays in the stack beneath it.
    expect(routeStack().slice(-2)).toEqual([ed.route, 'type']);
    expect(fakes().prefs.disk.stored('loading_all')).toBeUndefined();
    expect(fakes().prefs.disk.stored('numberMobile')).toBe('09171234567');
    // The basic landing has already replaced the seeded 'welcome' with 'home' on opening, before
    // the button is pressed; the college landing leaves it alone.
    expect(fakes().prefs.disk.stored('page')).toBe(ed === BASIC ? 'home' : 'welcome');
  });

  test.each(EDITIONS)('"Enroll Now!" on the %s landing opens the server root page', async (_n, ed) => {
    // The base address has a port and a path to show what is kept: port 8443 stays, while /portal
    // gives way to the bare root.
    overrideSettings({ baseUrl: 'https://school.example:8443/portal' });
    await openLanding(ed);
    await act(async () => fireEvent.press(screen.getByText('Enroll Now!')));
    await flush();
    expect(fakes().launcher.opened).toEqual(['https://school.example:8443/']);
  });

  test('an enrolment site that cannot be opened shows nothing and only reaches the console', async () => {
    overrideSettings({ baseUrl: 'https://school.example' });
    // Needs the trailing slash, because the landing opens the root address it derives, not the
    // setting as written.
    fakes().launcher.unopenable.add('https://school.example/');
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openLanding(BASIC);
    await act(async () => fireEvent.press(screen.getByText('Enroll Now!')));
    await flush();
    expect(fakes().launcher.opened).toEqual([]);
    expect(logs.mock.calls.map((c) => c.join(' '))).toContain('Could not launch https://school.example/');
    expect(currentRouteName()).toBe('home');
  });

  // Both labels lead to the same page, so they share one test.
  test.each(['Terms of Service', 'Privacy Policy'])(
    '"%s" opens the privacy policy on the basic landing',
    async (label) => {
      await openLanding(BASIC);
      await act(async () => fireEvent.press(screen.getByText(label)));
      await flush();
      screen.getByText('Privacy Policy for Korvo School Systems Mobile Application');
      expect(routeStack().slice(-2)).toEqual(['home', 'privacy_policy']);
    },
  );

  test.each(['Terms of Service', 'Privacy Policy'])('"%s" is plain text on the college landing', async (label) => {
    await openLanding(COLLEGE);
    // Pressing must have no effect: the route stays the same and nothing throws.
    await act(async () => fireEvent.press(screen.getByText(label)));
    await flush();
    expect(currentRouteName()).toBe('homecollege');
  });

  test.each(EDITIONS)('the %s landing refuses the system back action; the code step allows it', async (_n, ed) => {
    // The platform calls the newest listener first and stops at the first that handles the press.
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Placed before the landing opens, so that listeners added while it mounts are collected too.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return {
        remove: () => {
          handlers.splice(handlers.indexOf(h), 1);
        },
      };
    });
    // Works on a copy, because `reverse` changes an array in place and a handler may remove itself
    // while the list is being walked. `some` stops at the first handler that returns true.
    const pressBack = () => act(async () => void [...handlers].reverse().some((h) => h({} as never) === true));
    answerRegister(ed);
    await openLanding(ed);
    await pressBack();
    expect(currentRouteName()).toBe(ed.route);
    await submit('09171234567');
    expect(currentRouteName()).toBe(ed.validateRoute);
    await pressBack();
    expect(currentRouteName()).toBe(ed.route);
    // A second press after returning shows that the landing still refuses once the code step above
    // it has closed.
    await pressBack();
    expect(currentRouteName()).toBe(ed.route);
  });
});
