/*
 * Forwards prevent and allow to expo-screen-capture, both under the library's default key.
 */
import * as ExpoScreenCapture from 'expo-screen-capture';

import type { ScreenCapture } from './types';

export const screenCapture: ScreenCapture = {
  prevent: () => ExpoScreenCapture.preventScreenCaptureAsync(),
  allow: () => ExpoScreenCapture.allowScreenCaptureAsync(),
};
