// Local reminders: remind-date reminders, class reminders, event-day alerts, and the
// periodic background task.
import { addHours } from 'date-fns/addHours';
import { addMinutes } from 'date-fns/addMinutes';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { Edition } from '../../core/edition';
import { log, logKept } from '../../core/log';
import { services } from '../../core/services';
import type { BackgroundTaskOptions } from '../../platform/backgroundTask/types';
import { rebuildClassReminders } from './classReminders';
import { _scheduleNotify } from './eventAlerts';
import { reminderId, scheduleAt, timeText } from './schedule';

/**
 * Schedules one remind-date reminder for a feed or assignment push: on the named date at the
 * clock time one minute after now, 5 s later; nothing when that time has passed.
 */
export async function remindDateNotify(
  remindDate: string,
  title: string,
  message: string,
  kind: string,
): Promise<void> {
  logKept('REMIND DATE EXECUTED!');
  const date = parseISO(remindDate);
  if (!isValid(date)) {
    log('The remind date is not a date; no reminder');
    return;
  }
  const now = services.clock.now();
  const at = addMinutes(addHours(date, now.getHours()), now.getMinutes() + 1);
  logKept('This will notify on .... ' + timeText(at));
  if (at.getTime() < now.getTime()) {
    logKept("LOG:  date has passed,won't schedule a reminder notification");
    return;
  }
  await scheduleAt(at, { id: reminderId(), title: title + ' REMINDER', body: message, payload: kind });
}

/** Rebuilds one student's class reminders for today. */
export async function flushNotification(student: string): Promise<void> {
  await rebuildClassReminders(student);
}

/** The basic shell's background task: every 15 minutes, on any network, whatever the battery or storage. */
export const BASIC_TASK: BackgroundTaskOptions = {
  minimumIntervalMinutes: 15,
  stopOnTerminate: false,
  enableHeadless: true,
  requiredNetworkType: 'none',
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
  requiresCharging: false,
  requiresDeviceIdle: false,
};

const COLLEGE_TASK: BackgroundTaskOptions = {
  minimumIntervalMinutes: 15,
  stopOnTerminate: false,
  enableHeadless: true,
};

function onTimeout(taskId: string): void {
  logKept('[BackgroundFetch] TASK TIMEOUT taskId: ' + taskId);
  services.backgroundTask.finish(taskId);
}

function onEvent(edition: Edition) {
  return (taskId: string): void => {
    logKept(edition === 'basic' ? '[BackgroundFetch] Event received ' + taskId : '[BackgroundFetch] Event received');
    services.backgroundTask.finish(taskId);
  };
}

/** Starts the background task; once it runs, schedules the event-day alerts. */
export async function _onClickEnable(edition: Edition): Promise<void> {
  try {
    await services.backgroundTask.start();
  } catch (e) {
    logKept('[BackgroundFetch] start FAILURE: ', e);
    return;
  }
  await _scheduleNotify(edition);
}

/** Configures and starts the periodic background task, then schedules the event-day alerts. */
export async function initPlatformState(edition: Edition): Promise<void> {
  const task = services.backgroundTask;
  if (edition === 'basic') {
    const status = await task.configure(BASIC_TASK, onEvent('basic'), onTimeout);
    logKept('[BackgroundFetch] configure success: ' + status);
    await _onClickEnable('basic');
    return;
  }
  task.configure(COLLEGE_TASK, onEvent('college'), onTimeout).then(
    (status) => logKept('[BackgroundFetch] configure success: ' + status),
    (e: unknown) => logKept('[BackgroundFetch] configure ERROR: ', e),
  );
  await _onClickEnable('college');
}
