// What the push handlers of both editions share: reading a message, showing it, the permission
// request and the opened-app subscription. Everything in a message is outside input: a data
// value that is missing or not a text reads as absent, and each handler takes its fallback.
import { log, logKept } from '../../core/log';
import { services } from '../../core/services';
import type { PushMessage, PushMessaging } from '../../platform/push/types';
import { channel } from './channel';

/** A data value as text, or null when it is missing or not a text. */
export function dataText(message: PushMessage, key: string): string | null {
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const v = (data as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : null;
}

/** The message's type ("messsage_type"); a missing one takes the row of any other type. */
export function messageType(message: PushMessage): string {
  return dataText(message, 'messsage_type') ?? '';
}

/** The remind date, when the message names one: a text other than "None" and "". */
export function remindDate(message: PushMessage): string | null {
  const v = dataText(message, 'remind_date');
  return v === null || v === 'None' || v === '' ? null : v;
}

export const NO_REMINDER = 'NO REMINDER >>>>>>>>>>>>>>>>>>>>.';

/** The body of an assignment's remind-date reminder. */
export function assignmentReminderBody(student: string, message: string): string {
  return 'Good day ' + student + '! ' + "Don't forget to complete your " + message + ' assignment.';
}

/** The payload of a class message's notification: the student's name rides along, encoded. */
export function classPayload(student: string): string {
  return 'class/' + encodeURIComponent(student);
}

export function hasNotificationPart(message: PushMessage): boolean {
  return typeof message.notification === 'object' && message.notification !== null;
}

export function hasAndroidPart(message: PushMessage): boolean {
  const android = message.notification?.android;
  return typeof android === 'object' && android !== null;
}

// Ids of shown notifications. Each message gets a 31-bit id of its own: an FNV-1a hash of the
// message id, the time it is handled and a counter of this run, so two messages never share one
// (not even within one millisecond). The ids are kept at or above 100 000 000, out of the
// reminders' range (8 decimal digits) and away from the event-day alert's 1, so that showing a
// message never replaces a pending reminder.
const ID_FLOOR = 100_000_000;
const ID_SPAN = 2 ** 31 - ID_FLOOR;
let handled = 0;

export function notificationId(message: PushMessage): number {
  handled += 1;
  const seed = `${typeof message.messageId === 'string' ? message.messageId : ''}|${services.clock.now().getTime()}|${handled}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return ID_FLOOR + (h % ID_SPAN);
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Shows the message's notification part at once on the app's channel. */
export async function showMessage(message: PushMessage, payload: string): Promise<void> {
  await services.notifications.show({
    id: notificationId(message),
    title: text(message.notification?.title),
    body: text(message.notification?.body),
    payload,
    channelId: channel.id,
  });
}

export const logFailure = (e: unknown): void => log(e);

/** The permission request of both set-ups, with its console line. */
export async function requestPushPermission(messaging: PushMessaging): Promise<void> {
  const answer = await messaging.requestPermission();
  if (answer === 'authorized') logKept('User granted permission');
  else if (answer === 'provisional') logKept('User granted provisional permission');
  else logKept('User declined or has not accepted permission');
}

// The opened-app stream has one subscriber: each set-up (a shell start, of either edition)
// replaces the one before, so a tap that brings the app back is handled once, also after a
// log-out and a new sign-in in the same run.
let openedSubscription: (() => void) | null = null;

export function subscribeOpened(messaging: PushMessaging, handler: (m: PushMessage) => void): void {
  openedSubscription?.();
  openedSubscription = messaging.onNotificationOpenedApp(handler);
}
