/*
 * Checks what a tap on the Handbook tile does for each kind of server answer. A test registers the
 * answer, shows the basic dashboard, which sends the request as it opens, and then taps the tile.
 * The outcome is read from the fake launcher, the fake documents folder, the route stack and the
 * dialog's text, so a test can also prove that the other outcomes did not happen. Console output
 * is collected because some failures show only there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop } from '../core/navigation';
import type { FakeAnswer } from '../platform/http/fake';
import { flush, routeStack } from '../../test/app';
import { TEST_PAGE } from '../../test/testPage';
import { fakes, HANDBOOK, showBasicDashboard, shownParams } from './dashboard.testkit';

/**
 * Spelled out rather than imported from handbookAlert.tsx, so a change of the dialog's wording
 * fails here.
 */
const NOT_SET_UP = 'The handbook has not been set up yet. Please reach out to school support.';
const LINK = 'https://school.example/handbook';
// "%PDF-1.4" and its base64 text.
const PDF_BYTES = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34];
const PDF_B64 = 'JVBERi0xLjQ=';

/**
 * Logged messages as text, emptied before each test; the failure tests search them.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

const answer = (body: string, status = 200): FakeAnswer => ({ status, body });
/**
 * Puts the object under a single "message" member: { checkbox_value: 0 } is sent as
 * {"message":{"checkbox_value":0}}. Cases that need another shape call answer with raw text.
 */
const message = (m: object) => answer(JSON.stringify({ message: m }));

async function tapHandbook(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Handbook' }));
  await flush();
}

/**
 * The answer must be registered before the dashboard is shown, since the request goes out on
 * opening and not on the tap.
 */
async function showWith(a: FakeAnswer): Promise<void> {
  fakes().http.on(HANDBOOK, a);
  await showBasicDashboard();
}

/**
 * queryByText gives null for a missing text where getByText would throw, so this can also be used
 * to check that the dialog is absent.
 */
const dialogShown = () => screen.queryByText(NOT_SET_UP) !== null;

// No tap is made here: the single call comes from opening the dashboard.
test('the handbook is asked for with no body, labelled as JSON', async () => {
  await showWith(message({ checkbox_value: 0, handbook_link: LINK }));
  const calls = fakes().http.callsTo(HANDBOOK);
  expect(calls).toHaveLength(1);
  expect(calls[0].body).toBe('');
  expect(calls[0].json).toBe(true);
});

describe('a handbook set up as a link', () => {
  // 0.0 is written as raw text because JSON.stringify would turn it into 0. In the last case
  // "data" comes before "message", and the two disagree: the first would open the link, the second
  // the PDF. The link opening proves that position decides, not the name.
  test.each<[string, FakeAnswer]>([
    ['checkbox_value 0', message({ checkbox_value: 0, handbook_link: LINK })],
    ['checkbox_value 0.0', answer(`{"message":{"checkbox_value":0.0,"handbook_link":"${LINK}"}}`)],
    [
      'a refused status (not tested)',
      answer(JSON.stringify({ message: { checkbox_value: 0, handbook_link: LINK } }), 500),
    ],
    [
      'the first member whatever its name',
      answer(
        `{"data":{"checkbox_value":0,"handbook_link":"${LINK}"},"message":{"checkbox_value":1,"handbook_pdf":"${PDF_B64}"}}`,
      ),
    ],
  ])('opens the link outside the app (%s)', async (_c, a) => {
    await showWith(a);
    await tapHandbook();
    expect(fakes().launcher.opened).toEqual([LINK]);
    expect(dialogShown()).toBe(false);
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
    expect(fakes().documents.files.size).toBe(0);
  });

  // Each link here is missing, empty, not text, or of a scheme such as mailto: or file:. All are
  // answered as if the handbook were not set up, and the launcher is not reached.
  test.each<[string, object]>([
    ['no link', { checkbox_value: 0 }],
    ['a link that is not text', { checkbox_value: 0, handbook_link: 12 }],
    ['a mail address', { checkbox_value: 0, handbook_link: 'mailto:office@school.example' }],
    ['a script address', { checkbox_value: 0, handbook_link: 'javascript:alert(1)' }],
    ['a file address', { checkbox_value: 0, handbook_link: 'file:///etc/passwd' }],
    ['an empty link', { checkbox_value: 0, handbook_link: '' }],
  ])('with %s shows the "Message" dialog and opens nothing', async (_c, m) => {
    await showWith(message(m));
    await tapHandbook();
    expect(fakes().launcher.opened).toEqual([]);
    expect(dialogShown()).toBe(true);
  });

  // The link itself is acceptable here, so the "not set up" dialog would be misleading; the
  // failure is only logged.
  test('a link the device cannot open shows nothing and logs why', async () => {
    fakes().launcher.unopenable.add(LINK);
    await showWith(message({ checkbox_value: 0, handbook_link: LINK }));
    await tapHandbook();
    expect(fakes().launcher.opened).toEqual([]);
    expect(dialogShown()).toBe(false);
    expect(lines).toContain(`Could not launch ${LINK}`);
  });
});

