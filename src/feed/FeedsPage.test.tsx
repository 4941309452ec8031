/*
 * Drives the basic feed page from the outside: stored values and server answers are put into
 * fakes, the page is opened, and the screen, the requests and the store are then read back.
 * Seeding comes before opening, because the page reads its students and starts its load as soon as
 * it starts. The posts and their owner outlive a single visit, so several tests open the page
 * twice to tell a kept list from a fresh answer. Rows are recognised by titles that begin with
 * "Post ", which ties the sample posts to the helper that lists them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { HttpResponse } from '../platform/http/types';
import { flush } from '../../test/app';
import {
  dotRows,
  fakes,
  FEEDS,
  fullScreen,
  holdFirstAnswer,
  NUMBER,
  openFeed,
  press,
  setUpFeedTests,
  swipeTo,
  tapCarouselPage,
  VIEWS,
  visitAgain,
} from './feed.testkit';
import { LOAD_FAILED } from './FeedsView';
import { preloadViewLibraries } from '../../test/preload';

preloadViewLibraries();

setUpFeedTests();

type Item = Record<string, unknown>;

/**
 * One post as the server sends it: unpinned and without pictures unless `fields` says otherwise.
 * The overrides are spread last so they win, and one set to undefined disappears in
 * JSON.stringify, which is how a test leaves a field out. Posts that keep the default "creation"
 * tie in the sort and stay in the order sent.
 */
const item = (name: string, fields: Item = {}): Item => ({
  name,
  title: `Post ${name}`,
  message: `<p>Text of ${name}</p>`,
  date: '2026-02-13',
  creation: '2026-02-09 08:00:00',
  views: '7',
  photo_urls: '[]',
  group: 'All Levels',
  announcement_type: 'Event',
  pinned: false,
  ...fields,
});
const ok = (...items: Item[]): HttpResponse => ({ status: 200, body: JSON.stringify({ message: items }) });

/**
 * The titles of the rows drawn, top to bottom. A row the list has not drawn is absent, and a title
 * given without the "Post " prefix would be missed.
 */
const titles = () => screen.queryAllByText(/^Post /).map((t) => t.props.children as string);
const pinnedMarks = () => screen.queryAllByText('Pinned Post').length;
const waiting = () => screen.queryByText(/^Please wait as we load/) !== null;

/**
 * Null students leave the key unset, while an empty array stores an empty list; the page meets
 * these as two different values. Each answer serves one request, in the order given, so a test
 * that needs a lasting answer registers it with `on` first and passes none here.
 */
async function openWith(students: string[] | null, ...answers: (HttpResponse | 'socket-error')[]) {
  if (students !== null) fakes().prefs.disk.seed('studentPrefs', students);
  for (const a of answers) fakes().http.once(FEEDS, a);
  await openFeed('feeds_page');
}

