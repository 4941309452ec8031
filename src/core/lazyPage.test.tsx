// Pages and libraries loaded on first use: what is loaded is drawn at once; a tap fetches the
// code of what it opens and opens it when the code has come (at once when it is there), and
// after 300 ms at the latest, with the app's spinner until the code comes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPage, lazyView } from './lazyPage';
import { fetchedAlongside, preloadOf } from './loading';
import { navigatorKey, navigatorReady, pushNamed, setRoutePreload } from './navigation';
import type { RouteName, RouteParams } from './routes';

/** A load that the test settles. */
function held<T>() {
  // The Promise constructor runs its callback at once, so settle is filled before the return
  // spreads it.
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Each call makes a new component type, standing in for the component that a page's import would
 * give.
 */
const page = (text: string) =>
  function Page() {
    return <Text>{text}</Text>;
  };

/** Lets settled loads and the steps behind them run (no time passes). */
const settle = () => act(async () => undefined);

/**
 * The query form gives null when nothing matches, so the same helper serves to check that the
 * spinner is absent.
 */
const spinner = () => screen.queryByLabelText('Loading');

beforeEach(() => {
  // The fake clock drives setTimeout and Date.now together. Both count here: the wait before a
  // page opens is a timer, while PageLoading works out how late it is from the time the load
  // began.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports an error caught by a boundary on the console, which the failing load below
  // brings about on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a page or library loaded on first use', () => {
  test('once loaded, it is drawn in the first render, with no stand-in', async () => {
    const Page = lazyPage(async () => page('Page content'));
    const Part = lazyView(async () => page('Part content'), <Text>stand-in</Text>);
    await act(async () => {
      await Page.preload();
      await Part.preload();
    });
    // Null means that nothing is left to load. The render that follows is checked without letting
    // any promise run, so the content has to come from the first drawing.
    expect(Page.preload()).toBeNull();
    render(
      <>
        <Page />
        <Part />
      </>,
    );
    expect(screen.getByText('Page content')).toBeTruthy();
    expect(screen.getByText('Part content')).toBeTruthy();
    expect(screen.queryByText('stand-in')).toBeNull();
  });

  test('drawn before its code has come: white, then the spinner from 300 ms after the load began', async () => {
    const code = held<React.ComponentType<object>>();
    const Page = lazyPage(() => code.promise);
    render(<Page />);
    // The load begins in the first render, which sets a timer for since + 300 - now = 300 ms. At
    // 299 the view is still blank, and one more millisecond brings the spinner.
    act(() => jest.advanceTimersByTime(299));
    expect(spinner()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(spinner()).toBeTruthy();
    code.resolve(page('Page content'));
    await settle();
    expect(screen.getByText('Page content')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test('a load that fails shows the page failure; the next showing loads it again', async () => {
    // Rejects once, then resolves on later calls. A failed Loadable clears its pending promise, so
    // its next load() calls the loader again instead of handing back the old rejection.
    const load = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(page('Page content'));
    const Page = lazyPage(load);
    const first = render(<Page />);
    await settle();
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    // The retry hangs on a new mount: useLoaded starts the load in a state initialiser, which runs
    // once per showing. Drawing the same instance again would only throw the kept error.
    first.unmount();
    render(<Page />);
    await settle();
    expect(screen.getByText('Page content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("a page's preload fetches its libraries side by side with its own code", async () => {
    // Two separate holds let the test finish the page's own code first and its library later.
    const own = held<React.ComponentType<object>>();
    const library = held<React.ComponentType<object>>();
    const Part = lazyView(() => library.promise);
    const Page = lazyPage(() => own.promise, [Part]);
    let done = false;
    void Page.preload()?.then(() => (done = true));
    // Both are under way before either has come.
    expect(Part.preload()).not.toBeNull();
    own.resolve(page('Page content'));
    await settle();
    // The page's code is there, but loadAll settles only when both promises have, so the preload
    // still waits for the library.
    expect(done).toBe(false);
    library.resolve(page('Part content'));
    await settle();
    expect(done).toBe(true);
    expect(Part.preload()).toBeNull();
  });

  test('a library fetched alongside starts with the page but is not waited for', async () => {
    const own = held<React.ComponentType<object>>();
    const library = held<React.ComponentType<object>>();
    const Part = lazyView(() => library.promise);
    // The wrapper starts the library's load but reports null, which loadAll filters out. The
    // page's preload then rests on its own code alone.
    const Page = lazyPage(() => own.promise, [fetchedAlongside(Part)]);
    let done = false;
    void Page.preload()?.then(() => (done = true));
    expect(Part.preload()).not.toBeNull();
    own.resolve(page('Page content'));
    await settle();
    // Done although the library is still held, unlike in the test before, where the same point
    // gives false.
    expect(done).toBe(true);
    library.resolve(page('Part content'));
    await settle();
    expect(Part.preload()).toBeNull();
  });
});

describe('opening a page', () => {
  const Stack = createNativeStackNavigator<RouteParams>();
  let loads: Partial<Record<RouteName, ReturnType<typeof held<React.ComponentType<object>>>>>;

  /** A navigator showing "Home" under two lazy routes whose code the test hands over. */
  async function renderNavigator() {
    // New holds for each navigator, so code handed over in one test is not there already in the
    // next. The loaders read them only when a load starts.
    loads = { event_page: held(), dtr_page: held() };
    const Events = lazyPage(() => loads.event_page!.promise);
    const Dtr = lazyPage(() => loads.dtr_page!.promise);
    const routes = { event_page: Events, dtr_page: Dtr } as Partial<Record<RouteName, unknown>>;
    // Routes without an entry, such as home, give preloadOf an undefined, which comes back as
    // null: nothing to load.
    setRoutePreload((name) => preloadOf(routes[name]));
    render(
      <NavigationContainer ref={navigatorKey} onReady={navigatorReady}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={page('Home')} />
          <Stack.Screen name="event_page" component={Events} />
          <Stack.Screen name="dtr_page" component={Dtr} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
  }
  const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

  // Puts back a preload that reports nothing to load, so the pages of a finished test are no
  // longer consulted.
  afterEach(() => setRoutePreload(() => null));

  test('code that comes within 300 ms: the page opens when it has come, drawn, never as a stand-in', async () => {
    await renderNavigator();
    act(() => pushNamed('event_page'));
    // 200 ms is inside the 300 ms wait and the code is still held, so the tap has not changed the
    // stack yet.
    act(() => jest.advanceTimersByTime(200));
    expect(stack()).toEqual(['home']);
    loads.event_page!.resolve(page('Events'));
    await settle();
    // The arrival of the code opens the page, with no more time passing. The load is done by then,
    // so the page's first drawing has its content and no spinner.
    expect(stack()).toEqual(['home', 'event_page']);
    expect(screen.getByText('Events')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test('code that is there already: the page opens at once', async () => {
    await renderNavigator();
    // Resolving the hold does not load the page yet, because its loader has not been called. The
    // first tap still gets a promise, and the settle after it lets that load finish.
    loads.event_page!.resolve(page('Events'));
    act(() => pushNamed('event_page'));
    await settle();
    // Home goes on top as a new entry, so that the next tap opens the events page afresh.
    act(() => pushNamed('home'));
    expect(stack()).toEqual(['home', 'event_page', 'home']);
    // The preload is null by now and no step waits, so the stack is checked straight after the
    // tap, with no settle between.
    act(() => pushNamed('event_page'));
    expect(stack()).toEqual(['home', 'event_page', 'home', 'event_page']);
    // The stack holds two events pages, and both may be drawn, so a query for a single match could
    // throw.
    expect(screen.getAllByText('Events').length).toBeGreaterThan(0);
  });

  test('code slower than 300 ms: the page opens at 300 ms with the spinner, drawn when the code comes', async () => {
    await renderNavigator();
    act(() => pushNamed('event_page'));
    act(() => jest.advanceTimersByTime(299));
    await settle();
    expect(stack()).toEqual(['home']);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(stack()).toEqual(['home', 'event_page']);
    // The load began at the tap, so when the page mounts 300 ms later PageLoading finds 300 >= 300
    // and draws the spinner at once, with no second wait.
    expect(spinner()).toBeTruthy();
    // The 300 ms limit only opens the page and does not give up the load: code that comes 5
    // seconds later still replaces the spinner.
    act(() => jest.advanceTimersByTime(5000));
    loads.event_page!.resolve(page('Events'));
    await settle();
    expect(screen.getByText('Events')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test('pages open in the order they were asked for; a second tap on a waiting page opens it once', async () => {
    await renderNavigator();
    // The page asked for last has its code ready first. If steps ran as their code came, it would
    // open ahead of the events page.
    loads.dtr_page!.resolve(page('Gate taps'));
    await settle();
    act(() => pushNamed('event_page'));
    act(() => pushNamed('event_page'));
    act(() => pushNamed('dtr_page'));
    await settle();
    // The gate taps page could be drawn by now, but its step is queued behind the events page,
    // which is still held.
    expect(stack()).toEqual(['home']);
    loads.event_page!.resolve(page('Events'));
    await settle();
    // One arrival releases both steps in the order of the taps, and the events page is there once
    // despite its two taps.
    expect(stack()).toEqual(['home', 'event_page', 'dtr_page']);
  });
});
