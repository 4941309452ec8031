// The app's settings, as app.config.ts baked them into the build from the environment.
import { Platform } from 'react-native';

import { appConfigExtra } from './platform/appConfig';
import { type RawSettings, resolveSettings, Settings } from './settingsSchema';

export type { Settings } from './settingsSchema';

function load(): Settings {
  const extra = appConfigExtra() as { settings?: RawSettings };
  const origin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.origin : undefined;
  return resolveSettings(extra.settings ?? {}, origin && origin !== 'null' ? origin : undefined);
}

/** Read once at start; a bad value throws a SettingsError with a clear message. */
export const settings: Settings = load();

/** True in a development build: only then may sensitive values reach the console. */
export function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
