import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';

export const mailRoutes: RouteEntries<'message_page' | 'college_message_page' | 'mail_full'> = {
  message_page: lazyPage(() => import('./pages').then((m) => m.MessagePage)),
  college_message_page: lazyPage(() => import('./pages').then((m) => m.CollegeMessagePage)),
  mail_full: lazyPage(() => import('./pages').then((m) => m.MailFullScreen)),
};
