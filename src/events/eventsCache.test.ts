import { parseEventDate } from './eventsCache';

describe('an event date', () => {
  const local = (...p: number[]) => new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0).getTime();
  test.each<[unknown, number | null]>([
    // A date alone is the local day, never the day before (as UTC read west of it would give).
    ['2024-03-07', local(2024, 3, 7)],
    ['2024-03-07 13:30:00', local(2024, 3, 7, 13, 30)],
    ['2024-03-07T13:30', local(2024, 3, 7, 13, 30)],
    [' 2024-03-07 ', local(2024, 3, 7)],
    ['2024-03-07T13:30:00Z', Date.UTC(2024, 2, 7, 13, 30)],
    ['2024-03-07T13:30:00+08:00', Date.UTC(2024, 2, 7, 5, 30)],
    ['2024-02-30', null],
    ['March 7, 2024', null],
    ['soon', null],
    ['', null],
    [20240307, null],
    [null, null],
    [undefined, null],
  ])('%j reads as %s', (text, time) => {
    expect(parseEventDate(text)?.getTime() ?? null).toBe(time);
  });
});
