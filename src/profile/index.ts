// What other features use of the profiles: the Profile tab's pages, loaded on first use from
// one module (what the twins share would otherwise land in the start file).
import { lazyPage } from '../core/lazyPage';

const pages = () => import('./pages');

export const ProfilePage = lazyPage(() => pages().then((m) => m.ProfilePage));
export const ProfileCollegePage = lazyPage(() => pages().then((m) => m.ProfileCollegePage));
