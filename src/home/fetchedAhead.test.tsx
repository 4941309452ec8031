// The dashboards fetch the heavy libraries ahead once they have drawn, in the browser's idle
// moments (the browser's wait is used here: the phone's fetches nothing).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IDLE_AT_MOST_MS } from '../core/idle.web';
import { OPEN_QUIET_MS } from '../core/prefetch';
import { flush, renderApp } from '../../test/app';
import { HtmlView } from '../ui/HtmlView';
import { PdfView } from '../ui/PdfView';
import { fakes, pushBasicDashboard, showBasicDashboard, showCollegeDashboard } from './dashboard.testkit';

// Babel lifts this call above the imports, so the dashboards already load with the mocked wait.
// The factory calls requireActual itself because it runs before the imported names are ready.
jest.mock('../core/idle', () => jest.requireActual('../core/idle.web'));

/**
 * Names of the libraries asked for, in call order; emptied before each test.
 */
let asked: string[];
let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These spies are reached although fetchedAhead.ts loaded earlier, because its list calls
  // preload through arrow functions that look the method up at call time. Passing HtmlView.preload
  // itself would keep the real one.
  jest.spyOn(HtmlView, 'preload').mockImplementation(() => (asked.push('html'), null));
  jest.spyOn(PdfView, 'preload').mockImplementation(() => (asked.push('pdf'), null));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets `times` idle moments pass. */
async function idle(times = 1): Promise<void> {
  // One idle moment yields at most one name in these tests, so the clock moves in separate steps,
  // and the flush after each lets pending promises settle before the next.
  for (let i = 0; i < times; i++) {
    await act(async () => {
      jest.advanceTimersByTime(IDLE_AT_MOST_MS);
    });
    await flush();
  }
}

test.each([
  ['basic', showBasicDashboard],
  ['college', showCollegeDashboard],
])('the %s dashboard fetches the HTML renderer, then the PDF viewer, once idle', async (_edition, show) => {
  await show();
  expect(asked).toEqual([]);
  await idle();
  expect(asked).toEqual(['html']);
  await idle();
  expect(asked).toEqual(['html', 'pdf']);
});

test('the basic dashboard fetches nothing while its spinner is shown', async () => {
  await renderApp();
  let open!: () => void;
  // Holding the preferences' reads keeps the page on its spinner, so the five idle moments below
  // pass before it has drawn.
  fakes().prefs.disk.gate = new Promise<void>((r) => (open = r));
  await pushBasicDashboard();
  await idle(5);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(asked).toEqual([]);
  fakes().prefs.disk.gate = null;
  open();
  await flush(10);
  expect(screen.getByLabelText('Notifications')).toBeTruthy();
  // Idle time spent under the spinner does not count: drawing alone still asks for nothing.
  expect(asked).toEqual([]);
  await idle(2);
  expect(asked).toEqual(['html', 'pdf']);
});

test.each([
  ['throws', () => jest.spyOn(HtmlView, 'preload').mockImplementation(() => (asked.push('html'), thrown()))],
  [
    'rejects',
    () =>
      jest.spyOn(HtmlView, 'preload').mockImplementation(() => (asked.push('html'), Promise.reject(new Error('gone')))),
  ],
])('a fetch ahead that %s is logged, and the next one still runs', async (_how, fail) => {
  // The table holds functions so that the failing version is set here, after beforeEach has put
  // its own in place.
  fail();
  await showBasicDashboard();
  await idle(2);
  expect(asked).toEqual(['html', 'pdf']);
  expect(logged).toHaveBeenCalledWith('Code not fetched ahead: gone');
  expect(screen.getByLabelText('Notifications')).toBeTruthy();
});

function thrown(): never {
  throw new Error('gone');
}

test('a page opened from the dashboard comes first: nothing is fetched ahead until it has been open a while', async () => {
  await showBasicDashboard();
  // The attendance page draws neither library, so whatever is asked for below is fetched ahead.
  fireEvent.press(screen.getByRole('button', { name: 'RFID' }));
  await flush(5);
  await idle(2);
  expect(asked).toEqual([]);
  await act(async () => {
    // The two idle moments above already used 2 * IDLE_AT_MOST_MS of the quiet time, so only the
    // rest is advanced here; the next idle moment then brings the first fetch.
    jest.advanceTimersByTime(OPEN_QUIET_MS - 2 * IDLE_AT_MOST_MS);
  });
  await idle();
  expect(asked).toEqual(['html']);
  await idle();
  expect(asked).toEqual(['html', 'pdf']);
});

// Pushing the dashboard is a page opening too. One idle moment is enough here, with no wait of
// OPEN_QUIET_MS as after a tile's tap.
test("the dashboard's own opening holds none of its fetches ahead", async () => {
  await renderApp();
  await pushBasicDashboard();
  await flush(10);
  expect(screen.getByLabelText('Notifications')).toBeTruthy();
  await idle();
  expect(asked).toEqual(['html']);
});
