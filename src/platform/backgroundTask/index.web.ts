import type { BackgroundTask } from './types';

/** A browser has no background scheduler: configuration and start succeed and do nothing. */
export function createBackgroundTask(): BackgroundTask {
  return {
    configure: async () => 0,
    start: async () => undefined,
    finish: () => undefined,
  };
}
