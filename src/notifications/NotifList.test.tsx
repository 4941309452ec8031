/*
 * Runs the notification list inside the whole app, over a faked preference store, clock and HTTP
 * layer. Each test seeds the store with JSON texts, opens the list through the navigator, and then
 * checks both what is drawn and what the store holds afterwards. The two are compared separately
 * because their orders differ: the screen shows the newest entry first, while the store keeps the
 * order of arrival. Seeding has to come before the list is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UNREAD_BLUE } from '../core/theme';
import { integerProvider } from '../core/IntegerProvider';
import { pop, pushNamed } from '../core/navigation';
import { FONT } from '../core/text';
import { currentRouteName, flush, renderApp, routeStack } from '../../test/app';
import { NotifModel } from '../notify/stored/NotifModel';
import { fakes } from '../../test/services';

const KEY = 'notifications';

/**
 * An entry that is unread and of type DTR unless overridden. The default title begins with "title
 * ", which shownTitles relies on to find it.
 */
function entry(uid: string, over: Partial<Omit<NotifModel, 'uid' | 'toJson'>> = {}): NotifModel {
  return new NotifModel(
    uid,
    over.title ?? `title ${uid}`,
    over.message ?? `message ${uid}`,
    over.status ?? 'unread',
    over.type ?? 'DTR',
    over.date ?? 'March 7, 2024 2:00:09 PM',
    over.student ?? 'no student',
  );
}
/**
 * The stored form of an entry. Expectations build their texts with it too, so the store is
 * compared character for character, including the order of the keys.
 */
const text = (e: NotifModel) => JSON.stringify(e.toJson());
const seed = (texts: string[]) => fakes().prefs.disk.seed(KEY, texts);
const stored = () => fakes().prefs.disk.stored(KEY) as string[] | undefined;
/**
 * Titles in the order they are drawn. A title that does not begin with "title " is missed, so
 * tests that override titles keep that prefix.
 */
const shownTitles = () => screen.queryAllByText(/^title /).map((t) => t.props.children as string);

/** The app on the dashboard with the notification list opened over it. */
async function openList(): Promise<void> {
  await renderApp();
  // The dashboard goes under the list, so the stack is onboarding, tabs, notif_list, and the tests
  // can check what remains beneath once an entry is opened.
  await act(async () => pushNamed('tabs'));
  await act(async () => pushNamed('notif_list'));
  await flush();
}

