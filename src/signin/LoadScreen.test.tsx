/*
 * Runs the whole app on fake time and checks where each loading screen leads. A "page" is seeded
 * in the fake store, the loading screen is pushed, and the clock is moved to just before and then
 * exactly onto the end of the wait. The route stack then tells a push from a replace, and the
 * store shows which edition was recorded.
 */
import { act } from '@testing-library/react-native';

import { navigatorKey, pushNamed, type RouteName } from '../core/navigation';
import { currentRouteName, flush, renderApp, routeStack } from '../../test/app';
import { fakes } from '../../test/services';

describe('loading screens route by the stored place in the sign-in flow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns: loading screen, edition (used only in the test's title), stored page, route opened,
  // and how. A page of the other edition, a code step or no page at all leads to the edition's own
  // landing.
  const cases: [RouteName, string, string | null, RouteName, 'push' | 'replace'][] = [
    ['loadingscreen', 'basic', 'welcome', 'welcome', 'push'],
    ['loadingscreen', 'basic', 'tabs', 'tabs', 'push'],
    ['loadingscreen', 'basic', null, 'home', 'push'],
    ['loadingscreen', 'basic', 'tabscollege', 'home', 'push'],
    ['loadingscreen', 'basic', 'welcomecollege', 'home', 'push'],
    ['loadingscreen', 'basic', 'validate', 'home', 'push'],
    ['loadingscreencollege', 'college', 'welcomecollege', 'welcomecollege', 'push'],
    ['loadingscreencollege', 'college', 'tabscollege', 'tabscollege', 'replace'],
    ['loadingscreencollege', 'college', 'tabs', 'homecollege', 'replace'],
    ['loadingscreencollege', 'college', 'welcome', 'homecollege', 'replace'],
    ['loadingscreencollege', 'college', 'validatecollege', 'homecollege', 'replace'],
    ['loadingscreencollege', 'college', null, 'homecollege', 'replace'],
  ];

  test.each(cases)('%s (%s) with page=%s opens %s by %s', async (screen, _ed, page, target, how) => {
    // Seeded before the app is rendered, so the value is in place when loaddata reads it.
    if (page !== null) fakes().prefs.disk.seed('page', page);
    await renderApp();
    await act(async () => pushNamed(screen));
    // Must match `waitMs` in BASIC_LOAD and COLLEGE_LOAD; one millisecond less must not route yet.
    const wait = screen === 'loadingscreen' ? 3000 : 2000;
    await act(async () => {
      jest.advanceTimersByTime(wait - 1);
    });
    expect(currentRouteName()).toBe(screen);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The timer only starts loaddata, which still awaits the store before it routes.
    await flush();
    expect(currentRouteName()).toBe(target);
    // A push leaves the loading screen in the stack below the target; a replace removes it.
    expect(routeStack().includes(screen)).toBe(how === 'push');
    await flush();
    expect(fakes().prefs.disk.stored('loading_all')).toBe(screen);
  });

  test('a loading screen left before its wait still records the edition but opens nothing', async () => {
    await renderApp();
    await act(async () => pushNamed('loadingscreencollege'));
    await act(async () => {
      navigatorKey.goBack();
    });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await flush();
    expect(routeStack()).toEqual(['onboarding']);
    // The edition is written before the `mounted` check, so leaving early stops the routing but
    // not this write.
    expect(fakes().prefs.disk.stored('loading_all')).toBe('loadingscreencollege');
  });
});
