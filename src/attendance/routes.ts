import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';

export const attendanceRoutes: RouteEntries<'dtr_page' | 'dtr_page_college'> = {
  dtr_page: lazyPage(() => import('./DtrPage').then((m) => m.DtrPage)),
  dtr_page_college: lazyPage(() => import('./DtrCollegePage').then((m) => m.DtrPageCollege)),
};
