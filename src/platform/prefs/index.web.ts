// In a browser the preferences live in the page's localStorage, read and written directly: the
// phone's storage library would only wrap the same calls (and weigh on the first screen).
import { PreferencesStore } from './store';
import type { KeyValueBackend } from './types';

/** The page's localStorage; a browser that refuses it (a private window) fails each call. */
function storage(): Storage {
  return window.localStorage;
}

export const localStorageBackend: KeyValueBackend = {
  async loadAll(prefix) {
    const s = storage();
    const out: Record<string, string> = {};
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key === null || !key.startsWith(prefix)) continue;
      const value = s.getItem(key);
      if (value !== null) out[key] = value;
    }
    return out;
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async removeItems(keys) {
    const s = storage();
    for (const key of keys) s.removeItem(key);
  },
};

export function createPreferences(): PreferencesStore {
  return new PreferencesStore(localStorageBackend);
}
