// Test helpers for the feed pages: the app opened on a feed route over the fakes, what a post's
// full screen shows, and the carousels of the rows.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';

import { pop, pushNamed } from '../core/navigation';
import type { HttpResponse } from '../platform/http/types';
import { flush, renderApp } from '../../test/app';
import { fakes } from '../../test/services';
import { resetCollegeFeedLists } from './FeedsCollegeState';
import { resetFeedsList } from './FeedsState';

export { fakes };

export const FEEDS = 'korvo_mobile_connector.feeds_api.feeds_v2';
export const VIEWS = 'korvo_mobile_connector.feeds_api.views_count';
export const COLLEGE_FEEDS = 'korvo_colleges.feeds_api.feeds';
export const COLLEGE_PROFILE = 'korvo_colleges.enrollee_create_edit.get_profile';
export const NUMBER = '09171234567';

/** A college feed item as the server sends it, named `name`, with `fields` over the defaults. */
export const collegeItem = (name: string, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  name,
  title: `Item ${name}`,
  feed_date: '2026-02-20 08:00:00',
  message: `<p>About ${name}</p>`,
  thumb_urls: [],
  image_full: null,
  ...fields,
});

/** Loads the lazily loaded libraries once per file (slow on a cold cache), so no page waits on them. */
export function setUpFeedTests(): void {
  beforeAll(async () => {
    await import('../ui/gestures');
    await import('../ui/html/HtmlViewImpl');
    await import('../ui/image/NetImageImpl');
    await import('./FeedFullScreens');
  }, 60_000);
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetFeedsList();
    resetCollegeFeedLists();
    fakes().prefs.disk.seed('numberMobile', NUMBER);
  });
  afterEach(() => jest.restoreAllMocks());
}

export async function openFeed(route: 'feeds_page' | 'feeds_pagecollege'): Promise<void> {
  await renderApp();
  await act(async () => pushNamed(route));
  await flush(8);
}

/** Leaves the shown page and opens the feed route again (a new visit). */
export async function visitAgain(route: 'feeds_page' | 'feeds_pagecollege'): Promise<void> {
  await act(async () => pop());
  await act(async () => pushNamed(route));
  await flush(8);
}

/**
 * The next call of the procedure waits for the returned release, then gets `first`; the calls
 * after it get `later` at once.
 */
export function holdFirstAnswer(procedure: string, first: HttpResponse, later: HttpResponse): () => Promise<void> {
  let answerFirst!: () => void;
  fakes().http.once(procedure, () => new Promise<HttpResponse>((resolve) => (answerFirst = () => resolve(first))));
  fakes().http.on(procedure, later);
  return async () => {
    await act(async () => answerFirst());
    await flush(8);
  };
}

/** A press, and time for what it opens to load and draw. */
export async function press(target: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(target);
  await flush(8);
}

/** The picture addresses drawn inside an element (or the whole screen). */
export function picturesIn(root?: Parameters<typeof within>[0]): string[] {
  const q = root ? within(root) : screen;
  return q.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
}

/** What the open full screen shows, or null when none is open. */
export function fullScreen(): { title: string; pictures: string[]; dots: string | null } | null {
  const page = screen.queryByTestId('feed-full-screen');
  if (page === null) return null;
  const q = within(page);
  return {
    title: String(q.getByRole('header').props.children),
    pictures: picturesIn(page),
    dots: q.queryByLabelText(/^Picture \d+ of \d+$/)?.props.accessibilityLabel ?? null,
  };
}

/** The dot rows' labels ("Picture 1 of 3"), top first. */
export function dotRows(): string[] {
  return screen.queryAllByLabelText(/^Picture \d+ of \d+$/).map((d) => d.props.accessibilityLabel as string);
}

/** Moves the carousel at `at` (top first) to the page `index`, as a swipe that settles there does. */
export async function swipeTo(at: number, index: number): Promise<void> {
  const carousels = screen.UNSAFE_getAllByType(LibraryCarousel);
  await act(async () => carousels[at].props.onSnapToItem(index));
}

/** A tap on the page `index` of the carousel at `at` (top first): the page's tap gesture runs. */
export async function tapCarouselPage(at: number, index: number): Promise<void> {
  const carousel = screen.UNSAFE_getAllByType(LibraryCarousel)[at];
  const page = within(carousel).getAllByLabelText(`Picture ${index + 1}`, { includeHiddenElements: true })[0];
  let node = page.parent;
  while (node !== null && node.type !== GestureDetector) node = node.parent;
  if (node === null) throw new Error(`Picture ${index + 1} takes no tap`);
  const tap = node.props.gesture as GestureType;
  await act(async () => fireGestureHandler(tap));
  await flush(8);
}
