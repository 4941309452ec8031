import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async getText() {
    try {
      // Loaded on first use (the code step), not with the first screen.
      const ExpoClipboard = await import('expo-clipboard');
      if (!(await ExpoClipboard.hasStringAsync())) return null;
      const t = await ExpoClipboard.getStringAsync();
      return t === '' ? null : t;
    } catch {
      return null;
    }
  },
};
