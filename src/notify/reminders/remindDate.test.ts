// Remind-date reminders: the named date at the clock time one minute after now, plus 5 s.
import { services } from '../../core/services';
import { remindDateNotify } from './reminders';
import { fakes } from '../../../test/services';

let lines: jest.SpyInstance;
beforeEach(() => {
  lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The 30 seconds are there to show that a reminder takes only hours and minutes from the clock.
  fakes().clock.set(new Date(2024, 2, 7, 14, 27, 30));
});
afterEach(() => jest.restoreAllMocks());

const said = () => lines.mock.calls.map(([l]) => String(l));

// The clock time is added to the remind date, not put in its place: midnight plus 14 h 28 min logs
// 14:28:00 and fires at 14:28:05, while 08:00 plus the same gives 22:28:00 and 22:28:05.
test.each<[string, Date, string]>([
  ['2024-03-07', new Date(2024, 2, 7, 14, 28, 5), '2024-03-07 14:28:00.000'],
  ['2024-03-09', new Date(2024, 2, 9, 14, 28, 5), '2024-03-09 14:28:00.000'],
  ['2024-03-07 00:00:00', new Date(2024, 2, 7, 14, 28, 5), '2024-03-07 14:28:00.000'],
  ['2024-03-07T08:00', new Date(2024, 2, 7, 22, 28, 5), '2024-03-07 22:28:00.000'],
])('a remind date %s handled at 14:27 reminds at %s', async (remind, at, logged) => {
  await remindDateNotify(remind, 'Field trip', 'Bring your lunch', 'feeds');
  const pending = await services.notifications.pending();
  expect(pending).toEqual([
    {
      id: expect.any(Number),
      title: 'Field trip REMINDER',
      body: 'Bring your lunch',
      payload: 'feeds',
      channelId: 'my_default_channel',
      date: at,
    },
  ]);
  // Eight decimal digits give a number from 0 to 99,999,999.
  expect(pending[0].id).toBeGreaterThanOrEqual(0);
  expect(pending[0].id).toBeLessThan(100_000_000);
  expect(said()[0]).toBe('REMIND DATE EXECUTED!');
  expect(said()).toContain('This will notify on .... ' + logged);
});

// The second date ends up on today's date and is still too early: 10:00 on 6 March plus 14 h 28
// min is 00:28 on 7 March, before 14:27:30.
test.each<[string, string]>([
  ['a past date', '2024-03-06'],
  ['a time that ends up before now', '2024-03-06T10:00'],
])('%s gives no reminder and says so', async (_case, remind) => {
  await remindDateNotify(remind, 'T', 'M', 'assignment');
  expect(fakes().notifications.scheduled.size).toBe(0);
  expect(said()).toContain("LOG:  date has passed,won't schedule a reminder notification");
});

// '2024-13-45' has the shape of a date but no such month, so it parses to an invalid date.
test.each(['', 'next week', '2024-13-45'])('a remind date %j that is not a date schedules nothing', async (remind) => {
  await remindDateNotify(remind, 'T', 'M', 'feeds');
  expect(fakes().notifications.scheduled.size).toBe(0);
});

test('ids are 8 random digits read as a number, leading zeros allowed', async () => {
  // The digits join to '00123456', which reads as the number 123456.
  fakes().ids.next = [0, 0, 1, 2, 3, 4, 5, 6];
  await remindDateNotify('2024-03-08', 'T', 'M', 'feeds');
  expect([...fakes().notifications.scheduled.keys()]).toEqual([123456]);
});
