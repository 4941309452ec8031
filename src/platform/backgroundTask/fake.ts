/*
 * Stands in for the platform's background task: it records what was configured, started and
 * finished, and `run` plays the platform's part by calling the stored event handler.
 */
import type { BackgroundTask, BackgroundTaskOptions, TaskHandler } from './types';

export class FakeBackgroundTask implements BackgroundTask {
  configurations: BackgroundTaskOptions[] = [];
  onEvent: TaskHandler | null = null;
  onTimeout: TaskHandler | null = null;
  started = 0;
  finished: string[] = [];
  failConfigure: Error | null = null;
  failStart: Error | null = null;
  status = 2;

  async configure(options: BackgroundTaskOptions, onEvent: TaskHandler, onTimeout: TaskHandler) {
    if (this.failConfigure) throw this.failConfigure;
    this.configurations.push(options);
    // The first configuration's handlers stay, as in the platform version; later calls only add
    // their options.
    this.onEvent ??= onEvent;
    this.onTimeout ??= onTimeout;
    return this.status;
  }
  async start() {
    if (this.failStart) throw this.failStart;
    this.started++;
  }
  finish(taskId: string) {
    this.finished.push(taskId);
  }
  /** The platform runs the task once. */
  async run(taskId = 'task-1') {
    // Before any successful `configure` there is no handler, and the run does nothing.
    await this.onEvent?.(taskId);
  }
}
