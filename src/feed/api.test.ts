/*
 * Checks the feed decoders by calling them directly on literal values, without requests or
 * storage. Two rules run through the cases: an answer of the wrong shape throws ServerError, while
 * a bad member of a post gets a fallback. The pin makes a full round, from post to stored text and
 * back.
 */
import { ServerError } from '../api/call';
import { parseJson, type JsonObject } from '../api/json';
import { basicPost, collegePost, decodeBasicFeed, fullNames, photoUrls, pinText, readPin } from './api';

describe('"photo_urls": the text of a list of addresses', () => {
  // The apostrophe row guards the order of the two readings: plain JSON must be tried first,
  // because turning that apostrophe into a double quote would break the text and lose the picture.
  test.each<[string, unknown, string[]]>([
    ['no picture', '[]', []],
    ['single quotes', "['http://s/a.svg', 'http://s/b.svg']", ['http://s/a.svg', 'http://s/b.svg']],
    ['double quotes', '["http://s/a.svg"]', ['http://s/a.svg']],
    [
      'an apostrophe inside a double-quoted address',
      `["http://s/principal's-desk.svg"]`,
      ["http://s/principal's-desk.svg"],
    ],
    ['text that reads neither way', "['http://s/a.svg'", []],
    ['JSON that is not a list', '{"a": 1}', []],
    ['a list that is not text', ['http://s/a.svg', 7], ['http://s/a.svg']],
    ['missing', undefined, []],
  ])('%s', (_name, value, addresses) => {
    expect(photoUrls(value)).toEqual(addresses);
  });
});

describe('a basic post', () => {
  // Null and missing give "No Tag" for both tags; only the type treats empty text the same way.
  test.each<[string, JsonObject, { group: string; announcementType: string; views: string }]>([
    [
      'both tags and the count as sent',
      { group: 'All', announcement_type: 'Event', views: '12' },
      {
        group: 'All',
        announcementType: 'Event',
        views: '12',
      },
    ],
    [
      'an empty group stays empty, an empty type reads "No Tag"',
      { group: '', announcement_type: '' },
      {
        group: '',
        announcementType: 'No Tag',
        views: '0',
      },
    ],
    ['missing tags read "No Tag" twice', { group: null }, { group: 'No Tag', announcementType: 'No Tag', views: '0' }],
  ])('%s', (_name, item, expected) => {
    expect(basicPost(item)).toMatchObject(expected);
  });

  test('a feed answer whose "message" is not a list is refused', () => {
    expect(() => decodeBasicFeed({ message: { data: [] } })).toThrow(ServerError);
    // Entries that are not objects are dropped without failing the answer.
    expect(decodeBasicFeed({ message: [{ name: 'A' }, 'stray', null] }).map((p) => p.name)).toEqual(['A']);
  });
});

describe('the stored pin', () => {
  test('is the post as sent with "pinned" as the user left it, and reads back as its name and mark', () => {
    const item = parseJson('{"name":"F-1","title":"T","views":12,"pinned":false}') as JsonObject;
    const p = basicPost(item);
    // Changes the post only; `item` keeps false, so the expected text proves that pinText
    // overrides the sent value. The count stays the number 12, though the post holds it as text.
    p.pinned = true;
    const stored = pinText(p);
    expect(stored).toBe('{"name":"F-1","title":"T","views":12,"pinned":true}');
    expect(readPin(stored)).toEqual({ name: 'F-1', pinned: true });
  });

  // In turn: a parse failure, a list instead of an object, and a pin without a name.
  test.each(['not json', '[1]', '{"pinned":true}'])('%p does not read as a pin', (stored) => {
    expect(readPin(stored)).toBeNull();
  });
});

describe('the college answers', () => {
  test('thumbnails get "https:" in front; a missing "image_full" reads "null"', () => {
    expect(collegePost({ thumb_urls: ['//s/a.svg', '//s/b.svg'], image_full: null })).toMatchObject({
      thumbs: ['https://s/a.svg', 'https://s/b.svg'],
      imageFull: 'null',
    });
  });

  test('the last entry with a "full_name" names the student', () => {
    const answer: JsonObject = {
      message: [{ full_name: 'A' }, { full_name: null }, { email: 'b' }, { full_name: 'C' }],
    };
    // Returns each name in order; taking the last is left to the caller.
    expect(fullNames(answer)).toEqual(['A', 'C']);
    expect(() => fullNames({ message: {} })).toThrow(ServerError);
  });
});
