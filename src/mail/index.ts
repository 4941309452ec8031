// What other features use of the mail: the Mail tab's pages, loaded on first use.
import { lazyPage } from '../app/lazyPage';

export const MessagePage = lazyPage(() => import('./pages').then((m) => m.MessagePage));
export const CollegeMessagePage = lazyPage(() => import('./pages').then((m) => m.CollegeMessagePage));
