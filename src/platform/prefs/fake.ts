import { PREFIX, PreferencesStore } from './store';
import type { KeyValueBackend } from './types';

/** An in-memory backend whose raw contents tests can seed and inspect. */
export class MemoryBackend implements KeyValueBackend {
  data = new Map<string, string>();
  /** When set, every backend call waits for this first (to interleave steps in tests). */
  gate: Promise<void> | null = null;
  /** When set, every read fails with this error (a disk that cannot be read). */
  failReads: Error | null = null;
  /** When set, every write and removal fails with this error and changes nothing. */
  failWrites: Error | null = null;
  /** The keys whose writes and removals wait, by stored key, with what lets them go on. */
  private held = new Map<string, { released: Promise<void>; release: () => void }>();

  /**
   * Holds every write and removal of a key of ours until `release(key)`: a step that awaits
   * the write waits with it, one that does not goes on while the disk has the old value.
   */
  hold(key: string): void {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    this.held.set(PREFIX + key, { released, release });
  }

  /** Lets the held writes of a key go on (see `hold`). */
  release(key: string): void {
    this.held.get(PREFIX + key)?.release();
    this.held.delete(PREFIX + key);
  }

  private async holding(keys: string[]): Promise<void> {
    for (const k of keys) await this.held.get(k)?.released;
  }

  async loadAll(prefix: string): Promise<Record<string, string>> {
    if (this.gate) await this.gate;
    if (this.failReads) throw this.failReads;
    const out: Record<string, string> = {};
    for (const [k, v] of this.data) if (k.startsWith(prefix)) out[k] = v;
    return out;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.gate) await this.gate;
    await this.holding([key]);
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }

  async removeItems(keys: string[]): Promise<void> {
    if (this.gate) await this.gate;
    await this.holding(keys);
    if (this.failWrites) throw this.failWrites;
    for (const k of keys) this.data.delete(k);
  }

  /** Seeds a key of ours with a value, stored as the app stores it. */
  seed(key: string, value: string | number | boolean | string[]): void {
    this.data.set(PREFIX + key, JSON.stringify(value));
  }

  /** Seeds a raw stored text (for corrupt values). */
  seedRaw(key: string, raw: string): void {
    this.data.set(PREFIX + key, raw);
  }

  /** The decoded stored value of a key of ours, or undefined. */
  stored(key: string): unknown {
    const raw = this.data.get(PREFIX + key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}

export class FakePreferences extends PreferencesStore {
  /** The raw backend, for seeding and inspecting what is stored. */
  readonly disk: MemoryBackend;
  constructor(backend: MemoryBackend = new MemoryBackend()) {
    super(backend);
    this.disk = backend;
  }
}
