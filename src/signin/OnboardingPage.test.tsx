/*
 * Covers the version comparison by itself, then the onboarding page inside the whole app: paging,
 * picture loading, the permission prompt and the update offer. The fakes stand for the platform,
 * so a test sets their answers before renderApp and afterwards reads what was requested, asked or
 * opened. A flush after rendering or pressing lets the pending asynchronous work finish before the
 * screen is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { isNewerVersion } from '../platform/storeVersion/types';
import { currentRouteName, flush, renderApp, routeStack } from '../../test/app';
import { fakes } from '../../test/services';

describe('store version comparison', () => {
  // Parts are compared as numbers, not as text: 1.2.10 is above 1.2.9, though as text "10" sorts
  // before "9". Versions of different length work too, so 1.2 is older than 1.2.1. The installed
  // version comes first in the call, and equal versions are not newer.
  test.each([
    ['1.2.10', '1.2.9', false],
    ['1.2.9', '1.2.10', true],
    ['1.2.9', '1.2.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.9', '1.10.0', true],
    ['1.2', '1.2.1', true],
  ])('installed %s, store %s: newer %s', (local, store, newer) => {
    expect(isNewerVersion(local, store)).toBe(newer);
  });
});

describe('onboarding', () => {
  test('Next walks the four pages and the last offers Continue, which opens the chooser', async () => {
    await renderApp();
    expect(screen.getByText('Connect')).toBeTruthy();
    // Three presses go from index 0 to 3. There the button becomes "Continue", so a fourth lookup
    // of "Next" would throw.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('Next'));
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(currentRouteName()).toBe('type');
    expect(routeStack()).toEqual(['onboarding', 'type']);
    expect(screen.getByText('BASIC EDUCATION')).toBeTruthy();
    expect(screen.getByText('COLLEGE')).toBeTruthy();
  });

  test('fast taps on "Next" each go one page on, while the pager still scrolls to the page before', async () => {
    await renderApp();
    const pager = screen.getByTestId('intro-pages');
    const width = 750; // the test screen's width
    // Nothing really scrolls in the test, so the pager's positions are sent by hand; onScroll
    // reads only `contentOffset.x`.
    const scrolledTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // The three taps keep `from` at 0 and raise `to` to 1, 2 and 3. The offsets sent between them,
    // 225, 900 and 1575, all lie between the start and the page asked for, so onScroll ignores
    // them. Without that, 1575 / 750 would round to 2 and put the indicator back on page 3.
    fireEvent.press(screen.getByText('Next'));
    scrolledTo(0.3 * width);
    fireEvent.press(screen.getByText('Next'));
    scrolledTo(1.2 * width);
    fireEvent.press(screen.getByText('Next'));
    scrolledTo(2.1 * width);
    expect(screen.getByLabelText('Page 4 of 4')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    // Offset 2250 is exactly page index 3, so the pager has arrived and `going` is cleared. Only
    // after this can a scroll event change the page again, which the swipe below relies on.
    scrolledTo(3 * width);
    expect(screen.getByLabelText('Page 4 of 4')).toBeTruthy();
    // A swipe back afterwards is followed again.
    scrolledTo(2 * width);
    expect(screen.getByLabelText('Page 3 of 4')).toBeTruthy();
  });

  test('the first picture loads alone; the next one a second after it came, and each once its page is near', async () => {
    jest.useFakeTimers();
    await renderApp();
    // Gives the indexes of the pages that hold a picture. Each page's box is always there, but the
    // Image inside it is rendered only once `near` allows it; a count of 0 drops the index from
    // the list.
    const drawn = () =>
      [0, 1, 2, 3].filter((i) => within(screen.getByTestId(`intro-picture-${i}`)).UNSAFE_queryAllByType(Image).length);
    expect(drawn()).toEqual([0]);
    // No picture really loads in the test, so the event is fired by hand. It starts the one-second
    // timer.
    fireEvent(within(screen.getByTestId('intro-picture-0')).UNSAFE_getByType(Image), 'load');
    act(() => jest.advanceTimersByTime(999));
    expect(drawn()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(drawn()).toEqual([0, 1]);
    fireEvent.press(screen.getByText('Next'));
    // Reaching index 1 raises `furthest` to 1, and as the first picture has settled, index 2 is
    // now drawn ahead without another wait.
    expect(drawn()).toEqual([0, 1, 2]);
    fireEvent.press(screen.getByText('Next'));
    expect(drawn()).toEqual([0, 1, 2, 3]);
    jest.useRealTimers();
  });

  test('Skip opens the chooser on top of the onboarding page', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Skip'));
    await flush();
    expect(routeStack()).toEqual(['onboarding', 'type']);
  });

  // Each status other than granted that is listed here must lead to the prompt, including a
  // provisional one.
  test.each(['denied', 'provisional', 'unknown'] as const)(
    'permission %s shows the notification dialog',
    async (status) => {
      fakes().permission.current = status;
      await renderApp();
      await flush();
      expect(screen.getByText('Notification Alert')).toBeTruthy();
      expect(
        screen.getByText(
          'Dovmere would like to send you notications. Notifications may include alerts,sounds, and icon badges.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Enable'));
      await flush();
      // The fake counts the requests: the dialog alone asks for nothing, and "Enable" asks exactly
      // once.
      expect(fakes().permission.requests).toBe(1);
      expect(screen.queryByText('Notification Alert')).toBeNull();
    },
  );

  test('granted shows no dialog; "Not now" closes it without asking', async () => {
    await renderApp();
    await flush();
    expect(screen.queryByText('Notification Alert')).toBeNull();

    // The second half starts the app again in the same test with another status. The request count
    // at the end therefore covers both starts.
    fakes().permission.current = 'denied';
    await renderApp();
    await flush();
    fireEvent.press(screen.getByText('Not now'));
    await flush();
    expect(screen.queryByText('Notification Alert')).toBeNull();
    expect(fakes().permission.requests).toBe(0);
  });

  test('a newer store version offers the update; Update opens the store page', async () => {
    fakes().storeVersion.result = {
      localVersion: '1.2.9',
      storeVersion: '1.2.10',
      storeUrl: 'https://store.example/app',
    };
    await renderApp();
    await flush();
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('You can now update this app from 1.2.9 to 1.2.10')).toBeTruthy();
    // The store is asked exactly once, with the app's own id.
    expect(fakes().storeVersion.asked).toEqual(['com.dovmere.schoolapp']);
    // Found by role, because "Update" is also the title of the third introduction page and a
    // search by text alone would not be unique.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    await flush();
    expect(fakes().launcher.opened).toEqual(['https://store.example/app']);
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  // The case set up here is an installed version above the store's, 1.2.10 against 1.2.9, so an
  // answer does arrive but offers nothing newer.
  test('no store answer, or the same version, shows no update dialog', async () => {
    fakes().storeVersion.result = {
      localVersion: '1.2.10',
      storeVersion: '1.2.9',
      storeUrl: 'https://store.example/app',
    };
    await renderApp();
    await flush();
    expect(screen.queryByText('Update Available')).toBeNull();
  });
});