describe('start-up from the stored students', () => {
  // Both cases leave getStudentPrefs before its loop over the students, which is why neither an
  // event nor a request goes out and only the waiting state ends.
  test.each<[string, string[] | null]>([
    ['no stored list', null],
    ['an empty stored list', []],
  ])('%s: no request, no event, the empty feed', async (_name, students) => {
    await openWith(students);
    expect(waiting()).toBe(false);
    expect(screen.getByText('Announcements')).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(fakes().http.requests).toHaveLength(0);
    expect(fakes().analytics.events).toHaveLength(0);
  });

  // An empty student list starts no load, so nothing clears the posts of the first visit. The
  // second visit still shows Post A because the identity is unchanged, which proves the list is
  // still held; after "numberMobile" changes, only the comparison with the list's owner hides it.
  test('posts an earlier account loaded are not shown to the next one, whose stored list is empty', async () => {
    await openWith(['Ana'], ok(item('A')));
    expect(titles()).toEqual(['Post A']);
    fakes().prefs.disk.seed('studentPrefs', []);
    await act(async () => fakes().prefs.reload());
    await visitAgain('feeds_page');
    expect(titles()).toEqual(['Post A']);
    fakes().prefs.disk.seed('numberMobile', '09181112222');
    await act(async () => fakes().prefs.reload());
    await visitAgain('feeds_page');
    expect(screen.getByText('Announcements')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  // The events go out in a loop over all the students, but only the first entry is loaded: three
  // events against one request, for Ana.
  test('three students: an event for each, the first one’s feed with a JSON header, and the chooser', async () => {
    await openWith(['Ana', 'Ben', 'Cy'], ok(item('A')));
    expect(
      fakes()
        .analytics.named('Viewed School Feeds')
        .map((e) => [e.distinctId, e.properties]),
    ).toEqual(['Ana', 'Ben', 'Cy'].map((s) => [NUMBER, { 'Student Data': s, 'School Name': 'Dovmere' }]));
    expect(fakes().http.requests.map((r) => [r.procedure, r.body, r.json])).toEqual([
      [FEEDS, '{"student":"Ana"}', true],
    ]);
    expect(screen.getByText("Ana's Feeds.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  test('one student: no chooser', async () => {
    await openWith(['Ana'], ok(item('A')));
    expect(titles()).toEqual(['Post A']);
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });
});

describe('the list', () => {
  // The answer is deliberately out of order. NEW (March) is later than both pinned posts yet comes
  // third, so the pin outranks the date; within the pinned pair, February precedes January.
  test('pinned posts first, each group newest first; a pinned post shows its mark', async () => {
    await openWith(
      ['Ana'],
      ok(
        item('OLD', { creation: '2025-12-01 10:00:00' }),
        item('PIN-OLD', { creation: '2026-01-01 10:00:00', pinned: true }),
        item('NEW', { creation: '2026-03-01 10:00:00' }),
        item('PIN-NEW', { creation: '2026-02-01 10:00:00', pinned: true }),
      ),
    );
    expect(titles()).toEqual(['Post PIN-NEW', 'Post PIN-OLD', 'Post NEW', 'Post OLD']);
    expect(pinnedMarks()).toBe(2);
    expect(screen.getAllByText('7 views')).toHaveLength(4);
  });

  // Six posts, newest first; P marks a post with a picture.
  test.each([
    ['with pictures', 'PPPPPP', 2],
    ['of text', 'TTTTTT', 4],
    ['a picture, then text', 'PTTTTT', 3],
  ])('the first drawing is a screenful: posts %s (%s) draw %i rows', async (_name, kinds, drawn) => {
    // The day falls as the index rises: post 1 gets 2026-03-09 and post 6 gets 2026-03-04, so
    // sorting keeps the order sent. The single digit after the 0 holds for at most nine posts.
    const posts = [...kinds].map((k, i) =>
      item(`${i + 1}`, { creation: `2026-03-0${9 - i} 10:00:00`, photo_urls: k === 'P' ? "['http://s/a.svg']" : '[]' }),
    );
    await openWith(['Ana'], ok(...posts));
    // The expected titles are cut to the rows drawn: with 3, posts 1 to 3 are in the tree and 4 to
    // 6 are not.
    expect(titles()).toEqual(['Post 1', 'Post 2', 'Post 3', 'Post 4', 'Post 5', 'Post 6'].slice(0, drawn));
  });

  // Two ways to have no tag are covered at once: "group" is missing from the JSON, while
  // "announcement_type" is present but empty.
  test('a row without a view count or tags shows "0 views" and "No Tag" twice', async () => {
    await openWith(['Ana'], ok(item('A', { views: undefined, group: undefined, announcement_type: '' })));
    expect(screen.getByText('0 views')).toBeTruthy();
    expect(screen.getAllByText('No Tag')).toHaveLength(2);
  });
});

describe('opening a post full screen', () => {
  // Fifty words make 250 characters before "the end", enough for the row to cut the text, so
  // finding the ending shows that the whole message is on screen.
  const LONG = `<p>${'word '.repeat(50)}the end</p>`;
  const ONE = "['http://s/a.svg']";
  const TWO = "['http://s/a.svg', 'http://s/b.svg']";

  // The number of pictures, not the place tapped, picks the full screen: with two, a tap on the
  // body also opens the carousel at its first page. Dots are null for fewer than two pictures.
  test.each<[string, string, 'body' | 'picture' | 'carousel', string[], string | null]>([
    ['no picture, body', '[]', 'body', [], null],
    ['one picture, body', ONE, 'body', ['http://s/a.svg'], null],
    ['one picture, the picture', ONE, 'picture', ['http://s/a.svg'], null],
    ['two pictures, body', TWO, 'body', ['http://s/a.svg', 'http://s/b.svg'], 'Picture 1 of 2'],
    ['two pictures, a carousel page', TWO, 'carousel', ['http://s/a.svg', 'http://s/b.svg'], 'Picture 1 of 2'],
  ])('%s: the view is counted, the post opens whole', async (_name, photos, tap, pictures, dots) => {
    await openWith(['Ana'], ok(item('A', { photo_urls: photos, message: LONG })));
    expect(screen.queryByText(/the end/)).toBeNull();
    if (tap === 'body') await press(screen.getByText(/^word word/));
    else if (tap === 'picture') await press(screen.getByRole('button', { name: 'Picture' }));
    else await tapCarouselPage(0, 0);

    expect(
      fakes()
        .http.callsTo(VIEWS)
        .map((r) => [r.body, r.json]),
    ).toEqual([['{"feed":"A"}', true]]);
    const shown = fullScreen();
    expect(shown).toMatchObject({ title: 'Post A', dots });
    // Repeats are dropped, so this checks which pictures appear and in what order, not how often
    // each is drawn.
    expect([...new Set(shown?.pictures)]).toEqual(pictures);
    expect(within(screen.getByTestId('feed-full-screen')).getByText(/the end/)).toBeTruthy();
  });

  // openPost does not wait for the view report, and updateCountFeeds catches its error, so the
  // socket error ends in the log while the post opens.
  test('a view count that fails does not keep the post from opening; its links open nothing', async () => {
    fakes().http.on(VIEWS, 'socket-error');
    await openWith(['Ana'], ok(item('A', { message: '<p>See <a href="https://www.example.com/">the site</a></p>' })));
    await press(screen.getByText(/^See/));
    expect(fullScreen()?.title).toBe('Post A');
    await press(within(screen.getByTestId('feed-full-screen')).getByText('the site'));
    expect(fakes().launcher.opened).toEqual([]);
  });
});

describe('pins', () => {
  // `row` counts the "More" buttons as displayed, after sorting, not in the order the server sent.
  // `line` must be the one the sheet offers for that post's present state.
  async function pick(row: number, line: 'Pin this post' | 'Unpin this post') {
    await press(screen.getAllByRole('button', { name: 'More' })[row]);
    await press(screen.getByText(line));
  }
  const storedPin = () => JSON.parse(fakes().prefs.disk.stored('pinned_post') as string);

  // A leads at first only because it is pinned, being the older post. Pinning B clears A's mark
  // before the sort, leaving one mark, and the store receives B's whole item with "pinned"
  // changed.
  test('pinning a post unmarks the one pinned before, moves the post up and stores it', async () => {
    const a = item('A', { creation: '2026-01-01 10:00:00', pinned: true });
    const b = item('B', { creation: '2026-02-01 10:00:00' });
    await openWith(['Ana'], ok(a, b));
    expect(titles()).toEqual(['Post A', 'Post B']);

    await pick(1, 'Pin this post');
    expect(screen.getByText('Announcement has been pinned.')).toBeTruthy();
    expect(titles()).toEqual(['Post B', 'Post A']);
    expect(pinnedMarks()).toBe(1);
    expect(storedPin()).toEqual({ ...b, pinned: true });
  });

  // The server keeps sending A as pinned, so the stored item with "pinned" false has to override
  // it by name. The lasting answer serves both visits.
  test('unpinning a post the server sends pinned keeps it unpinned on the next visit', async () => {
    const a = item('A', { pinned: true });
    fakes().http.on(FEEDS, ok(a, item('B')));
    await openWith(['Ana']);
    await pick(0, 'Unpin this post');
    expect(screen.getByText('Announcement has been unpinned.')).toBeTruthy();
    expect(pinnedMarks()).toBe(0);
    expect(storedPin()).toEqual({ ...a, pinned: false });

    await visitAgain('feeds_page');
    // Two requests show that the missing mark comes from a new answer combined with the stored
    // pin, not from the list left by the first visit.
    expect(fakes().http.callsTo(FEEDS)).toHaveLength(2);
    expect(pinnedMarks()).toBe(0);
  });

  // The stored pin is matched by "name" and lends only its mark. A is dated March and B February,
  // so B comes first only when the mark was applied; an unknown name or unreadable text leaves the
  // date order.
  test.each<[string, string, string[], number]>([
    [
      'a pin of a post the server has corrected marks the server’s post',
      JSON.stringify(item('B', { title: 'Post B (old)', message: '<p>old</p>', pinned: true })),
      ['Post B', 'Post A'],
      1,
    ],
    [
      'a pin of a post no longer sent changes nothing',
      JSON.stringify(item('Z', { pinned: true })),
      ['Post A', 'Post B'],
      0,
    ],
    ['a stored pin that does not read changes nothing', '{"name":', ['Post A', 'Post B'], 0],
  ])('%s', async (_name, stored, order, marks) => {
    fakes().prefs.disk.seed('pinned_post', stored);
    await openWith(['Ana'], ok(item('A', { creation: '2026-03-01 10:00:00' }), item('B')));
    expect(titles()).toEqual(order);
    expect(pinnedMarks()).toBe(marks);
    expect(screen.queryByText(/\(old\)/)).toBeNull();
  });

  test('an answer that arrives before the pin is read is sorted with the pin', async () => {
    fakes().prefs.disk.seed('pinned_post', JSON.stringify(item('B', { pinned: true })));
    // Every read of the store after the students' one waits until the test lets it go.
    const prefs = fakes().prefs;
    // Bound before `ready` is replaced, so the replacement can still reach the real method with
    // its own `this`.
    const ready = prefs.ready.bind(prefs);
    // The promise's executor runs at once and sets this, which the type checker cannot see; hence
    // the `!`.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let reads = 0;
    // The first call is getStudentPrefs and passes straight through. Later ones, the pin's and the
    // analytics event's, wait at the gate.
    prefs.ready = () => (++reads === 1 ? ready() : gate.then(ready));
    await openWith(['Ana'], ok(item('A', { creation: '2026-03-01 10:00:00' }), item('B')));
    // The request has already gone out while the pin is held back: the two run side by side, but
    // the waiting view stays until both are done. Sorting without the pin would put A first.
    expect(fakes().http.callsTo(FEEDS)).toHaveLength(1);
    expect(waiting()).toBe(true);

    await act(async () => release());
    await flush(8);
    expect(titles()).toEqual(['Post B', 'Post A']);
    expect(pinnedMarks()).toBe(1);
  });
});

describe('answers that cannot be used end the waiting view with a failure text', () => {
  // Each of these leaves _loadData without posts. The list was emptied when the load began, so the
  // failure text stands over no rows.
  test.each<[string, HttpResponse | 'socket-error']>([
    ['a socket error', 'socket-error'],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['"message" that is not a list', { status: 200, body: '{"message":{"data":[]}}' }],
    ['a list in place of an object', { status: 200, body: '[]' }],
  ])('%s', async (_name, answer) => {
    await openWith(['Ana'], answer);
    expect(waiting()).toBe(false);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  test('the status is not tested: a feed sent with status 500 shows', async () => {
    await openWith(['Ana'], { status: 500, body: JSON.stringify({ message: [item('A')] }) });
    expect(titles()).toEqual(['Post A']);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

describe('the student chooser', () => {
  const radios = () =>
    screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);
  const openChooser = () => press(screen.getByRole('button', { name: 'Filter' }));

  // The answer names its post after the student in the request, so a title proves whose feed was
  // loaded. Reopening the chooser checks Ana again although Cy is shown: the earlier pick is not
  // carried over. The requests add up to Ana, Cy, none for the close button, then Cy again.
  test('it starts at the first student; X loads nothing; "Select" loads, even the student shown', async () => {
    fakes().http.on(FEEDS, (req) => ok(item(JSON.parse(req.body ?? '{}').student)));
    await openWith(['Ana', 'Ben', 'Cy']);
    await openChooser();
    await press(screen.getByRole('radio', { name: 'Cy' }));
    await press(screen.getByText('Select'));
    expect(screen.getByText("Cy's Feeds.")).toBeTruthy();
    expect(titles()).toEqual(['Post Cy']);

    await openChooser();
    expect(radios()).toEqual([
      ['Ana', true],
      ['Ben', false],
      ['Cy', false],
    ]);
    await press(screen.getByRole('button', { name: 'Close' }));
    expect(fakes().http.callsTo(FEEDS)).toHaveLength(2);

    await openChooser();
    await press(screen.getByRole('radio', { name: 'Cy' }));
    // Pressed without the helper so the screen can be looked at before the answer arrives; the
    // flush then lets the load finish.
    fireEvent.press(screen.getByText('Select'));
    expect(waiting()).toBe(true);
    await flush(8);
    expect(
      fakes()
        .http.callsTo(FEEDS)
        .map((r) => r.body),
    ).toEqual(['{"student":"Ana"}', '{"student":"Cy"}', '{"student":"Cy"}']);
    expect(titles()).toEqual(['Post Cy']);
  });
});

describe('overlapping loads', () => {
  // The second visit's load takes over the ticket, so the held answer finds its own no longer
  // current and changes nothing.
  test('an answer to an earlier visit that comes after the next visit’s is dropped', async () => {
    const answerFirst = holdFirstAnswer(FEEDS, ok(item('OLD')), ok(item('NEW')));
    await openWith(['Ana']);
    await visitAgain('feeds_page');
    expect(titles()).toEqual(['Post NEW']);

    await answerFirst();
    // Pinning sorts and redraws the shared list. Had the late answer slipped into it without a
    // redraw, OLD would appear now.
    await press(screen.getByRole('button', { name: 'More' }));
    await press(screen.getByText('Pin this post'));
    expect(titles()).toEqual(['Post NEW']);
  });
});

describe('carousels', () => {
  // The two lists use different quotes, single here and double below, and both must be read as
  // pictures.
  const THREE = "['http://s/1.svg', 'http://s/2.svg', 'http://s/3.svg']";
  const TWO = '["http://s/4.svg", "http://s/5.svg"]';

  test('each row’s dots follow its own carousel', async () => {
    await openWith(
      ['Ana'],
      ok(item('A', { photo_urls: THREE, creation: '2026-03-01' }), item('B', { photo_urls: TWO })),
    );
    expect(dotRows()).toEqual(['Picture 1 of 3', 'Picture 1 of 2']);
    // Pages count from 0 and the dots from 1, so page 2 of the first carousel reads "Picture 3 of
    // 3". A is the newer post, which makes its carousel number 0.
    await swipeTo(0, 2);
    expect(dotRows()).toEqual(['Picture 3 of 3', 'Picture 1 of 2']);
    await swipeTo(1, 1);
    expect(dotRows()).toEqual(['Picture 3 of 3', 'Picture 2 of 2']);
  });

  // The row is swiped to its second picture before the tap, yet the full screen starts at the
  // first: it is handed the pictures, not the position. Carousel 1 is then the full screen's own,
  // as the row's still counts as 0.
  test('the several-picture full screen starts at the first picture and follows its carousel', async () => {
    await openWith(['Ana'], ok(item('A', { photo_urls: THREE })));
    await swipeTo(0, 1);
    await tapCarouselPage(0, 1);
    expect(fullScreen()?.dots).toBe('Picture 1 of 3');
    await swipeTo(1, 2);
    expect(fullScreen()?.dots).toBe('Picture 3 of 3');
    await swipeTo(1, 0);
    expect(fullScreen()?.dots).toBe('Picture 1 of 3');
  });
});
