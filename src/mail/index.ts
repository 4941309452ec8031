// What other features use of the mail: the Mail tab's pages, loaded on first use with the HTML
// renderer their messages are drawn with.
import { lazyPage } from '../app/lazyPage';
import { HtmlView } from '../ui/HtmlView';

export const MessagePage = lazyPage(() => import('./MailPages').then((m) => m.MessagePage), [HtmlView]);
export const CollegeMessagePage = lazyPage(() => import('./MailPages').then((m) => m.CollegeMessagePage), [HtmlView]);
