// Class reminders: today's classes of one student, announced at (or before) their start.
//
// A rebuild cancels the student's pending class reminders, asks the server for the student's
// schedule and schedules one reminder per class of today. Rebuilds of one student run one
// after another (a queue per name), so two of them never leave duplicates behind.
import { formatDate } from '../../core/dateFormat';

import * as basic from '../../api/basic';
import { post } from '../../api/call';
import { isObject, str, textForm, type JsonObject } from '../../api/json';
import { log, logKept } from '../../core/log';
import { services } from '../../core/services';
import { reminderId, scheduleAt, timeText } from './schedule';

/** The wait between the schedule's arrival and the scheduling of its reminders. */
export const SCHEDULE_DELAY_MS = 1000;

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/**
 * The payload of a student's class reminders. It cannot be mistaken for any other payload,
 * whatever the student is called ("feeds", "class", a name holding "/").
 */
export function classReminderPayload(student: string): string {
  return 'classreminder:' + encodeURIComponent(student);
}

/** The first and the last word ending in "day", or [] when there are not two. */
export function extractDays(text: string): string[] {
  const m = /(\b\w+day\b).*(\b\w+day\b)/i.exec(text);
  return m ? [m[1], m[2]] : [];
}

/** The first and the last time (h:mm or hh:mm), or [] when there are not two. */
export function extractTimes(text: string): string[] {
  const m = /(\b\d{1,2}:\d{2}\b).*(\b\d{1,2}:\d{2}\b)/.exec(text);
  return m ? [m[1], m[2]] : [];
}

/** The school days from `first` to `last`, both included; [] unless both are school days in order. */
export function getDaysInRange(first: string, last: string): string[] {
  const i = WEEKDAYS.indexOf(first);
  const j = WEEKDAYS.indexOf(last);
  if (i < 0 || j < 0 || j < i) return [];
  return WEEKDAYS.slice(i, j + 1);
}

/** The student's schedule rows, each carrying the student's name. */
export async function getSchedulePerStudent(student: string): Promise<JsonObject[]> {
  const answer = await post(basic.URL.getClassSchedule, { student }, { noStatusTest: true });
  const rows = answer['message'];
  if (!Array.isArray(rows)) throw new Error('The class schedule answer holds no list');
  return rows.filter(isObject).map((row) => ({ ...row, student }));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function getSchedules(student: string): Promise<void> {
  let rows: JsonObject[];
  try {
    rows = await getSchedulePerStudent(student);
  } catch (e) {
    log('No class schedule: ', e);
    return;
  }
  await wait(SCHEDULE_DELAY_MS);
  await _scheduleNotifyClass(rows);
}

interface ClassTime {
  at: Date;
  body: string;
  pastLine: string;
}

function classTime(lead: string, row: JsonObject, hour: number, minute: number): ClassTime {
  const now = services.clock.now();
  const day = (h: number, m: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
  const hello = 'Hello ' + textForm(row['student']) + ', your ' + textForm(row['subject']) + ' class ';
  if (lead === '1 hour before') {
    return {
      at: day(hour - 1, minute),
      body: hello + 'will start in an hour!',
      pastLine: "LOG:  time has passed,won't schedule a  class notification",
    };
  }
  if (lead === '30mins before') {
    return {
      at: day(hour, minute - 30),
      body: hello + 'will start in 30mins!',
      pastLine: "LOG:  time has passed,won't schedule a class notification",
    };
  }
  return {
    at: day(hour, minute),
    body: hello + 'is starting now!',
    pastLine: "LOG:  time has passed,won't schedule a class notification",
  };
}

/** Schedules today's reminder of each row; a row that cannot be read is skipped. */
export async function _scheduleNotifyClass(rows: JsonObject[]): Promise<void> {
  if (rows.length === 0) {
    logKept('no class schedules');
    return;
  }
  const prefs = await services.prefs.ready();
  for (const row of rows) {
    const days = extractDays(str(row['schedule']) ?? '');
    const times = extractTimes(str(row['period']) ?? '');
    if (days.length < 2 || times.length < 2) {
      log('A class schedule row without its days or times was skipped');
      continue;
    }
    const lead = prefs.getString('classSched') ?? 'Default';
    const today = formatDate(services.clock.now(), 'EEEE');
    if (!getDaysInRange(days[0], days[1]).includes(today)) {
      logKept('no class notification for today');
      continue;
    }
    const [h, m] = times[0].split(':').map(Number);
    const hour = h <= 5 ? h + 12 : h;
    const c = classTime(lead, row, hour, m);
    if (c.at.getTime() < services.clock.now().getTime()) {
      log(c.pastLine);
      continue;
    }
    logKept('THIS CLASS WIL NOTIFY ON : ' + timeText(c.at));
    try {
      await scheduleAt(c.at, {
        id: reminderId(),
        title: 'Class Notification',
        body: c.body,
        payload: classReminderPayload(str(row['student']) ?? ''),
      });
    } catch (e) {
      log('A class reminder was not scheduled: ', e);
    }
  }
}

/**
 * The whole minutes from now to the next 05:00 local time, for a daily early-morning rebuild.
 * The scheduler keeps the handlers of the run's first configuration, so configuring the task
 * again would never call a rebuild handler; the task is therefore left as it is.
 */
export function callBackgroundTaskDaily(student: string): number {
  void student;
  const now = services.clock.now();
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 5, 0);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  const minutes = Math.floor((next.getTime() - now.getTime()) / 60000);
  logKept('background task has been executed');
  return minutes;
}

async function rebuild(student: string): Promise<void> {
  logKept('EXECUTED CLASS NOTIF');
  const payload = classReminderPayload(student);
  for (const n of await services.notifications.pending()) {
    if (n.payload === payload) await services.notifications.cancel(n.id);
  }
  const scheduled = getSchedules(student);
  callBackgroundTaskDaily(student);
  await scheduled;
}

const queues = new Map<string, Promise<void>>();

/** Rebuilds the student's class reminders for today, after any rebuild of that student still running. */
export function rebuildClassReminders(student: string): Promise<void> {
  const run = (queues.get(student) ?? Promise.resolve()).then(() => rebuild(student));
  const tail = run.catch(() => undefined);
  queues.set(student, tail);
  void tail.then(() => {
    if (queues.get(student) === tail) queues.delete(student);
  });
  return run;
}
