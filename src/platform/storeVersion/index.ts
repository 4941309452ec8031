/*
 * Pairs the installed version with the store's: Apple's JSON lookup on iOS, the Play page's HTML
 * on Android. An unknown local version, an answer without the needed values, a failed request or
 * another platform gives null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { StoreVersion, VersionStatus } from './types';

/** Reads the version the store lists for the app from its public store page. */
export const storeVersion: StoreVersion = {
  async status(storeId): Promise<VersionStatus | null> {
    const localVersion = Application.nativeApplicationVersion;
    if (!localVersion) return null;
    try {
      if (Platform.OS === 'ios') {
        const res = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(storeId)}`);
        const json = (await res.json()) as { results?: { version?: string; trackViewUrl?: string }[] };
        const r = json.results?.[0];
        if (!r?.version || !r.trackViewUrl) return null;
        return { localVersion, storeVersion: r.version, storeUrl: r.trackViewUrl };
      }
      if (Platform.OS === 'android') {
        const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}&hl=en`;
        const html = await (await fetch(storeUrl)).text();
        // At least two numeric parts are required: `[["2.14.0"]]` inside one more opening bracket
        // yields "2.14.0", while a lone "7" does not match.
        const m = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html);
        return m ? { localVersion, storeVersion: m[1], storeUrl } : null;
      }
    } catch {
      return null;
    }
    return null;
  },
};
