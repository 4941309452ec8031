/*
 * Maps both attendance route names to lazily loaded pages, each taken from the same dynamic
 * import.
 */
import { lazyPage } from '../core/lazyPage';
import type { RouteEntries } from '../core/routes';

const pages = () => import('./pages');

export const attendanceRoutes: RouteEntries<'dtr_page' | 'dtr_page_college'> = {
  dtr_page: lazyPage(() => pages().then((m) => m.DtrPage)),
  dtr_page_college: lazyPage(() => pages().then((m) => m.DtrPageCollege)),
};
