/*
 * Runs both row formatters over tables of raw values and the exact text expected for each,
 * covering readable, unreadable and missing input.
 */
import { formatterDate, formatterTime } from './dtrFormat';

describe('a row time reads as a 24-hour "HH:mm:ss" and shows with AM/PM', () => {
  // Hours 0 and 12 both show as 12, with AM and PM; hour 24 is out of range, and "07:05" lacks its
  // seconds.
  test.each<[unknown, string]>([
    ['00:15:00', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    ['12:30:00', '12:30 PM'],
    ['16:30:00', '4:30 PM'],
    ['07:05:00', '7:05 AM'],
    ['23:59:59', '11:59 PM'],
    [false, 'No data'],
    [undefined, 'No data'],
    [null, 'No data'],
    ['garbage', 'No data'],
    ['24:00:00', 'No data'],
    ['07:05', 'No data'],
    [true, 'No data'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatterTime(value)).toBe(shown);
  });
});

describe('a row date shows in the long month form, or as sent when it does not read', () => {
  // The slash form is not ISO, so it comes back unchanged.
  test.each<[unknown, string]>([
    ['2024-03-05', 'March 5, 2024'],
    ['2024-12-31 07:05:00', 'December 31, 2024'],
    ['2024-03-05T16:30:00', 'March 5, 2024'],
    ['05/03/2024', '05/03/2024'],
    [undefined, 'No data'],
    [null, 'No data'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatterDate(value)).toBe(shown);
  });
});
