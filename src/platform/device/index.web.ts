import type { DeviceIdentifier } from './types';

const KEY = 'dovmere.device-id';

/** A browser has no device id: one random id is made and kept in local storage. */
export const deviceIdentifier: DeviceIdentifier = {
  async getId() {
    try {
      let id = window.localStorage.getItem(KEY);
      if (!id) {
        id = 'web-' + Math.random().toString(16).slice(2, 10) + Math.random().toString(16).slice(2, 10);
        window.localStorage.setItem(KEY, id);
      }
      return id;
    } catch {
      return null;
    }
  },
};
