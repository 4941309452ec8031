/*
 * Backs the preferences store with AsyncStorage, listing all keys and filtering them by prefix
 * before fetching any values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesStore } from './store';
import type { KeyValueBackend } from './types';

/** AsyncStorage serves both the phone and the browser (localStorage there). */
export const asyncStorageBackend: KeyValueBackend = {
  async loadAll(prefix) {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // A key without a value comes back as null, for instance when it was removed between the two
    // calls, and is left out.
    for (const [k, v] of pairs) if (v !== null) out[k] = v;
    return out;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItems: (keys) => AsyncStorage.multiRemove(keys),
};

export function createPreferences(): PreferencesStore {
  return new PreferencesStore(asyncStorageBackend);
}
