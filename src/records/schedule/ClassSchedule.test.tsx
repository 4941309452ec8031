/*
 * Drives the class schedule route inside the whole rendered app against a fake HTTP service.
 * openFor registers the answer before it opens the page, because the page sends its request on
 * opening; the tests then read either the recorded call or the screen, with blocks() turning the
 * drawn classes into plain lists of text. Between them they cover the request, the values of a
 * class, the wait, the empty list and the failures. The last test calls waitingTextSize directly,
 * without the app.
 */
import { act, screen, within } from '@testing-library/react-native';

import { pushNamed } from '../../core/navigation';
import { makeSizes } from '../../core/sizing';
import type { FakeAnswer } from '../../platform/http/fake';
import { settings } from '../../settings';
import { flush, renderApp } from '../../../test/app';
import { fakes } from '../../../test/services';
import { PLEASE_WAIT, SCHEDULE_NOT_LOADED, waitingTextSize } from './ClassScheduleView';
import { NO_SCHEDULE } from './ClassNoSchedule';
import { pickerNamed } from '../../../test/pickers';

/**
 * One name serves to register the fake answer, to find the recorded call and to build the expected
 * URL.
 */
const SCHEDULE = 'korvo_mobile_connector.class_schedule.class_schedule';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The flush lets an answer that is ready reach the page, so callers see the finished screen. An
 * answer whose promise is still open leaves the page waiting.
 */
async function openFor(student: string, answer: FakeAnswer): Promise<void> {
  fakes().http.on(SCHEDULE, answer);
  await renderApp();
  await act(async () => pushNamed('class_schedule', { student }));
  await flush();
}

/**
 * The body is sent as JSON text, as a server would, so the page's own parsing is part of the test.
 */
const ok = (body: unknown, status = 200): FakeAnswer => ({ status, body: JSON.stringify(body) });

/** The four lines of each class block, as shown. */
function blocks(): string[][] {
  // The query form returns an empty list when no class is drawn, where the get form would throw;
  // the empty view's test relies on this. Each line gives a label and a value, so a block is eight
  // strings.
  return screen.queryAllByTestId(/^class-\d+$/).map((b) =>
    within(b)
      .getAllByText(/.*/)
      .map((t) => t.props.children as string),
  );
}

test('asks for the student by a bare {"student"} body and shows the classes in answer order', async () => {
  await openFor(
    'Cruz, Ana',
    ok(
      {
        message: [
          { subject: 'Mathematics', schedule: 'Monday - Friday', period: '7:30 - 8:30', teacher: 'Mr. Ibarra' },
          { subject: 'Science', schedule: 'Monday, Wednesday, Friday', period: '8:30 - 9:30', teacher: 'Ms. Vale' },
        ],
      },
      // The status is not looked at.
      500,
    ),
  );
  const [call] = fakes().http.callsTo(SCHEDULE);
  expect(call.url).toBe(`${settings.baseUrl}/api/method/${SCHEDULE}`);
  // Compared as text, so an extra field or different spacing would fail the test.
  expect(call.body).toBe('{"student":"Cruz, Ana"}');
  expect(call.json).toBeFalsy();
  expect(screen.getByRole('header', { name: 'Class Schedule' })).toBeTruthy();
  expect(blocks()).toEqual([
    ['Subject: ', 'Mathematics', 'Schedule: ', 'Monday - Friday', 'Period: ', '7:30 - 8:30', 'Teacher: ', 'Mr. Ibarra'],
    [
      'Subject: ',
      'Science',
      'Schedule: ',
      'Monday, Wednesday, Friday',
      'Period: ',
      '8:30 - 9:30',
      'Teacher: ',
      'Ms. Vale',
    ],
  ]);
  // The view draws the picker from two students up, so opening the page for one student must show
  // none.
  expect(screen.queryByRole('button', { name: pickerNamed('Student') })).toBeNull();
});

test('"TBA" stands for an empty, null or missing value; other elements than objects are passed over', async () => {
  await openFor(
    'Ana',
    ok({
      message: [
        { subject: 'Music', schedule: 'Wednesday', period: '2:30 - 3:30', teacher: '' },
        null,
        { subject: 'Homeroom', schedule: null, period: 'To be announced' },
        'Recess',
        { subject: '', schedule: 'TBA', period: 45, teacher: { name: 'x' } },
      ],
    }),
  );
  // Five elements give three blocks, since null and "Recess" are dropped without leaving a gap.
  // The number 45 is shown as text, while an object as teacher counts as no value and becomes
  // "TBA".
  expect(blocks()).toEqual([
    ['Subject: ', 'Music', 'Schedule: ', 'Wednesday', 'Period: ', '2:30 - 3:30', 'Teacher: ', 'TBA'],
    ['Subject: ', 'Homeroom', 'Schedule: ', 'TBA', 'Period: ', 'To be announced', 'Teacher: ', 'TBA'],
    ['Subject: ', 'TBA', 'Schedule: ', 'TBA', 'Period: ', '45', 'Teacher: ', 'TBA'],
  ]);
});

test('waits with its text and spinner until the answer comes', async () => {
  // The empty function is a placeholder until the request is made; then the promise hands over its
  // resolve. If no request went out, the later call would do nothing and the waiting text would
  // stay, failing the test.
  let answer: (r: { status: number; body: string }) => void = () => undefined;
  await openFor('Ana', () => new Promise((resolve) => (answer = resolve)));
  expect(screen.getByText(PLEASE_WAIT)).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => answer({ status: 200, body: '{"message":[]}' }));
  expect(screen.queryByText(PLEASE_WAIT)).toBeNull();
});

// An empty list is a valid answer, so it leads to the empty view and not to the failure text.
test('an empty list shows the empty view', async () => {
  await openFor('Ana', ok({ message: [] }));
  expect(screen.getByText(NO_SCHEDULE)).toBeTruthy();
  expect(blocks()).toEqual([]);
});

// These cover a failed connection, a body that cannot be parsed, and JSON whose "message" is not a
// list or is absent. All must end in the same text, with the spinner gone too.
test.each<[string, FakeAnswer]>([
  ['no connection', 'socket-error'],
  ['a body that is not JSON', { status: 200, body: '<html>502</html>' }],
  ['a "message" that is not a list', ok({ message: { status: 'failed' } })],
  ['no "message"', ok({ data: [] })],
])('%s ends the wait with a short failure text', async (_case, answer) => {
  await openFor('Ana', answer);
  expect(screen.getByText(SCHEDULE_NOT_LOADED)).toBeTruthy();
  expect(screen.queryByText(PLEASE_WAIT)).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// The two heights lie on either side of the limit for a large screen: at 1220 the size is 400 *
// 0.05 = 20, and one unit higher it is 400 * 0.025 = 10.
test.each([
  [1221, 10],
  [1220, 20],
])('on a screen %d high the waiting text is %d on a 400 wide one', (height, size) => {
  expect(waitingTextSize(makeSizes(400, height))).toBe(size);
});
