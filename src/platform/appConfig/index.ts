import Constants from 'expo-constants';

/** The `extra` section the build's app config carries (app.config.ts). */
export function appConfigExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
