import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';

const shells = () => import('./shells');

export const shellRoutes: RouteEntries<'tabs' | 'tabscollege'> = {
  tabs: lazyPage(() => shells().then((m) => m.FeedsScreen)),
  tabscollege: lazyPage(() => shells().then((m) => m.FeedsCollegeScreen)),
};
