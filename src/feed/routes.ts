import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';

const pages = () => import('./pages');
const fullScreens = () => import('./FeedFullScreens');

export const feedRoutes: RouteEntries<'feeds_page' | 'feeds_pagecollege' | 'feed_full' | 'feed_full_multiple'> = {
  feeds_page: lazyPage(() => pages().then((m) => m.FeedsPage)),
  feeds_pagecollege: lazyPage(() => pages().then((m) => m.FeedsCollegePage)),
  feed_full: lazyPage(() => fullScreens().then((m) => m.FeedFullScreen)),
  feed_full_multiple: lazyPage(() => fullScreens().then((m) => m.FeedFullMultilpleScreen)),
};
