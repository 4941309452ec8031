// Push handling of the basic edition: set-up (background handler, launch message, opened-app
// stream, permission) and the foreground handler.
import { log, logKept } from '../../core/log';
import type { PushMessage, PushMessaging } from '../../platform/push/types';
import { NotificationManagerDtr, NotificationManagerFeeds, NotificationManagerInbox } from '../counters';
import { bellCount } from '../bell';
import { type BasicShellOps, currentBasicShell } from '../liveShell';
import { makeNotifEntry } from '../stored/NotifModel';
import { NotificationService } from '../stored/NotificationService';
import { firebaseMessagingBackgroundHandler } from './background';
import {
  assignmentReminderBody,
  classPayload,
  dataText,
  hasNotificationPart,
  logFailure,
  messageType,
  NO_REMINDER,
  remindDate,
  requestPushPermission,
  showMessage,
  subscribeOpened,
} from './message';
import { onDidReceiveLocalNotification } from './tap';

/** The wait after a class message before that student's class reminders are rebuilt. */
export const CLASS_MESSAGE_DELAY_MS = 5000;

/** The shell operations a message's reminders go through; none when no basic shell is live. */
type Reminders = BasicShellOps | null;

function feedReminder(message: PushMessage, shell: Reminders): void {
  const date = remindDate(message);
  if (date === null) {
    log(NO_REMINDER);
    return;
  }
  const title = dataText(message, 'title') ?? '';
  const text = dataText(message, 'message') ?? '';
  shell?.remindDateNotify(date, title, text, 'feeds').catch(logFailure);
}

function assignmentReminder(message: PushMessage, shell: Reminders): void {
  const date = remindDate(message);
  if (date === null) {
    log(NO_REMINDER);
    return;
  }
  const title = dataText(message, 'title') ?? '';
  const body = assignmentReminderBody(dataText(message, 'student') ?? '', dataText(message, 'message') ?? '');
  shell?.remindDateNotify(date, title, body, 'assignment').catch(logFailure);
}

/** Rebuilds a student's class reminders after the usual wait; a message without one rebuilds nothing. */
function classFlushLater(student: string | null, flush: () => Reminders): void {
  if (student === null || student === '') return;
  setTimeout(() => flush()?.flushNotification(student).catch(logFailure), CLASS_MESSAGE_DELAY_MS);
}

/**
 * The launch and opened-app roads: the payload of the message's type and its further step,
 * then the tap handler. Reminders reach the current shell at that moment, when it is a basic one.
 */
function handleOpened(message: PushMessage): void {
  const type = messageType(message);
  const student = dataText(message, 'student');
  let payload: string;
  if (type === 'DTR') payload = 'dtr';
  else if (type === 'FEEDS') {
    payload = 'feeds';
    feedReminder(message, currentBasicShell());
  } else if (type === 'EVENT') payload = 'event';
  else if (type === 'CHT') payload = 'chat';
  else if (type === 'ASSIGNMENT') {
    payload = 'assignment';
    assignmentReminder(message, currentBasicShell());
  } else if (type === 'CLASS') {
    payload = 'class';
    classFlushLater(student, currentBasicShell);
  } else payload = 'msg';
  void onDidReceiveLocalNotification(payload, type === 'CLASS' ? (student ?? '') : 'no student');
}

export class FirebaseServices {
  constructor(readonly messaging: PushMessaging) {}

  async messaginPopup(): Promise<void> {
    this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    const initial = await this.messaging.getInitialNotification();
    if (initial) handleOpened(initial);
    subscribeOpened(this.messaging, (m) => {
      try {
        handleOpened(m);
      } catch (e) {
        logFailure(e);
      }
    });
    await requestPushPermission(this.messaging);
  }
}

/** One more unread message on the bell, which the shown dashboard draws. */
function bellBump(): void {
  bellCount().bump().catch(logFailure);
}

/** One message received while the basic shell is in front. */
export function handleForeground(message: PushMessage, shell: BasicShellOps): void {
  logKept('foreground message received');
  const type = messageType(message);
  const student = dataText(message, 'student');
  const namesStudent = type === 'DTR' || type === 'FEEDS' || type === 'ASSIGNMENT' || type === 'CLASS';
  const entry = makeNotifEntry({
    title: dataText(message, 'title') ?? '',
    message: dataText(message, 'message') ?? '',
    type,
    student: namesStudent ? (student ?? 'no student') : 'no student',
    randomChars: 9,
  });
  new NotificationService().saveNotifications([entry]).catch(logFailure);

  let payload: string;
  switch (type) {
    case 'DTR':
      new NotificationManagerDtr().updateNotificationCount(1);
      bellBump();
      payload = 'dtr';
      break;
    case 'ASSIGNMENT':
      bellBump();
      assignmentReminder(message, shell);
      new NotificationManagerInbox().updateNotificationCount(1);
      payload = 'assignment';
      break;
    case 'FEEDS':
      bellBump();
      new NotificationManagerFeeds().updateNotificationCount(1);
      feedReminder(message, shell);
      payload = 'feeds';
      break;
    case 'CLASS':
      bellBump();
      classFlushLater(student, () => shell);
      payload = classPayload(student ?? '');
      break;
    default:
      bellBump();
      new NotificationManagerInbox().updateNotificationCount(1);
      payload = type === 'EVENT' ? 'event' : type === 'CHT' ? 'chat' : 'msg';
  }

  if (hasNotificationPart(message)) showMessage(message, payload).catch(logFailure);
}

/** Subscribes the basic foreground handler for a shell; returns the unsubscribe function. */
export function subscribeForeground(messaging: PushMessaging, shell: BasicShellOps): () => void {
  return messaging.onMessage((m) => {
    try {
      handleForeground(m, shell);
    } catch (e) {
      logFailure(e);
    }
  });
}
