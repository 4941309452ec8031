// The key-value preferences store. The whole store is read into memory once (`ready`);
// reads are answered from memory; a write changes memory at once and is persisted in order
// behind it. A value that is not of the type asked for reads as absent.

export interface KeyValueBackend {
  /** Every stored key that begins with the prefix, with its raw text. */
  loadAll(prefix: string): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: string[]): Promise<void>;
}

export interface Preferences {
  /** Resolves once the store is in memory; later calls resolve at once. */
  ready(): Promise<Preferences>;
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key of ours (and only ours). */
  clear(): Promise<boolean>;
  /**
   * Runs a read-modify-write of one key that never interleaves with another `serialize` of
   * the same key. The key is first re-read from the backend, so a value written by another
   * context (the background push handler) is seen; `fn` must await its own write.
   */
  serialize<T>(key: string, fn: (p: Preferences) => Promise<T> | T): Promise<T>;
  /** Re-reads the backend into memory (the background context's writes become visible). */
  reload(): Promise<void>;
}
