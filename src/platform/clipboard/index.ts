import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async getText() {
    try {
      if (!(await ExpoClipboard.hasStringAsync())) return null;
      const t = await ExpoClipboard.getStringAsync();
      return t === '' ? null : t;
    } catch {
      return null;
    }
  },
};
