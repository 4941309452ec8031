/*
 * Checks the whole way from the server's JSON text to the words on a row: each sample is parsed,
 * decoded by `decodeRow` and then formatted, so values of the wrong kind are covered too.
 */
import { parseJson, type JsonObject } from '../api/json';
import { decodeRow } from './api';
import { formatterDate, formatterTime } from './dtrFormat';

/** The row a server's JSON text decodes to. */
const row = (json: string) => decodeRow(parseJson(json) as JsonObject);

// "24:00:00" fits the pattern but fails the hour limit of 23, while "07:05" fails the pattern for
// want of seconds. The numbers and booleans are already null after decoding.
describe('a row time reads as a 24-hour "HH:mm:ss" and shows with AM/PM', () => {
  test.each<[string, string]>([
    ['"00:15:00"', '12:15 AM'],
    ['"12:00:00"', '12:00 PM'],
    ['"12:30:00"', '12:30 PM'],
    ['"16:30:00"', '4:30 PM'],
    ['"07:05:00"', '7:05 AM'],
    ['"23:59:59"', '11:59 PM'],
    ['false', 'No data'],
    ['null', 'No data'],
    ['"garbage"', 'No data'],
    ['"24:00:00"', 'No data'],
    ['"07:05"', 'No data'],
    ['true', 'No data'],
    ['70500', 'No data'],
  ])('%s shows as %p', (value, shown) => {
    // `value` is raw JSON, so text samples bring their own quotes. Both keys get the same value
    // because they must decode alike.
    const { timeIn, timeOut } = row(`{"time-in":${value},"time-out":${value}}`);
    expect([formatterTime(timeIn), formatterTime(timeOut)]).toEqual([shown, shown]);
  });

  test('a row without times shows "No data" for both', () => {
    const { timeIn, timeOut } = row('{"date":"2024-03-05"}');
    expect([formatterTime(timeIn), formatterTime(timeOut)]).toEqual(['No data', 'No data']);
  });
});

// "05/03/2024" is not an ISO date, so the text comes back unchanged. 2024.50 loses its last zero
// in parsing, as a JSON number keeps no trailing zeros.
describe('a row date shows in the long month form, or as sent when it does not read', () => {
  test.each<[string, string]>([
    ['"2024-03-05"', 'March 5, 2024'],
    ['"2024-12-31 07:05:00"', 'December 31, 2024'],
    ['"2024-03-05T16:30:00"', 'March 5, 2024'],
    ['"05/03/2024"', '05/03/2024'],
    ['null', 'No data'],
    // A value that is not a text is shown in its text form, never read as a date.
    ['20240305', '20240305'],
    ['2024.50', '2024.5'],
    ['true', 'true'],
  ])('%s shows as %p', (value, shown) => {
    expect(formatterDate(row(`{"date":${value}}`).date)).toBe(shown);
  });

  test('a row without a date shows "No data"', () => {
    expect(formatterDate(row('{"time-in":"07:05:00"}').date)).toBe('No data');
  });
});
