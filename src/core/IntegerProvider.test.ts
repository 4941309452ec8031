/*
 * Checks what updateCurrentIndexAndPage does at once and what it puts off: the index changes and
 * the matching counter is cleared during the call, while listeners are told later, after a frame
 * or once the tab's code has loaded. Fake timers stand in for the clock so that the tests can step
 * through these delays. Resetting the counters before each test keeps values from carrying over.
 */
import {
  NotificationManagerDtr,
  NotificationManagerFeeds,
  NotificationManagerInbox,
  resetCounters,
} from '../notify/counters';
import { resetIntegerProvider } from './IntegerProvider';
import { fakes } from '../../test/services';

/** Lets settled promises and the steps behind them run. */
async function microtasks(): Promise<void> {
  // Each await runs one round of queued promise callbacks; ten rounds cover short chains without a
  // timer, which the fake clock would hold back.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('updateCurrentIndexAndPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetCounters();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [0, [3, 3, 3]],
    [1, [3, 0, 3]],
    [2, [3, 3, 0]],
    [3, [3, 3, 3]],
    [7, [3, 3, 3]],
  ])('tab %i leaves the counters [dtr, feeds, inbox] at %j', async (index, expected) => {
    const counters = [new NotificationManagerDtr(), new NotificationManagerFeeds(), new NotificationManagerInbox()];
    counters.forEach((c) => c.updateNotificationCount(3));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetIntegerProvider().updateCurrentIndexAndPage(index);
    expect(counters.map((c) => c.value)).toEqual(expected);
    expect(log.mock.calls.some((c) => c[0] === 'PASS IGNORE')).toBe(index !== 1 && index !== 2);
    log.mockRestore();
  });

  test('the index is readable at once; listeners hear of it after the next frame, only the last call shown', () => {
    const p = resetIntegerProvider();
    const heard: number[] = [];
    p.addListener(() => heard.push(p.currentIndex));
    p.updateCurrentIndexAndPage(1);
    p.updateCurrentIndexAndPage(2);
    expect(p.currentIndex).toBe(2);
    expect(heard).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([2]);
    expect(p.currentIndex).toBe(2);
  });

  test('selecting the feed tab on a zero count still saves 0', async () => {
    // The stored 4 differs from the counter's 0 in memory, so a stored 0 proves the save happened
    // even though the count did not change.
    fakes().prefs.disk.seed('countFeeds', 4);
    resetIntegerProvider().updateCurrentIndexAndPage(1);
    // Real timers have to be back first, or the awaited setTimeout calls would never fire.
    jest.useRealTimers();
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes().prefs.disk.stored('countFeeds')).toBe(0);
  });

  test("a switch to a tab whose page's code is on its way waits for it, 300 ms at most; one overtaken meanwhile never shows", async () => {
    const p = resetIntegerProvider();
    const heard: number[] = [];
    p.addListener(() => heard.push(p.currentIndex));
    let arrive!: () => void;
    const feedCode = new Promise<void>((resolve) => (arrive = resolve));
    // Tab 1 loads when arrive is called, tab 2 never does, and others have nothing to wait for.
    const loading: Record<number, Promise<void> | null> = { 1: feedCode, 2: new Promise<void>(() => undefined) };
    p.setTabPreload((i) => loading[i] ?? null);
    p.updateCurrentIndexAndPage(1);
    p.updateCurrentIndexAndPage(0);
    expect(p.currentIndex).toBe(0);
    jest.advanceTimersByTime(100);
    expect(heard).toEqual([]);
    arrive();
    await microtasks();
    jest.advanceTimersByTime(20);
    // The feed tab, left before its code came, never comes back (the index stays 0 throughout).
    expect(heard).toEqual([0]);
    // Code that never comes: the tab is shown after 300 ms.
    p.updateCurrentIndexAndPage(2);
    // 299 ms shows nothing, and the next 1 ms completes the 300.
    jest.advanceTimersByTime(299);
    expect(heard).toEqual([0]);
    jest.advanceTimersByTime(1);
    await microtasks();
    jest.advanceTimersByTime(20);
    expect(heard).toEqual([0, 2]);
  });
});
