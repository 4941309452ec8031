// What other features use of the feeds: the Feed tab's pages, loaded on first use from one module.
import { lazyPage } from '../app/lazyPage';

const pages = () => import('./pages');

export const FeedsPage = lazyPage(() => pages().then((m) => m.FeedsPage));
export const FeedsCollegePage = lazyPage(() => pages().then((m) => m.FeedsCollegePage));
