export interface BackgroundTaskOptions {
  minimumIntervalMinutes: number;
  stopOnTerminate: boolean;
  enableHeadless: boolean;
  requiredNetworkType?: 'none' | 'any';
  requiresBatteryNotLow?: boolean;
  requiresStorageNotLow?: boolean;
  requiresCharging?: boolean;
  requiresDeviceIdle?: boolean;
}

export type TaskHandler = (taskId: string) => void | Promise<void>;

/** A periodic task the platform runs now and then, also after the app was closed. */
export interface BackgroundTask {
  /** Configures the task; resolves to the platform's status code for it. */
  configure(options: BackgroundTaskOptions, onEvent: TaskHandler, onTimeout: TaskHandler): Promise<number>;
  start(): Promise<void>;
  /** Reports a run of the task as finished. */
  finish(taskId: string): void;
}
