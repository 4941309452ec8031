import * as ExpoBackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTask, BackgroundTaskOptions, TaskHandler } from './types';

export const PERIODIC_TASK = 'dovmere-periodic-task';

let handlers: { onEvent: TaskHandler } | null = null;
let options: BackgroundTaskOptions | null = null;

// The task must be defined when the bundle loads, so that the platform finds it after the
// app was closed. Runs are handed to the handlers of the first configuration.
TaskManager.defineTask(PERIODIC_TASK, async () => {
  const id = `${PERIODIC_TASK}-${Date.now()}`;
  try {
    await handlers?.onEvent(id);
    return ExpoBackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return ExpoBackgroundTask.BackgroundTaskResult.Failed;
  }
});

export function createBackgroundTask(): BackgroundTask {
  return {
    async configure(opts, onEvent) {
      if (!handlers) handlers = { onEvent };
      options = opts;
      return await ExpoBackgroundTask.getStatusAsync();
    },
    async start() {
      const minutes = Math.max(15, options?.minimumIntervalMinutes ?? 15);
      await ExpoBackgroundTask.registerTaskAsync(PERIODIC_TASK, { minimumInterval: minutes });
    },
    finish() {
      // expo-background-task ends a run when the task's promise settles.
    },
  };
}
