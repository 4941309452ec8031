/*
 * Runs the college feed page in the whole app against faked HTTP, preferences, network probe and
 * analytics. The fakes must be set before `openFeed`, because opening the page sends the requests;
 * `visitAgain` brings a second load, so `once` scripts the first visit and `on` those after it.
 * Most checks compare the titles on screen with the text stored under "load_feed", since the rows
 * and their offline copy have to change together or not at all.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { pop } from '../core/navigation';
import type { HttpResponse } from '../platform/http/types';
import { settings } from '../settings';
import { topRoute } from '../../test/app';
import {
  COLLEGE_FEEDS,
  COLLEGE_PROFILE,
  collegeItem,
  dotRows,
  fakes,
  fullScreen,
  holdFirstAnswer,
  NUMBER,
  openFeed,
  picturesIn,
  press,
  setUpFeedTests,
  tapCarouselPage,
  VIEWS,
  visitAgain,
} from './feed.testkit';
import { more } from './FeedsCollegeState';
import { preloadViewLibraries } from '../../test/preload';

preloadViewLibraries();

setUpFeedTests();

type Fields = Record<string, unknown>;

const item = collegeItem;
/**
 * The posts sit under "message", then "data". Called with no items, `ok()` is a readable answer
 * with an empty list, which is not the same case as an unreadable one.
 */
const feedBody = (...items: Fields[]) => JSON.stringify({ message: { data: items } });
const ok = (...items: Fields[]): HttpResponse => ({ status: 200, body: feedBody(...items) });

/**
 * The query gives an empty list when nothing matches, so an empty feed can be compared like any
 * other. The pattern is tied to the start, which keeps body texts such as "About ONE" out.
 */
const titles = () => screen.queryAllByText(/^Item /).map((t) => t.props.children as string);
const stored = () => fakes().prefs.disk.stored('load_feed');

// A readable profile with one name is the default; the tests of the analytics event set their own
// answer over it.
beforeEach(() => {
  fakes().http.json(COLLEGE_PROFILE, { message: [{ full_name: 'Okonkwo, Ada' }] });
});

describe('the feed request and its copy', () => {
  // The body is compared as text, so the order of its members counts too. Both items carry the
  // same date, hence the two matches, and showing the feed makes no call to `VIEWS`.
  test('the body carries no header; the answer shows and is kept under both keys', async () => {
    fakes().http.on(COLLEGE_FEEDS, ok(item('A'), item('B')));
    await openFeed('feeds_pagecollege');
    const [request] = fakes().http.callsTo(COLLEGE_FEEDS);
    expect(request.url).toBe(`${settings.baseUrl}/api/method/${COLLEGE_FEEDS}`);
    expect(request.body).toBe('{"data":{"levels":[],"DeviceID":"device-1","batch":1}}');
    expect(request.json).toBeFalsy();
    expect(screen.getByText('News & Announcements')).toBeTruthy();
    expect(titles()).toEqual(['Item A', 'Item B']);
    expect(screen.getAllByText('February 20, 2026')).toHaveLength(2);
    expect(stored()).toBe(JSON.stringify([item('A'), item('B')]));
    expect(fakes().prefs.disk.stored('more_feed')).toBe(stored());
    expect(fakes().http.callsTo(VIEWS)).toHaveLength(0);
  });

  // The statuses stand in pairs on either side of an edge: 199 is refused and 200 accepted, 400
  // still accepted and 401 refused.
  test.each<[number, boolean]>([
    [199, false],
    [200, true],
    [400, true],
    [401, false],
  ])('status %d counts as success: %p', async (status, accepted) => {
    // The first visit fails to connect and so shows the seeded OLD. Only the second visit meets
    // the status under test, which must either replace both the row and the copy or leave both
    // alone.
    fakes().prefs.disk.seed('load_feed', JSON.stringify([item('OLD')]));
    fakes().http.once(COLLEGE_FEEDS, 'socket-error');
    fakes().http.on(COLLEGE_FEEDS, { status, body: feedBody(item('NEW')) });
    await openFeed('feeds_pagecollege');
    expect(titles()).toEqual(['Item OLD']);
    await visitAgain('feeds_pagecollege');
    expect(titles()).toEqual([accepted ? 'Item NEW' : 'Item OLD']);
    expect(stored()).toBe(JSON.stringify([item(accepted ? 'NEW' : 'OLD')]));
  });

  // All three come with status 200, so it is the shape of the body alone that gets them turned
  // down.
  test.each([
    ['a body that is not JSON', 'Service Unavailable'],
    ['"data" that is not a list', '{"message":{"data":{"title":"x"}}}'],
    ['"message" without "data"', '{"message":[]}'],
  ])('%s leaves the rows and the copy as they were', async (_name, body) => {
    fakes().http.once(COLLEGE_FEEDS, ok(item('A')));
    fakes().http.on(COLLEGE_FEEDS, { status: 200, body });
    await openFeed('feeds_pagecollege');
    await visitAgain('feeds_pagecollege');
    expect(titles()).toEqual(['Item A']);
    expect(stored()).toBe(JSON.stringify([item('A')]));
  });

  // The counterpart of the unreadable bodies: an empty list is a valid answer and must replace
  // what was there, in the exported `more` list as well.
  test('an empty answer empties the rows and the copy', async () => {
    fakes().http.once(COLLEGE_FEEDS, ok(item('A')));
    fakes().http.on(COLLEGE_FEEDS, ok());
    await openFeed('feeds_pagecollege');
    await visitAgain('feeds_pagecollege');
    expect(titles()).toEqual([]);
    expect(stored()).toBe('[]');
    expect(more).toEqual([]);
  });
});

