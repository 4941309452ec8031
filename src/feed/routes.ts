/*
 * Maps both feed route names to lazily loaded pages that come from one shared dynamic import.
 */
import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';

const pages = () => import('./pages');

export const feedRoutes: RouteEntries<'feeds_page' | 'feeds_pagecollege'> = {
  feeds_page: lazyPage(() => pages().then((m) => m.FeedsPage)),
  feeds_pagecollege: lazyPage(() => pages().then((m) => m.FeedsCollegePage)),
};