async function reopenList(): Promise<void> {
  await act(async () => pop());
  await act(async () => pushNamed('notif_list'));
  await flush();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NotifList', () => {
  test('waits with the busy view, then shows the empty view when nothing is stored', async () => {
    const disk = fakes().prefs.disk;
    let open!: () => void;
    // The store waits on this promise, which keeps the page in its loading state until open() is
    // called. The executor runs at once, so open is already assigned when it is used.
    disk.gate = new Promise((r) => (open = r));
    await renderApp();
    await act(async () => pushNamed('notif_list'));
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('Please wait as we load \n the data ...')).toBeTruthy();
    open();
    disk.gate = null;
    await flush();
    expect(screen.queryByText('Please wait as we load \n the data ...')).toBeNull();
    expect(screen.getByText('You have no notification right now. \nCome back later.')).toBeTruthy();
  });

  // Each case: the stored dates, oldest arrival first, and the order they must be shown in.
  test.each([
    [
      'days of one month',
      ['May 9, 2024 8:00:00 AM', 'May 10, 2024 8:00:00 AM', 'May 1, 2024 8:00:00 AM'],
      ['May 10, 2024 8:00:00 AM', 'May 9, 2024 8:00:00 AM', 'May 1, 2024 8:00:00 AM'],
    ],
    [
      'months and years',
      [
        'September 30, 2024 9:00:00 AM',
        'October 1, 2023 9:00:00 AM',
        'January 2, 2025 9:00:00 AM',
        'April 5, 2024 9:00:00 AM',
      ],
      [
        'January 2, 2025 9:00:00 AM',
        'September 30, 2024 9:00:00 AM',
        'April 5, 2024 9:00:00 AM',
        'October 1, 2023 9:00:00 AM',
      ],
    ],
    [
      'hours of one day',
      ['May 9, 2024 9:00:00 AM', 'May 9, 2024 12:30:00 PM', 'May 9, 2024 10:00:00 AM', 'May 9, 2024 1:05:00 PM'],
      ['May 9, 2024 1:05:00 PM', 'May 9, 2024 12:30:00 PM', 'May 9, 2024 10:00:00 AM', 'May 9, 2024 9:00:00 AM'],
    ],
    [
      'unreadable dates last, in stored order',
      ['sometime', 'May 9, 2024 8:00:00 AM', 'yesterday', 'May 10, 2024 8:00:00 AM'],
      ['May 10, 2024 8:00:00 AM', 'May 9, 2024 8:00:00 AM', 'sometime', 'yesterday'],
    ],
  ])('shows the newest first by the time it names (%s)', async (_what, dates, expected) => {
    // The title carries the date, so the order of titles shows the order of dates. Sorting the
    // dates as text would fail the first case, since "May 9" comes after "May 10" character by
    // character.
    const texts = dates.map((date, i) => text(entry(String(i), { date, title: `title ${date}` })));
    seed(texts);
    await openList();
    expect(shownTitles()).toEqual(expected.map((date) => `title ${date}`));
    // Sorting is for the screen only; the store must keep its order of arrival.
    expect(stored()).toEqual(texts);
  });

  test('of entries stored in the same second, the one stored later is shown first', async () => {
    const same = 'May 9, 2024 8:00:00 AM';
    const texts = ['first', 'second', 'third'].map((n) => text(entry(n, { date: same, title: `title ${n}` })));
    // The older entry differs by one second, 7:59:59 against 8:00:00, so it must come last, while
    // the three equal dates are shown in reverse of their stored order.
    seed([text(entry('older', { date: 'May 9, 2024 7:59:59 AM', title: 'title older' })), ...texts]);
    await openList();
    expect(shownTitles()).toEqual(['title third', 'title second', 'title first', 'title older']);
  });

  test('an unread entry is tinted with a bold title; a read one is plain with a medium title', async () => {
    seed([text(entry('u', { title: 'title unread' })), text(entry('r', { title: 'title read', status: 'read' }))]);
    await openList();
    // The style may be nested arrays; flattening gives one object whose final values can be read.
    const block = (uid: string) => StyleSheet.flatten(screen.getByTestId(`notif-${uid}`).props.style);
    const font = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).fontFamily;
    expect(block('u').backgroundColor).toBe(UNREAD_BLUE);
    expect(block('r').backgroundColor).toBeUndefined();
    expect(font('title unread')).toBe(FONT.bold);
    expect(font('title read')).toBe(FONT.medium);
  });

  test.each([
    ['FEEDS', true],
    ['ASSIGNMENT', true],
    ['EVENT', false],
    ['DTR', false],
  ])('the message of a %s entry is drawn as HTML: %s', async (type, html) => {
    seed([text(entry('a', { type, message: '<p>Bring <b>crayons</b></p><script>alert(1)</script>' }))]);
    await openList();
    const item = within(screen.getByTestId('notif-a'));
    if (html) {
      expect(item.getByText('crayons')).toBeTruthy();
      // Neither the tag as text nor the script's content may appear, so the markup has to be
      // rendered and the script dropped.
      expect(item.queryByText(/<b>|alert/)).toBeNull();
    } else {
      expect(item.getByText('<p>Bring <b>crayons</b></p><script>alert(1)</script>')).toBeTruthy();
    }
  });

  test.each([
    ['March 7, 2024 2:00:09 PM', '5 minutes ago'],
    ['March 7, 2024 11:05:09 AM', 'about 3 hours ago'],
    ['March 4, 2024 2:05:09 PM', '3 days ago'],
    ['not a date', 'not a date'],
  ])('tells how long ago %s was: "%s"', async (date, shown) => {
    // Months count from 0, so this is March 7, 2024, 2:05:09 PM. The first case, 2:00:09 PM, is
    // then exactly 5 minutes earlier. A date that cannot be read is shown as it was stored.
    fakes().clock.set(new Date(2024, 2, 7, 14, 5, 9));
    seed([text(entry('a', { date }))]);
    await openList();
    expect(within(screen.getByTestId('notif-a')).getByText(shown)).toBeTruthy();
  });

  describe('a tap marks the entry read and opens its place', () => {
    // Each case gives the type, the route on top, the whole stack and the tab index. No stack
    // contains notif_list, so going back from an opened page does not return to the list. An
    // unknown type lands on tab 2.
    const cases: [string, string, string[], number][] = [
      ['DTR', 'dtr_page', ['onboarding', 'tabs', 'dtr_page'], 0],
      ['FEEDS', 'tabs', ['onboarding', 'tabs'], 1],
      ['ASSIGNMENT', 'tabs', ['onboarding', 'tabs'], 2],
      ['EVENT', 'tabs', ['onboarding', 'tabs'], 2],
      ['CHT', 'tabs', ['onboarding', 'tabs'], 2],
      ['SOMETHING NEW', 'tabs', ['onboarding', 'tabs'], 2],
      ['CLASS', 'class_schedule', ['onboarding', 'tabs', 'class_schedule'], 0],
    ];

    test.each(cases)('%s opens %s', async (type, route, stack, tab) => {
      // Both counters start above zero and differ, so a wrongly cleared or swapped one is noticed:
      // tab 1 clears only countFeeds, tab 2 only countInbox, and tab 0 neither.
      fakes().prefs.disk.seed('countFeeds', 4);
      fakes().prefs.disk.seed('countInbox', 6);
      const other = entry('other');
      seed([text(entry('a', { type, student: 'Ana Cruz' })), text(other)]);
      await openList();
      fireEvent.press(screen.getByTestId('notif-a'));
      await flush();

      expect(currentRouteName()).toBe(route);
      expect(routeStack()).toEqual(stack);
      expect(integerProvider().currentIndex).toBe(tab);
      // Only the status of the tapped entry changes; its other fields, its position and the other
      // entry stay as they were.
      expect(stored()).toEqual([text(entry('a', { type, student: 'Ana Cruz', status: 'read' })), text(other)]);
      expect(fakes().prefs.disk.stored('countFeeds')).toBe(tab === 1 ? 0 : 4);
      expect(fakes().prefs.disk.stored('countInbox')).toBe(tab === 2 ? 0 : 6);
    });

    test("a CLASS entry shows its student's schedule, and back from it is the dashboard", async () => {
      seed([text(entry('a', { type: 'CLASS', student: 'Ana Cruz' }))]);
      await openList();
      fireEvent.press(screen.getByTestId('notif-a'));
      await flush();
      expect(screen.getByText('Class Schedule')).toBeTruthy();
      expect(
        fakes()
          .http.callsTo('korvo_mobile_connector.class_schedule.class_schedule')
          .map((r) => r.body),
      ).toEqual(['{"student":"Ana Cruz"}']);
      fireEvent.press(screen.getByLabelText('Back'));
      await flush();
      expect(routeStack()).toEqual(['onboarding', 'tabs']);
    });
  });

  test('the menu removes an entry from the screen and the store; the others keep their state', async () => {
    const a = entry('a', { title: 'title a', date: 'May 8, 2024 8:00:00 AM' });
    const b = entry('b', { title: 'title b', status: 'read', date: 'May 9, 2024 8:00:00 AM' });
    const c = entry('c', { title: 'title c', date: 'May 10, 2024 8:00:00 AM' });
    seed([text(a), text(b), text(c)]);
    await openList();
    // Every row has its own "More" button, so the search is limited to the row of entry a.
    fireEvent.press(within(screen.getByTestId('notif-item-a')).getByLabelText('More'));
    fireEvent.press(screen.getByText('Remove this notification'));
    await flush();

    expect(shownTitles()).toEqual(['title c', 'title b']);
    expect(screen.queryByText('Remove this notification')).toBeNull();
    expect(stored()).toEqual([text(b), text(c)]);

    // A second visit shows that the removal and the read states outlast the page that made them.
    await reopenList();
    expect(shownTitles()).toEqual(['title c', 'title b']);
    expect(StyleSheet.flatten(screen.getByTestId('notif-b').props.style).backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('notif-c').props.style).backgroundColor).toBe(UNREAD_BLUE);
  });

  test('removing the last entry shows the empty view', async () => {
    seed([text(entry('a'))]);
    await openList();
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByText('Remove this notification'));
    await flush();
    expect(screen.getByText('You have no notification right now. \nCome back later.')).toBeTruthy();
    // The key stays, holding an empty list, rather than being removed.
    expect(stored()).toEqual([]);
  });

  test('an unreadable stored entry is left out of the list and kept in the store', async () => {
    // Three ways to be unreadable: text that is not JSON, an object lacking most fields, and JSON
    // that is not an object.
    const bad = ['{not json', '{"uid":"x","title":"title x"}', '42'];
    // Unreadable texts sit between the good ones, so a row's place on screen is not its place in
    // the store: entry b is fourth here, although only two rows are drawn. A removal or update
    // that used the row's position would hit the wrong text.
    seed([bad[0], text(entry('a')), bad[1], text(entry('b')), bad[2]]);
    await openList();
    // Both entries share the default date, and their order is not the point here, so the titles
    // are sorted before comparing.
    expect(shownTitles().sort()).toEqual(['title a', 'title b']);

    fireEvent.press(within(screen.getByTestId('notif-item-b')).getByLabelText('More'));
    fireEvent.press(screen.getByText('Remove this notification'));
    await flush();
    fireEvent.press(screen.getByTestId('notif-a'));
    await flush();
    expect(stored()).toEqual([bad[0], text(entry('a', { status: 'read' })), bad[1], bad[2]]);
  });
});
