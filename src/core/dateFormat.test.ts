/*
 * Compares formatDate with date-fns for each pairing of the listed patterns and dates, so the
 * expected texts are not written by hand; monthName is checked at its limits.
 */
import { format } from 'date-fns/format';

import { formatDate, monthName } from './dateFormat';

describe('formatDate writes the patterns the pages use as the usual date library does', () => {
  // Hours 0 and 12 must both print as 12 on the 12-hour clock, and single digits test the zero
  // padding.
  const dates = [
    new Date(2024, 0, 5, 0, 7, 9, 4),
    new Date(2024, 2, 7, 12, 30, 0, 120),
    new Date(1999, 11, 31, 23, 59, 59, 999),
    new Date(2026, 6, 19, 9, 5, 0, 0),
  ];
  const patterns = [
    'MMMM d, y',
    'MMMM d, yyyy',
    'MMMM yyyy',
    'MMMM',
    'h:mm a',
    'hh:mm a',
    'yyyy-MM-dd HH:mm:ss.SSS',
    'EEEE',
    'EEE',
    'MMMM d, y h:mm:ss a',
    'H:mm',
  ];
  test.each(patterns.flatMap((p) => dates.map((d) => [p, d] as const)))('%s of %s', (pattern, date) => {
    expect(formatDate(date, pattern)).toBe(format(date, pattern));
  });

  test('month names, and none outside 1-12', () => {
    expect([monthName(1), monthName(12), monthName(0), monthName(13)]).toEqual(['January', 'December', '', '']);
  });
});
