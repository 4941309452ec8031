import { MemoryNotifications } from './memory';
import type { LocalNotifications } from './types';

/** The browser build keeps its notifications in memory and shows none. */
export function createLocalNotifications(): LocalNotifications {
  return new MemoryNotifications();
}
