/*
 * Exercises the welcome routes through the whole rendered app instead of a lone component. Each
 * test seeds the fake storage first, because opening the route makes the page read it, and then
 * looks at the text on screen, the stored "page" or the route stack. Fake timers are on
 * throughout, so the greeting's animation moves only as far as a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pushNamed, type RouteName } from '../core/navigation';
import { flush, renderApp, routeStack } from '../../test/app';
import { overrideSettings } from '../../test/settings';
import { fakes } from '../../test/services';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openWelcome(route: RouteName) {
  await renderApp();
  await act(async () => pushNamed(route));
  await flush();
}

describe('the welcome screens greet the stored name and record the welcome stage', () => {
  // An empty name and an absent one both show "korvo", but only the absent one makes the load
  // throw before "page" is written, so those rows expect the seeded "home" to remain.
  const cases: [RouteName, string | undefined, string, string][] = [
    ['welcome', '', 'korvo', 'welcome'],
    ['welcome', 'Ana', 'Ana', 'welcome'],
    ['welcome', undefined, 'korvo', 'home'],
    ['welcomecollege', '', 'korvo', 'welcomecollege'],
    ['welcomecollege', 'Ana', 'Ana', 'welcomecollege'],
    ['welcomecollege', undefined, 'korvo', 'home'],
  ];

  test.each(cases)('%s with "name" = %j shows %s; "page" is %s', async (route, name, shown, page) => {
    fakes().prefs.disk.seed('page', 'home');
    if (name !== undefined) fakes().prefs.disk.seed('name', name);
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openWelcome(route);
    screen.getByText(shown);
    expect(fakes().prefs.disk.stored('page')).toBe(page);
    // The basic edition logs a failed load behind this prefix; the college edition logs the bare
    // error, so its row is checked by "page" alone.
    if (name === undefined && route === 'welcome') {
      expect(logs.mock.calls.some((c) => c.join(' ').startsWith('Error loading data: '))).toBe(true);
    }
  });
});

test.each<[RouteName, RouteName]>([
  ['welcome', 'tabs'],
  ['welcomecollege', 'tabscollege'],
])('"Continue" on %s opens %s on top, even with "page" not written', async (route, tabs) => {
  fakes().prefs.disk.seed('page', 'home');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openWelcome(route);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await flush();
  // The last two entries show that the shell was pushed above the welcome page and did not replace
  // it.
  expect(routeStack().slice(-2)).toEqual([route, tabs]);
});

test('the school name comes from the settings', async () => {
  overrideSettings({ schoolName: 'Ridgeview' });
  fakes().prefs.disk.seed('name', '');
  await openWelcome('welcomecollege');
  screen.getByText('Welcome to Ridgeview Mobile App');
});

test('"Hi!" grows for 2 s and shrinks for 2 s, over and over; the name arriving late does not restart it', async () => {
  fakes().prefs.disk.seed('name', 'Ana');
  let release!: () => void;
  // Holds the storage back until release is called, so the first second of the animation runs
  // while the name is still missing.
  fakes().prefs.disk.gate = new Promise<void>((r) => (release = r));
  await openWelcome('welcome');
  const scale = () => {
    const style = StyleSheet.flatten(screen.getByTestId('greeting').props.style);
    return (style.transform as { scale: number }[])[0].scale;
  };
  const at = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    return scale();
  };
  expect(scale()).toBe(0);
  expect(await at(1000)).toBeCloseTo(0.5, 1);
  screen.getByText('korvo');
  await act(async () => {
    fakes().prefs.disk.gate = null;
    release();
  });
  await flush();
  screen.getByText('Ana');
  // The clock now stands at 1500 of the 2000 ms of growth, hence 0.75. A greeting restarted by the
  // name's redraw would be near 0.25.
  expect(await at(500)).toBeCloseTo(0.75, 1);
  expect(await at(500)).toBeCloseTo(1, 1);
  // From the peak at 2000 ms the scale falls to 0.5 at 3000 and 0 at 4000; 0.5 again at 5000
  // proves a second round.
  expect(await at(1000)).toBeCloseTo(0.5, 1);
  expect(await at(1000)).toBeCloseTo(0, 1);
  expect(await at(1000)).toBeCloseTo(0.5, 1);
});
