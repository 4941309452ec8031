// Both feeds' full screens show a post's date in the long month form, as its row does.
import { screen, within } from '@testing-library/react-native';

import {
  COLLEGE_FEEDS,
  COLLEGE_PROFILE,
  collegeItem,
  fakes,
  FEEDS,
  openFeed,
  press,
  setUpFeedTests,
  tapCarouselPage,
} from './feed.testkit';
import { preloadViewLibraries } from '../../test/preload';

preloadViewLibraries();

// Registers hooks that reset the feed lists and seed the stored number before each test, so it has
// to run at the top level of the file.
setUpFeedTests();

/**
 * Without a scheme, because the college decoder puts "https:" in front itself; the basic branch
 * adds "http:".
 */
const PICTURES = ['//s/a.svg', '//s/b.svg'];

/** Opens the edition's feed on one post of the date, with `pictures` pictures; returns the date as sent. */
async function openPost(edition: 'basic' | 'college', pictures: number): Promise<string> {
  const shown = PICTURES.slice(0, pictures);
  if (edition === 'basic') {
    fakes().prefs.disk.seed('studentPrefs', ['Ana']);
    const photos = `[${shown.map((p) => `'http:${p}'`).join(', ')}]`;
    fakes().http.json(FEEDS, {
      message: [{ name: 'A', title: 'Post A', message: '<p>About A</p>', date: '2026-02-13', photo_urls: photos }],
    });
    await openFeed('feeds_page');
    return '2026-02-13';
  }
  fakes().http.json(COLLEGE_PROFILE, { message: [{ full_name: 'Okonkwo, Ada' }] });
  // The time of day in `feed_date` must vanish from the long form.
  const item = collegeItem('A', {
    feed_date: '2026-02-13 08:00:00',
    thumb_urls: shown,
    image_full: 'http://s/full.svg',
  });
  fakes().http.json(COLLEGE_FEEDS, { message: { data: [item] } });
  await openFeed('feeds_pagecollege');
  return '2026-02-13 08:00:00';
}

test.each<['basic' | 'college', number]>([
  ['basic', 1],
  ['basic', 2],
  ['college', 1],
  ['college', 2],
])('%s, %d picture(s): the full screen shows "February 13, 2026"', async (edition, pictures) => {
  const raw = await openPost(edition, pictures);
  // A single picture has no carousel, so the body text opens the post; with two, a tap on the
  // first page does.
  if (pictures === 1) await press(screen.getByText('About A'));
  else await tapCarouselPage(0, 0);
  const page = within(screen.getByTestId('feed-full-screen'));
  expect(page.getByText('February 13, 2026')).toBeTruthy();
  // `queryByText` matches the whole text, so this fails if the date appears as sent.
  expect(page.queryByText(raw)).toBeNull();
});