describe('the offline copy', () => {
  const COPY = JSON.stringify([item('KEPT')]);

  // A probe that is "down" falls back to the copy, while "none" stops before it: the seeded KEPT
  // is not shown even though it is there. Only "up" lets the request out.
  test.each<[string, 'up' | 'none' | 'down', 'answer' | 'socket-error', string | null, string[]]>([
    ['the probe fails: the copy', 'down', 'answer', COPY, ['Item KEPT']],
    ['the request cannot connect: the copy', 'up', 'socket-error', COPY, ['Item KEPT']],
    ['no network and no copy: an empty feed', 'down', 'answer', null, []],
    ['a copy that does not read: an empty feed', 'down', 'answer', '{"not":"a list"}', []],
    ['the probe finds no address: no request, nothing changes', 'none', 'answer', COPY, []],
  ])('%s', async (_name, probe, answer, copy, shown) => {
    if (copy !== null) fakes().prefs.disk.seed('load_feed', copy);
    fakes().probe.mode = probe;
    fakes().http.on(COLLEGE_FEEDS, answer === 'answer' ? ok(item('NEW')) : 'socket-error');
    await openFeed('feeds_pagecollege');
    expect(titles()).toEqual(shown);
    expect(fakes().http.callsTo(COLLEGE_FEEDS)).toHaveLength(probe === 'up' ? 1 : 0);
    // Offline visits must not rewrite the copy, not even one that cannot be read.
    if (copy !== null) expect(stored()).toBe(copy);
  });
});

test('an answer to an earlier visit that comes after the next visit’s is neither shown nor stored', async () => {
  // The first visit's answer is held until `answerFirst` is called. NEW therefore arrives first
  // and OLD second, and the late one must change neither the rows nor the stored text.
  const answerFirst = holdFirstAnswer(COLLEGE_FEEDS, ok(item('OLD')), ok(item('NEW')));
  await openFeed('feeds_pagecollege');
  await visitAgain('feeds_pagecollege');
  expect(titles()).toEqual(['Item NEW']);
  await answerFirst();
  expect(titles()).toEqual(['Item NEW']);
  expect(stored()).toBe(JSON.stringify([item('NEW')]));
});

