import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';

export const eventsRoutes: RouteEntries<'event_page' | 'event_page_college'> = {
  event_page: lazyPage(() => import('./EventPage').then((m) => m.EventPage)),
  event_page_college: lazyPage(() => import('./EventCollegePage').then((m) => m.EventCollegePage)),
};
