import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';

export const shellRoutes: RouteEntries<'tabs' | 'tabscollege'> = {
  tabs: lazyPage(() => import('./FeedsScreen').then((m) => m.FeedsScreen)),
  tabscollege: lazyPage(() => import('./FeedsCollegeScreen').then((m) => m.FeedsCollegeScreen)),
};
