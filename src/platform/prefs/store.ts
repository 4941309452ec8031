/*
 * Keeps preferences in a memory map in front of a key-value backend. Getters answer from memory,
 * setters change memory first and queue the backend write through persist, and serialize adds a
 * queue per key for read-modify-write steps. Await ready before reading, since stored values are
 * absent until it resolves.
 */
import type { KeyValueBackend, Preferences } from './types';

/** Every key of ours is kept under this prefix in the backend. */
export const PREFIX = 'dovmere.';

type Json = string | number | boolean | string[];

export class PreferencesStore implements Preferences {
  private memory = new Map<string, Json>();
  private loading: Promise<Preferences> | null = null;
  /**
   * Tail of the single write queue. It never rejects, because persist turns a failure into false,
   * so later writes still run.
   */
  private writes: Promise<unknown> = Promise.resolve();
  private keyQueues = new Map<string, Promise<unknown>>();

  constructor(private backend: KeyValueBackend) {}

  ready(): Promise<Preferences> {
    if (!this.loading) {
      this.loading = this.readBackend().then(() => this as Preferences);
      // A failed load is forgotten so that the next ready tries again; current callers still get
      // the rejection.
      this.loading.catch(() => (this.loading = null));
    }
    return this.loading;
  }

  async reload(): Promise<void> {
    // Reading before the queued writes finish would bring older values back into memory.
    await this.writes;
    await this.readBackend();
  }

  private async readBackend(): Promise<void> {
    const all = await this.backend.loadAll(PREFIX);
    const next = new Map<string, Json>();
    for (const [k, raw] of Object.entries(all)) {
      const v = decode(raw);
      if (v !== undefined) next.set(k.slice(PREFIX.length), v);
    }
    // Swapped in only after a complete read, so a failing backend leaves the old values in place.
    this.memory = next;
  }

  getString(key: string): string | null {
    const v = this.memory.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.memory.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.memory.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.memory.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, String(value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Cuts toward zero: 2.9 is stored as 2 and -2.9 as -2.
    return this.set(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.set(key, value.map(String));
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    return this.persist(() => this.backend.removeItems([PREFIX + key]));
  }

  clear(): Promise<boolean> {
    const keys = [...this.memory.keys()];
    this.memory.clear();
    return this.persist(async () => {
      // The backend is listed too, so keys written by another context or dropped by decode are
      // also removed.
      const stored = Object.keys(await this.backend.loadAll(PREFIX));
      await this.backend.removeItems([...new Set([...stored, ...keys.map((k) => PREFIX + k)])]);
    });
  }

  /**
   * A step must not await another serialize of its own key: that one waits for this step to end,
   * so neither would finish.
   */
  serialize<T>(key: string, fn: (p: Preferences) => Promise<T> | T): Promise<T> {
    const prev = this.keyQueues.get(key) ?? Promise.resolve();
    const run = prev.then(async () => {
      await this.ready();
      await this.refreshKey(key);
      return fn(this);
    });
    // The queue follows this tail, which swallows the outcome, while the caller sees a rejection
    // through run.
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.keyQueues.set(key, tail);
    void tail.then(() => {
      // Only the last queued step drops the entry; otherwise a new caller could start beside a
      // waiting one.
      if (this.keyQueues.get(key) === tail) this.keyQueues.delete(key);
    });
    return run;
  }

  /** Takes the backend's current value of one key (another context may have written it). */
  private async refreshKey(key: string): Promise<void> {
    await this.writes;
    const all = await this.backend.loadAll(PREFIX + key);
    // The key acts as a prefix in the load, so 'n' would also fetch 'name'; only the exact key is
    // taken.
    const raw = all[PREFIX + key];
    const v = raw === undefined ? undefined : decode(raw);
    if (v === undefined) this.memory.delete(key);
    else this.memory.set(key, v);
  }

  private set(key: string, value: Json): Promise<boolean> {
    this.memory.set(key, value);
    const text = JSON.stringify(value);
    return this.persist(() => this.backend.setItem(PREFIX + key, text));
  }

  /** Writes are persisted one after another, in the order they were made. */
  private persist(op: () => Promise<void>): Promise<boolean> {
    const run = this.writes.then(op).then(
      () => true,
      () => false,
    );
    this.writes = run;
    return run;
  }
}

/**
 * Gives undefined for text that is not JSON or holds another type, such as null or [1,2].
 */
function decode(raw: string): Json | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
    return undefined;
  } catch {
    return undefined;
  }
}
