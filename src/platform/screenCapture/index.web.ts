/*
 * Satisfies the screen-capture contract with two calls that resolve without effect.
 */
import type { ScreenCapture } from './types';

export const screenCapture: ScreenCapture = {
  prevent: async () => undefined,
  allow: async () => undefined,
};
