// The mail's pages, loaded on first use from one module, with the HTML renderer their
// messages are drawn with fetched side by side.
import { lazyPage } from '../core/lazyPage';
import type { RouteEntries } from '../core/routes';
import { HtmlView } from '../ui/HtmlView';

const pages = () => import('./pages');
const needs = [HtmlView];

export const MessagePage = lazyPage(() => pages().then((m) => m.MessagePage), needs);
export const CollegeMessagePage = lazyPage(() => pages().then((m) => m.CollegeMessagePage), needs);

export const mailRoutes: RouteEntries<'message_page' | 'college_message_page' | 'mail_full'> = {
  message_page: MessagePage,
  college_message_page: CollegeMessagePage,
  mail_full: lazyPage(() => pages().then((m) => m.MailFullScreen), needs),
};
