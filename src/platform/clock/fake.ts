import { randomIds } from './index';
import type { Clock, Ids } from './types';

/** A clock that stands still until a test moves it. Pair it with Jest's fake timers. */
export class FakeClock implements Clock {
  constructor(public current = new Date(2024, 2, 7, 14, 5, 9)) {}
  now() {
    return new Date(this.current.getTime());
  }
  set(d: Date) {
    this.current = new Date(d.getTime());
  }
  advance(ms: number) {
    this.current = new Date(this.current.getTime() + ms);
  }
}

/** Random ids, unless a test sets the numbers `randomInt` gives next. */
export class FakeIds implements Ids {
  /** The numbers the next `randomInt` calls give, in order; random ones once they run out. */
  next: number[] = [];
  uuidV4 = randomIds.uuidV4;
  randomInt(n: number): number {
    return this.next.length > 0 ? this.next.shift()! : randomIds.randomInt(n);
  }
}
