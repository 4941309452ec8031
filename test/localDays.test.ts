// A date the server writes without a zone is a day (or a time) of the phone's own zone. This
// table runs in a zone west of UTC (the app project) and in one east of it (the east project):
// a text read as UTC midnight lands on the day before in the west, a late local time read as
// UTC lands on the day after in the east.
import { formatDate } from '../src/core/dateFormat';
import { services } from '../src/core/services';
import { formatterDate } from '../src/attendance/dtrFormat';
import { parseEventDate } from '../src/events/eventsCache';
import { feedDate } from '../src/feed/feedFormat';
import { basicDate, collegeDate } from '../src/mail/api';
import { remindDateNotify } from '../src/notify/reminders/reminders';
import { fakes } from './services';

const day = (d: Date | null) => (d === null ? 'none' : formatDate(d, 'MMMM d, y h:mm a'));

async function reminderFor(remind: string): Promise<string> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes().clock.set(new Date(2026, 1, 12, 22, 30));
  await remindDateNotify(remind, 'Field trip', 'Bring your lunch', 'feeds');
  const [n] = await services.notifications.pending();
  return formatDate(n.date, 'MMMM d, y h:mm:ss a');
}

afterEach(() => jest.restoreAllMocks());

test('the run is in the zone its project names', () => {
  expect(['America/New_York', 'Pacific/Auckland']).toContain(process.env.TZ);
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
});

describe(`in ${process.env.TZ}`, () => {
  test.each<[string, () => string | Promise<string>, string]>([
    ['a feed post of a date alone', () => feedDate('2026-02-13'), 'February 13, 2026'],
    ['a feed post just after midnight', () => feedDate('2026-02-13 00:15:00'), 'February 13, 2026'],
    ['a feed post late in the evening', () => feedDate('2026-02-13 23:30:00'), 'February 13, 2026'],
    ['an attendance day', () => formatterDate('2026-01-01'), 'January 1, 2026'],
    ['a basic mail title', () => basicDate({ title: 'Quiz on 2026-03-01' }), 'March 1, 2026'],
    ['a college mail made late', () => collegeDate({ creation: '2025-12-31 23:45:10.123456' }), 'December 31, 2025'],
    ['an event of a date alone', () => day(parseEventDate('2026-01-01')), 'January 1, 2026 12:00 AM'],
    ['an event late at night', () => day(parseEventDate('2026-01-31 23:00:00')), 'January 31, 2026 11:00 PM'],
    ['a remind date', () => reminderFor('2026-02-13'), 'February 13, 2026 10:31:05 PM'],
  ])('%s is its own local day', async (_n, shown, expected) => {
    expect(await shown()).toBe(expected);
  });
});
