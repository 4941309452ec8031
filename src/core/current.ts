// Pages of one kind that are live at once, stacked on each other (two shells after a log-out
// and a new sign-in, a second attendance page opened from a notification). The current one is
// the one that started last and is still live: only it handles what comes from outside.

export class LiveList<T> {
  private live: T[] = [];

  /** The instance has started: it becomes the current one. */
  enter(x: T): void {
    this.leave(x);
    this.live.push(x);
  }

  /** The instance is gone; the one started before it is current again. */
  leave(x: T): void {
    const i = this.live.indexOf(x);
    if (i >= 0) this.live.splice(i, 1);
  }

  current(): T | null {
    return this.live.length > 0 ? this.live[this.live.length - 1] : null;
  }

  isCurrent(x: T): boolean {
    return this.current() === x;
  }

  /** Forgets every instance (a new run of the app; tests). */
  clear(): void {
    this.live = [];
  }
}
