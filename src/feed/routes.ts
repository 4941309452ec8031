import type { RouteEntries } from '../app/routes';
import { FeedsCollegePage, FeedsPage } from './index';

export const feedRoutes: RouteEntries<'feeds_page' | 'feeds_pagecollege'> = {
  feeds_page: FeedsPage,
  feeds_pagecollege: FeedsCollegePage,
};
