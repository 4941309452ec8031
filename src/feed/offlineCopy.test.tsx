// The college feed's offline copy shows by its own redraw: the request fails after the page has
// settled, and the profile request, whose answer would redraw too, stays unanswered.
import { act, screen } from '@testing-library/react-native';

import { flush } from '../../test/app';
import { COLLEGE_FEEDS, COLLEGE_PROFILE, collegeItem, fakes, openFeed, setUpFeedTests } from './feed.testkit';
import { preloadViewLibraries } from '../../test/preload';

preloadViewLibraries();

setUpFeedTests();

test('a feed request that cannot connect shows the offline copy at once', async () => {
  fakes().prefs.disk.seed('load_feed', JSON.stringify([collegeItem('KEPT')]));
  const answerProfile = fakes().http.hold(COLLEGE_PROFILE);
  const answerFeed = fakes().http.hold(COLLEGE_FEEDS);
  await openFeed('feeds_pagecollege');
  expect(screen.getByText('News & Announcements')).toBeTruthy();
  expect(screen.queryByText('Item KEPT')).toBeNull();

  await act(async () => answerFeed('socket-error'));
  await flush();
  expect(screen.getByText('Item KEPT')).toBeTruthy();
  expect(screen.getByText('February 20, 2026')).toBeTruthy();
  await act(async () => answerProfile('socket-error'));
});
