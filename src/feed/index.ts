// What other features use of the feeds: the Feed tab's pages, loaded on first use.
import { lazyPage } from '../app/lazyPage';

export const FeedsPage = lazyPage(() => import('./FeedsPage').then((m) => m.FeedsPage));
export const FeedsCollegePage = lazyPage(() => import('./FeedsCollegePage').then((m) => m.FeedsCollegePage));
