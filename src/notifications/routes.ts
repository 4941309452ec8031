/*
 * Ties the route to its page, whose module is fetched through a dynamic import.
 */
import { lazyPage } from '../core/lazyPage';
import type { RouteEntries } from '../core/routes';
import { HtmlView } from '../ui/HtmlView';

export const notificationsRoutes: RouteEntries<'notif_list'> = {
  notif_list: lazyPage(() => import('./NotifList').then((m) => m.NotifList), [HtmlView]),
};
