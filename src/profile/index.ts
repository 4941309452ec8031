// What other features use of the profiles: the Profile tab's pages, loaded on first use.
import { lazyPage } from '../app/lazyPage';

export const ProfilePage = lazyPage(() => import('./ProfilePage').then((m) => m.ProfilePage));
export const ProfileCollegePage = lazyPage(() => import('./ProfileCollegePage').then((m) => m.ProfileCollegePage));
