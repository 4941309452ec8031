/*
 * Supplies the current time and random ids, both drawn fresh on each call.
 */
import type { Clock, Ids } from './types';

export const systemClock: Clock = { now: () => new Date() };

export const randomIds: Ids = {
  uuidV4() {
    const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
    // The variant digit must be 8, 9, a or b: a random 0.6 gives 8 + 2 = 10, written "a".
    const variant = (8 + Math.floor(Math.random() * 4)).toString(16);
    return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
  },
  randomInt: (n) => Math.floor(Math.random() * n),
};
