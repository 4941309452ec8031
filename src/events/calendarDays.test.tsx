// The calendar mode's day logic at its edges: a month is a month of one year, the range of
// pages stops at January 1950 and January 2050, and only today itself is drawn on navy.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushNamed } from '../core/navigation';
import { flush, renderApp } from '../../test/app';
import { fakes } from '../../test/services';
import { resetEventLists } from './EventPage';

const EVENTS = 'korvo_mobile_connector.korvo_mobile_connector.doctype.school_calendar_event.school_calendar_event.test';

/** Opens the basic calendar in calendar mode on the clock's day, with the events (date, title). */
async function openCalendar(now: Date, events: [string, string][]): Promise<void> {
  fakes().clock.set(now);
  const message = [{ mon: 1, year: 2000, data: events.map(([date, title]) => ({ date, title, message: 'Details' })) }];
  fakes().http.json(EVENTS, { message });
  await renderApp();
  await act(async () => pushNamed('event_page'));
  await flush();
}

/** The titles of the cards under the calendar, and which of them is drawn as today's. */
function cards(): { titles: string[]; today: string[] } {
  const titleOf = (c: Parameters<typeof within>[0]) => within(c).getByText(/^[A-Z][a-z]+ /).props.children as string;
  return {
    titles: screen.queryAllByTestId(/^event-card/).map(titleOf),
    today: screen.queryAllByTestId('event-card-today').map(titleOf),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetEventLists();
  fakes().prefs.disk.seed('numberMobile', '09171234567');
  fakes().prefs.disk.seed('display', 'Calendar');
});
afterEach(() => jest.restoreAllMocks());

test("the same month of another year is not this month's", async () => {
  await openCalendar(new Date(2024, 2, 7, 9, 15), [
    ['2023-03-07', 'Assembly 2023'],
    ['2024-03-07', 'Assembly 2024'],
    ['2025-03-10', 'Assembly 2025'],
  ]);
  expect(cards().titles).toEqual(['Assembly 2024']);
});

test.each<[string, Date, 'Next' | 'Previous', string]>([
  ['the last', new Date(2050, 0, 1, 9, 0), 'Next', 'January 2050'],
  ['the first', new Date(1950, 0, 1, 9, 0), 'Previous', 'January 1950'],
])('paging past %s month of the range stays there', async (_n, now, arrow, month) => {
  await openCalendar(now, []);
  expect(screen.getByRole('header', { name: month })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: arrow }));
  await flush();
  expect(screen.getByRole('header', { name: month })).toBeTruthy();
});

test('the same day of another month is not drawn as today', async () => {
  await openCalendar(new Date(2024, 2, 7, 9, 15), [
    ['2024-03-07 08:00:00', 'Assembly March'],
    ['2024-04-07', 'Assembly April'],
  ]);
  expect(cards()).toEqual({ titles: ['Assembly March'], today: ['Assembly March'] });
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await flush();
  expect(cards()).toEqual({ titles: ['Assembly April'], today: [] });
});
