/*
 * Ties each calendar route to its page; both go through one dynamic import, run only when called.
 */
import { lazyPage } from '../core/lazyPage';
import type { RouteEntries } from '../core/routes';

const pages = () => import('./pages');

export const eventsRoutes: RouteEntries<'event_page' | 'event_page_college'> = {
  event_page: lazyPage(() => pages().then((m) => m.EventPage)),
  event_page_college: lazyPage(() => pages().then((m) => m.EventCollegePage)),
};
