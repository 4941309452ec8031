export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
  /** The app's page in the store. */
  storeUrl: string;
}

export interface StoreVersion {
  /** The installed and the store's version, or null when the store cannot be read. */
  status(storeId: string): Promise<VersionStatus | null>;
}

/** True when `store` is a newer dotted version than `local`: the first differing part decides. */
export function isNewerVersion(local: string, store: string): boolean {
  const a = local.split('.').map((p) => parseInt(p, 10));
  const b = store.split('.').map((p) => parseInt(p, 10));
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = Number.isNaN(a[i] ?? 0) ? 0 : (a[i] ?? 0);
    const y = Number.isNaN(b[i] ?? 0) ? 0 : (b[i] ?? 0);
    if (y > x) return true;
    if (y < x) return false;
  }
  return false;
}
