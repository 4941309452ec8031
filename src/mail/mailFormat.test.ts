/*
 * Checks the dates of both editions and the splitting of plain messages into links, as tables of
 * input and expected result. The functions are called directly, with no page or fakes, and
 * unreadable input is expected to give an empty date rather than an error.
 */
import { linkify } from './links';
import { basicDate, collegeDate } from './mailFormat';

describe('the basic date is the first real day written in "title", else in "feed_date"', () => {
  // February 30 would roll over to March 2 as a Date, so it is refused and "feed_date" is used.
  test.each<[object, string]>([
    [{ title: 'Clinic Note - 2026-03-03', feed_date: '2025-01-01 08:00:00' }, 'March 3, 2026'],
    [{ title: 'From 2026-03-03 to 2026-03-05' }, 'March 3, 2026'],
    [{ title: null, feed_date: '2025-06-09 08:00:00' }, 'June 9, 2025'],
    [{ title: 'Class Advisory', feed_date: '2025-12-12 16:45:00' }, 'December 12, 2025'],
    [{ title: 'Due 2026-02-30', feed_date: '2026-02-27 15:30:00' }, 'February 27, 2026'],
    [{ title: 'No day', feed_date: 'someday' }, ''],
    [{}, ''],
  ])('%j shows %j', (item, shown) => {
    expect(basicDate(item as never)).toBe(shown);
  });
});

describe('the college date is "creation" read as a date-time', () => {
  test.each<[unknown, string]>([
    ['2026-03-02 14:20:00', 'March 2, 2026'],
    ['2026-03-02T14:20:00', 'March 2, 2026'],
    ['garbage', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (creation, shown) => {
    expect(collegeDate({ creation } as never)).toBe(shown);
  });
});

describe('plain text gets its links', () => {
  test.each<[string, [string, string?][]]>([
    ['no link here', [['no link here']]],
    [
      'Apply at https://school.example/a?b=1, or www.school.example.',
      [
        ['Apply at '],
        ['https://school.example/a?b=1', 'https://school.example/a?b=1'],
        [', or '],
        ['www.school.example', 'https://www.school.example'],
        ['.'],
      ],
    ],
    [
      '(see https://school.example/x_(y)) and ana@www.school.example!',
      [
        ['(see '],
        ['https://school.example/x_(y)', 'https://school.example/x_(y)'],
        [') and '],
        ['ana@www.school.example', 'mailto:ana@www.school.example'],
        ['!'],
      ],
    ],
  ])('%j', (text, runs) => {
    expect(linkify(text).map((r) => (r.url === undefined ? [r.text] : [r.text, r.url]))).toEqual(runs);
  });
});
