import { encodeJson, parseJson, type JsonObject } from '../api/json';
import { basicDate, collegeDate, mailItem, storedMail } from './api';

const decoded = (json: string, edition: 'basic' | 'college') => mailItem(parseJson(json) as JsonObject, edition);

describe('the basic date is the first real day written in "title", else in "feed_date"', () => {
  test.each<[object, string]>([
    [{ title: 'Clinic Note - 2026-03-03', feed_date: '2025-01-01 08:00:00' }, 'March 3, 2026'],
    [{ title: 'From 2026-03-03 to 2026-03-05' }, 'March 3, 2026'],
    [{ title: null, feed_date: '2025-06-09 08:00:00' }, 'June 9, 2025'],
    [{ title: 'Class Advisory', feed_date: '2025-12-12 16:45:00' }, 'December 12, 2025'],
    [{ title: 'Due 2026-02-30', feed_date: '2026-02-27 15:30:00' }, 'February 27, 2026'],
    [{ title: 'No day', feed_date: 'someday' }, ''],
    [{}, ''],
  ])('%j shows %j', (item, shown) => {
    expect(basicDate(item as JsonObject)).toBe(shown);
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
    expect(collegeDate({ creation } as JsonObject)).toBe(shown);
  });
});

describe('a message decoded for its page', () => {
  test.each<[string, string, 'basic' | 'college', object]>([
    [
      'a basic note without kind or text',
      '{"reference_doctype": "", "message": null, "full_name": "Cruz, Ana"}',
      'basic',
      { kind: 'Transaction Message', icon: 'anecdotal', message: 'View Inbox/Assignment', fullName: 'Cruz, Ana' },
    ],
    [
      'a basic HTML assignment with its PDF',
      '{"reference_doctype": "Assignment", "group": null, "upload_assignment_as_pdf": 1, "pdf": "JVBERi0="}',
      'basic',
      { html: true, rowText: 'View Assignment', assignment: { base64: 'JVBERi0=', fileName: 'Assignment.pdf' } },
    ],
    [
      'a basic PDF mark that is not the integer 1, and a "pdf" that is not text',
      '{"upload_assignment_as_pdf": 1.0, "pdf": 7}',
      'basic',
      { html: false, assignment: null },
    ],
    [
      'a basic PDF without text',
      '{"reference_doctype": "../Plan", "upload_assignment_as_pdf": 1, "pdf": null}',
      'basic',
      { assignment: { base64: null, fileName: 'Plan.pdf' } },
    ],
    [
      'a college recommendation, with a number as its text',
      '{"reference_doctype": "Recommendation Note", "message": 85.0, "group": "x", "upload_assignment_as_pdf": 1}',
      'college',
      {
        kind: 'Recommendation Note',
        icon: 'recom',
        message: '85.0',
        rowText: '85.0 ... ',
        html: false,
        assignment: null,
      },
    ],
  ])('%s', (_case, json, edition, shown) => {
    expect(decoded(json, edition)).toMatchObject(shown);
  });

  test('keeps the message as sent for the stored copy, every key and number form included', () => {
    const text = '[{"message":"Rested","score":85.0,"extra":{"a":[1]}}]';
    const items = storedMail(text, 'basic');
    expect(encodeJson(items?.map((i) => i.raw))).toBe(text);
    expect(items?.map((i) => i.message)).toEqual(['Rested']);
    expect(storedMail('{"not": "a list"}', 'basic')).toBeNull();
  });
});
