// Code loaded on first use (a page's file, a heavy library), kept once loaded, and the one rule
// for opening what needs it: a tap starts the loads at once and the page opens when they are
// done, so a page whose code is on its way shows no stand-in. A load that takes longer than
// LOAD_WAIT_MS opens the page anyway, and its stand-in shows the spinner until the code comes.
// Code that is loaded already (always, after the first use; on the phone, where the code is in
// the app, after a few microtasks) opens at once.
import { log } from './log';

/** How long a tap waits for the code of what it opens before it opens it with a spinner. */
export const LOAD_WAIT_MS = 300;

export type LoadState<T> =
  | { status: 'idle' }
  | { status: 'loading'; since: number }
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown };

/** Something whose code can be fetched ahead of its first use. */
export interface Preloadable {
  /** Starts the loads it needs; null when all of them are done already. */
  preload(): Promise<void> | null;
}

/** One piece of code loaded on first use; what it loaded is kept for the rest of the run. */
export class Loadable<T> {
  private current: LoadState<T> = { status: 'idle' };
  private pending: Promise<T> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: () => Promise<T>) {}

  /** The state as it is now: what useSyncExternalStore reads. */
  readonly state = (): LoadState<T> => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The loaded value, or undefined while it is not loaded. */
  get value(): T | undefined {
    return this.current.status === 'loaded' ? this.current.value : undefined;
  }

  /**
   * Starts the load unless it is done or under way (a failed load starts again), and returns
   * it; null when the value is loaded already.
   */
  load(): Promise<T> | null {
    if (this.current.status === 'loaded') return null;
    if (this.pending) return this.pending;
    // Nothing is drawn from an idle load, so no one is told of this step (it may happen while
    // a page is being drawn).
    this.current = { status: 'loading', since: Date.now() };
    const pending = this.loader().then(
      (value) => {
        this.pending = null;
        this.set({ status: 'loaded', value });
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        this.set({ status: 'failed', error });
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }

  private set(state: LoadState<T>): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A library fetched with a page's code but not waited for: the page opens as soon as its own
 * code has come (its calls start, its first lines are drawn) and draws the library's stand-in
 * until the library comes.
 */
export function fetchedAlongside(thing: Preloadable): Preloadable {
  return {
    preload() {
      void thing.preload()?.catch(() => undefined);
      return null;
    },
  };
}

/** Starts every load; resolves when all have settled. Null when nothing is left to load. */
export function loadAll(loads: readonly (Promise<unknown> | null)[]): Promise<void> | null {
  const pending = loads.filter((p): p is Promise<unknown> => p !== null);
  if (pending.length === 0) return null;
  return Promise.allSettled(pending).then(() => undefined);
}

/** The preload of anything that has one (a lazy page or view); null for anything else. */
export function preloadOf(thing: unknown): Promise<void> | null {
  const p = (thing as Partial<Preloadable> | null | undefined)?.preload;
  return typeof p === 'function' ? p.call(thing) : null;
}

/** Settles when `loading` settles or LOAD_WAIT_MS have passed, whichever is first. */
function atMostTheWait(loading: Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, LOAD_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    loading.then(done, done);
  });
}

/**
 * Runs steps (opening a page, showing a tab) in the order they were asked for, each once what
 * it opens has loaded or LOAD_WAIT_MS have passed. A step with nothing to load, asked while no
 * other waits, runs at once.
 */
export class StepQueue {
  private last: Promise<void> = Promise.resolve();
  private waiting = 0;
  private cancelled = false;

  run(loading: Promise<unknown> | null, step: () => void): void {
    if (loading === null && this.waiting === 0) {
      step();
      return;
    }
    this.waiting++;
    const ready = loading === null ? null : atMostTheWait(loading);
    this.last = this.last
      .then(() => ready)
      .then(() => {
        this.waiting--;
        if (!this.cancelled) step();
      })
      .catch((e: unknown) => log('A page could not be opened: ', e));
  }

  /** Drops the steps that still wait (a new run of the app; tests). */
  cancel(): void {
    this.cancelled = true;
  }

  /** True while a step waits for its code. */
  get busy(): boolean {
    return this.waiting > 0;
  }
}
