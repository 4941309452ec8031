import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings' checks are shared with the app, so the config loads them through tsx.
/* eslint-disable @typescript-eslint/no-require-imports */
require('tsx/cjs');
const { rawSettingsFromEnv, settingsFromEnv } =
  require('./src/settingsSchema') as typeof import('./src/settingsSchema');
const { pushFiles, withPushPlaceholderWarnings } = require('./config/pushFiles') as typeof import('./config/pushFiles');
/* eslint-enable @typescript-eslint/no-require-imports */

// The app's navy: the tint of the notification icon.
const NAVY = '#010080';

// The only use of the photo library: the proof-of-payment upload of the statements of account.
const PHOTOS_PURPOSE = 'Choose a photo of your payment to attach it as proof of payment to a statement of account.';

// Permissions that the libraries' own manifests would add and the app never uses. The gallery
// picker is the system photo picker (Android 13+, and its backport), which needs no permission.
// DETECT_SCREEN_CAPTURE stays: the screen-capture library registers its Android 14 callback at
// every start, which the system refuses without it (it is granted at install, without a prompt).
const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA', // the image picker's camera
  'android.permission.RECORD_AUDIO', // the image picker's video capture
  'android.permission.READ_MEDIA_IMAGES', // the screen-capture library's screenshot listener (Android 13)
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION', // the PDF library's downloads: the app shows its own files
  'android.permission.SYSTEM_ALERT_WINDOW', // the native template's drawing over other apps
];

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv(process.env);
  const push = pushFiles(projectRoot, process.env, settings.storeId);
  const app: ExpoConfig = {
    ...config,
    name: 'Korvo School System',
    slug: 'dovmere-school-app',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    // Light only: the screens draw their own light colours (expo-system-ui applies it on Android).
    userInterfaceStyle: 'light',
    android: {
      package: settings.storeId,
      googleServicesFile: push.android.path,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FFFFFF' },
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    ios: {
      bundleIdentifier: settings.storeId,
      googleServicesFile: push.ios.path,
    },
    web: { bundler: 'metro' },
    plugins: [
      // The push library takes Firebase through Swift packages, linked as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      '@react-native-firebase/app',
      [
        'expo-notifications',
        { icon: './assets/notification-icon.png', color: NAVY, enableBackgroundRemoteNotifications: true },
      ],
      // Listed after the notifications plugin, so that it writes the pushes' icon colour first,
      // marked to replace the one in the push library's own manifest.
      '@react-native-firebase/messaging',
      'expo-background-task',
      'expo-font',
      ['expo-image-picker', { photosPermission: PHOTOS_PURPOSE, cameraPermission: false, microphonePermission: false }],
    ],
    // Only the settings given: a web build without a base address calls the origin serving it.
    extra: { settings: rawSettingsFromEnv(process.env) },
  };
  return withPushPlaceholderWarnings(app, push);
};