describe('a handbook sent as a PDF', () => {
  // Both cases also carry a link, so they show that the PDF is chosen. The text "0" is not the
  // number 0 and therefore does not select the link.
  test.each<[string, unknown]>([
    ['checkbox_value 1', 1],
    ['checkbox_value as the text "0"', '0'],
  ])('is written to sample.pdf and the viewer opens on it (%s)', async (_c, c) => {
    await showWith(message({ checkbox_value: c, handbook_pdf: PDF_B64, handbook_link: LINK }));
    await tapHandbook();
    // Spreading turns the stored bytes into a plain array that toEqual can compare; a file that
    // was not written gives [] and a readable mismatch.
    expect([...(fakes().documents.files.get('/documents/sample.pdf') ?? [])]).toEqual(PDF_BYTES);
    expect(shownParams()).toEqual({ path: '/documents/sample.pdf' });
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE, 'handbook_pdf']);
    expect(fakes().launcher.opened).toEqual([]);
  });

  // The last two cases have both a usable PDF and a usable link. A missing or null checkbox_value
  // still selects neither, so it must not be read as 0 or as "anything but 0".
  test.each<[string, object]>([
    ['no PDF', { checkbox_value: 1 }],
    ['a PDF that is not text', { checkbox_value: 1, handbook_pdf: null }],
    ['no checkbox_value', { handbook_pdf: PDF_B64, handbook_link: LINK }],
    ['a null checkbox_value', { checkbox_value: null, handbook_pdf: PDF_B64, handbook_link: LINK }],
  ])('with %s shows the "Message" dialog and writes nothing', async (_c, m) => {
    await showWith(message(m));
    await tapHandbook();
    expect(dialogShown()).toBe(true);
    expect(fakes().documents.files.size).toBe(0);
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
  });

  // The slice leaves "JVBER", five characters. Base64 works in groups of four, and the one left
  // over holds 6 bits, too few for a byte.
  test.each<[string, string]>([
    ['not base64', 'not base64!'],
    ['cut short', 'JVBERi0xLjQ'.slice(0, 5)],
    ['empty', ''],
  ])('whose data is %s is not written; the dialog shows in place of the viewer', async (_c, pdf) => {
    await showWith(message({ checkbox_value: 1, handbook_pdf: pdf }));
    await tapHandbook();
    expect(fakes().documents.files.size).toBe(0);
    expect(dialogShown()).toBe(true);
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
    // Only the start is compared, because the rest of the line depends on the decoding error.
    expect(lines.some((l) => l.startsWith('Error converting base64 to PDF: '))).toBe(true);
  });

  // After the first tap sample.pdf exists, so checking merely that the file is there would open
  // the viewer on old content. The second tap must depend on its own write succeeding.
  test('a failed write after a good one does not reopen the viewer on the old file', async () => {
    await showWith(message({ checkbox_value: 1, handbook_pdf: PDF_B64 }));
    await tapHandbook();
    expect(shownParams()).toEqual({ path: '/documents/sample.pdf' });
    // Leaves the viewer, so that a stack without handbook_pdf after the second tap means it was
    // not pushed again.
    await act(async () => pop());
    fakes().documents.failWrite = new Error('disk full');
    await tapHandbook();
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
    expect(dialogShown()).toBe(true);
    expect(lines).toContain('Error converting base64 to PDF: disk full');
  });
});

describe('the "Message" dialog', () => {
  // The ways to dismiss are functions because the dialog's buttons exist only once the test has
  // opened it.
  test.each<[string, () => void]>([
    ['OK', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Dismiss'))],
  ])('closes with %s', async (_c, dismiss) => {
    // A PDF is announced but none is sent, which leads to the dialog.
    await showWith(message({ checkbox_value: 1 }));
    await tapHandbook();
    expect(screen.getByText('Message')).toBeTruthy();
    dismiss();
    await flush();
    expect(dialogShown()).toBe(false);
  });
});

describe('a handbook answer that cannot be used', () => {
  // None of these answers has an object as its first member, or there is no answer at all. The
  // tile then stays silent, unlike an answer that arrives with details missing, which brings up
  // the dialog.
  test.each<[string, FakeAnswer]>([
    ['not JSON', answer('<html>Bad gateway</html>', 502)],
    ['a JSON list', answer('[{"checkbox_value":0}]')],
    ['an object without members', answer('{}')],
    ['a null first member', answer('{"message":null}')],
    ['a text first member', answer('{"message":"none"}')],
    ['a network failure', 'socket-error'],
  ])('(%s): a tap on the tile does nothing', async (_c, a) => {
    await showWith(a);
    await tapHandbook();
    expect(dialogShown()).toBe(false);
    expect(fakes().launcher.opened).toEqual([]);
    expect(fakes().documents.files.size).toBe(0);
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
  });

  test('a tap before the answer has arrived does nothing; once it arrives the tile works', async () => {
    let deliver!: () => void;
    const held = new Promise<void>((r) => (deliver = r));
    // The answer is a function that waits on the held promise, so the request stays open until
    // deliver is called.
    await showWith(async () => {
      await held;
      return { status: 200, body: JSON.stringify({ message: { checkbox_value: 0, handbook_link: LINK } }) };
    });
    await tapHandbook();
    expect(fakes().launcher.opened).toEqual([]);
    expect(dialogShown()).toBe(false);
    await act(async () => deliver());
    await flush();
    await tapHandbook();
    // Exactly one opening after two taps: the early tap was dropped, not queued until the answer
    // came.
    expect(fakes().launcher.opened).toEqual([LINK]);
  });
});
