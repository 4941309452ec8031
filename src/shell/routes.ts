/*
 * Gives each shell route a lazy page; both loaders import the same module and pick their export.
 */
import { lazyPage } from '../core/lazyPage';
import type { RouteEntries } from '../core/routes';

const pages = () => import('./pages');

export const shellRoutes: RouteEntries<'tabs' | 'tabscollege'> = {
  tabs: lazyPage(() => pages().then((m) => m.FeedsScreen)),
  tabscollege: lazyPage(() => pages().then((m) => m.FeedsCollegeScreen)),
};
