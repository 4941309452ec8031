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

export class FakeIds implements Ids {
  uuidV4 = randomIds.uuidV4;
  randomInt = randomIds.randomInt;
}