describe('the three row layouts and what a tap opens', () => {
  const FULL = 'http://s/full.svg';

  // One thumbnail is too few for a carousel, so the row shows "image_full" and the thumbnail's
  // address appears nowhere.
  test('fewer than two thumbnails: "image_full"; its picture and its text open the one-picture view', async () => {
    fakes().http.on(COLLEGE_FEEDS, ok(item('ONE', { thumb_urls: ['//s/t1.svg'], image_full: FULL })));
    await openFeed('feeds_pagecollege');
    expect(picturesIn()).toEqual([FULL]);
    await press(screen.getByRole('button', { name: 'Picture' }));
    expect(fullScreen()).toEqual({ title: 'Item ONE', pictures: [FULL], dots: null });
    expect(topRoute()).toEqual({
      name: 'feed_full',
      params: { imageUrl: FULL, title: 'Item ONE', date: 'February 20, 2026', message: '<p>About ONE</p>' },
    });
    // Back to the feed first; otherwise the second check could pass on the screen the picture
    // opened.
    await act(async () => pop());
    await press(screen.getByText('About ONE'));
    expect(fullScreen()).toEqual({ title: 'Item ONE', pictures: [FULL], dots: null });
  });

  // `FeedFullScreen` leaves its picture out when `imageUrl` is the text "null", so a row without a
  // picture can open the same route.
  test('no thumbnails and no "image_full": no picture; the text opens the view without one', async () => {
    fakes().http.on(COLLEGE_FEEDS, ok(item('NONE')));
    await openFeed('feeds_pagecollege');
    expect(picturesIn()).toEqual([]);
    await press(screen.getByText('About NONE'));
    expect(fullScreen()).toEqual({ title: 'Item NONE', pictures: [], dots: null });
  });

  // With several thumbnails "image_full" is not used. Addresses starting with "//" come out with
  // "https:" in front, in the carousel and in the route's parameters.
  test('three thumbnails: a carousel with three dots; a page opens them all, the text nothing', async () => {
    const thumbs = ['//s/t1.svg', '//s/t2.svg', '//s/t3.svg'];
    fakes().http.on(COLLEGE_FEEDS, ok(item('MANY', { thumb_urls: thumbs, image_full: FULL })));
    await openFeed('feeds_pagecollege');
    expect(dotRows()).toEqual(['Picture 1 of 3']);
    // The text has no button around it, and pressing it must leave the feed on screen.
    expect(screen.queryByRole('button', { name: /About MANY/ })).toBeNull();
    await press(screen.getByText('About MANY'));
    expect(fullScreen()).toBeNull();

    await tapCarouselPage(0, 1);
    const shown = fullScreen();
    expect(shown?.dots).toBe('Picture 1 of 3');
    // Repeats and order are dropped here, so a picture drawn more than once does not matter; the
    // route's parameters below check the order.
    expect([...new Set(shown?.pictures)].sort()).toEqual(['https://s/t1.svg', 'https://s/t2.svg', 'https://s/t3.svg']);
    expect(topRoute()).toEqual({
      name: 'feed_full_multiple',
      params: {
        pictures: ['https://s/t1.svg', 'https://s/t2.svg', 'https://s/t3.svg'],
        title: 'Item MANY',
        date: 'February 20, 2026',
        message: '<p>About MANY</p>',
      },
    });
  });

  test('a picture that does not load shows the error mark', async () => {
    fakes().http.on(COLLEGE_FEEDS, ok(item('ONE', { image_full: FULL })));
    await openFeed('feeds_pagecollege');
    // The load error is raised by hand through the image's own handler. `UNSAFE_getByType` throws
    // unless exactly one `Image` is drawn, so the row needs a single picture.
    await act(async () => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.getByLabelText('Picture not loaded')).toBeTruthy();
  });
});

describe('"Viewed Feeds KC"', () => {
  test.each<[string, unknown, string]>([
    ['the last of three names', [{ full_name: 'A' }, { full_name: 'B' }, { full_name: 'C' }], 'C'],
    ['no name at all', [{ email: 'x' }], 'No Student'],
  ])('carries %s', async (_name, message, student) => {
    fakes().http.json(COLLEGE_PROFILE, { message });
    await openFeed('feeds_pagecollege');
    const [profile] = fakes().http.callsTo(COLLEGE_PROFILE);
    // Members without a value are sent as null rather than left out.
    expect(profile.body).toBe(
      `{"data":{"levels":null,"DeviceID":null,"batch":null,"mobileNumber":"${NUMBER}","block":null,` +
        '"subject":null,"month":null,"schoolYear":null,"sem":null}}',
    );
    expect(
      fakes()
        .analytics.named('Viewed Feeds KC')
        .map((e) => [e.distinctId, e.properties]),
    ).toEqual([[NUMBER, { 'Student Data': student, 'School Name': 'Dovmere' }]]);
  });

  // The 401 body holds a good name, so only its status can keep the event back. The last check
  // counts events of any name, and the feed must load whatever becomes of the profile.
  test.each<[string, HttpResponse | 'socket-error']>([
    ['a refused status', { status: 401, body: '{"message":[{"full_name":"A"}]}' }],
    ['a socket error', 'socket-error'],
    ['an unreadable answer', { status: 200, body: '{"message":{}}' }],
  ])('is not sent after %s; the feed shows all the same', async (_name, answer) => {
    fakes().http.on(COLLEGE_PROFILE, answer);
    fakes().http.on(COLLEGE_FEEDS, ok(item('A')));
    await openFeed('feeds_pagecollege');
    expect(titles()).toEqual(['Item A']);
    expect(fakes().analytics.events).toHaveLength(0);
  });
});
