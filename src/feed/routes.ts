import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';

export const feedRoutes: RouteEntries<'feeds_page' | 'feeds_pagecollege'> = {
  feeds_page: lazyPage(() => import('./FeedsPage').then((m) => m.FeedsPage)),
  feeds_pagecollege: lazyPage(() => import('./FeedsCollegePage').then((m) => m.FeedsCollegePage)),
};
