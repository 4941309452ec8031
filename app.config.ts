import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings' checks are shared with the app, so the config loads them through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs');
const { rawSettingsFromEnv, settingsFromEnv } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/settingsSchema') as typeof import('./src/settingsSchema');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv(process.env);
  return {
    ...config,
    name: 'Korvo School System',
    slug: 'dovmere-school-app',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: settings.storeId,
      googleServicesFile: process.env.DOVMERE_GOOGLE_SERVICES_FILE ?? './config/google-services.json',
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
    },
    ios: {
      bundleIdentifier: settings.storeId,
      googleServicesFile: process.env.DOVMERE_GOOGLE_SERVICE_INFO_PLIST ?? './config/GoogleService-Info.plist',
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro' },
    plugins: ['@react-native-firebase/app', 'expo-background-task', 'expo-font', 'expo-notifications'],
    // Only the settings given: a web build without a base address calls the origin serving it.
    extra: { settings: rawSettingsFromEnv(process.env) },
  };
};
