/*
 * Pins down how a stored notification is made and how it survives the trip through JSON. The first
 * group replaces the id source and the clock with fixed values, so that `makeNotifEntry` gives a
 * predictable uid and date. The second group checks that `toJson` and `fromJson` mirror each other
 * and that malformed input throws, which `NotificationService` relies on to tell entries from
 * other stored texts.
 */
import { makeNotifEntry, NotifModel } from './NotifModel';
import { parseNotifDate } from '../../notifications/notifDate';
import { fakes } from '../../../test/services';

const UUID = '3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b';
/**
 * Must list the characters in the same order as the module's own alphabet, since the test looks up
 * the expected letters by index.
 */
const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

describe('makeNotifEntry', () => {
  test.each([
    [9, 45],
    [8, 44],
  ] as const)('with %i random characters makes a %i-character uid after the UUID', (randomChars, length) => {
    fakes().ids.uuidV4 = () => UUID;
    const asked: number[] = [];
    // Covers both ends of each run of the alphabet: 0 and 25 are `a` and `z`, 26 and 51 are `A`
    // and `Z`, 52 and 61 are `0` and `9`. Nine picks give `a9AzZ0hJ8`; eight stop before the `8`.
    const picks = [0, 61, 26, 25, 51, 52, 7, 35, 60];
    fakes().ids.randomInt = (n) => {
      asked.push(n);
      return picks[asked.length - 1];
    };
    const e = makeNotifEntry({ title: 'T', message: 'M', type: 'DTR', student: 'no student', randomChars });
    expect(e.uid).toHaveLength(length);
    expect(e.uid.startsWith(UUID)).toBe(true);
    // A UUID text is 36 characters long, so the random part starts at index 36 and the totals are
    // 36 + 9 = 45 and 36 + 8 = 44.
    expect(e.uid.slice(36)).toBe(
      picks
        .slice(0, randomChars)
        .map((i) => ALPHABET[i])
        .join(''),
    );
    // The bound is exclusive: 62 allows the indexes 0 to 61, while 61 would leave out the `9`.
    expect(asked).toEqual(Array(randomChars).fill(62));
  });

  test('dates the entry now in the stored pattern, unread, with the given texts', () => {
    fakes().clock.set(new Date(2024, 2, 7, 14, 5, 9));
    const e = makeNotifEntry({
      title: 'Gate',
      message: 'In at 7:02',
      type: 'DTR',
      student: 'Ana Cruz',
      randomChars: 9,
    });
    expect(e.toJson()).toEqual({
      uid: e.uid,
      title: 'Gate',
      message: 'In at 7:02',
      status: 'unread',
      type: 'DTR',
      date: 'March 7, 2024 2:05:09 PM',
      student: 'Ana Cruz',
    });
  });

  // Midnight and half past noon both show hour 12, so only AM or PM tells them apart. The instants
  // match exactly because these dates have no milliseconds, which the pattern would drop.
  test.each([
    [new Date(2023, 11, 31, 0, 0, 0), 'December 31, 2023 12:00:00 AM'],
    [new Date(2024, 4, 10, 12, 30, 5), 'May 10, 2024 12:30:05 PM'],
  ])('writes %s as "%s", which reads back as the same instant', (when, text) => {
    fakes().clock.set(when);
    const e = makeNotifEntry({ title: '', message: '', type: 'X', student: 's', randomChars: 8 });
    expect(e.date).toBe(text);
    expect(parseNotifDate(e.date)?.getTime()).toBe(when.getTime());
  });
});

describe('NotifModel JSON form', () => {
  test('writes the seven keys in their order and reads them back', () => {
    const e = new NotifModel('u1', 'Title', '<b>x</b>', 'unread', 'FEEDS', 'May 9, 2024 8:00:00 AM', 'no student');
    expect(JSON.stringify(e.toJson())).toBe(
      '{"uid":"u1","title":"Title","message":"<b>x</b>","status":"unread","type":"FEEDS","date":"May 9, 2024 8:00:00 AM","student":"no student"}',
    );
    expect(NotifModel.fromJson(JSON.parse(JSON.stringify(e.toJson())))).toEqual(e);
  });

  // The list holds seven good texts and is still refused, because fields are found by key and not
  // by position.
  test.each([
    ['a missing key', { uid: 'u', title: 't', message: 'm', status: 'unread', type: 'DTR', date: 'd' }],
    ['a number', { uid: 1, title: 't', message: 'm', status: 'unread', type: 'DTR', date: 'd', student: 's' }],
    ['a null', { uid: 'u', title: null, message: 'm', status: 'unread', type: 'DTR', date: 'd', student: 's' }],
    ['a list', ['u', 't', 'm', 'unread', 'DTR', 'd', 's']],
    ['null', null],
  ])('refuses %s', (_what, map) => {
    expect(() => NotifModel.fromJson(map)).toThrow(TypeError);
  });
});
