// The handler of push messages that arrive while the app is in the background or not running.
// It may run without any screen, in a context that shares nothing with the app but the
// preferences store, so it takes the edition from "loading_all" and loads the store before it
// reads. It resolves only once every write is done: the phone may end it as soon as it does.
// Its writes are read-modify-write steps of their keys, so a message handled here and one
// handled in the foreground never overwrite each other.
import { log, logKept } from '../../core/log';
import { services } from '../../core/services';
import type { PushMessage } from '../../platform/push/types';
import { NotificationManagerDtr, NotificationManagerFeeds, NotificationManagerInbox } from '../counters';
import { bumpStoredBellCount } from '../bell';
import { makeNotifEntry } from '../stored/NotifModel';
import { NotificationService } from '../stored/NotificationService';
import { dataText, hasAndroidPart, messageType, showMessage } from './message';

/** The payload of a college message shown by the background handler. */
export function collegeBackgroundPayload(message: PushMessage): string {
  const type = messageType(message);
  if (type === 'DTR') return 'dtr_college';
  if (type === 'EVENT') return 'event_college';
  return 'msg_college';
}

async function storedEdition(): Promise<string | null> {
  const prefs = await services.prefs.ready();
  return prefs.serialize('loading_all', (p) => p.getString('loading_all'));
}

/** Runs every step to its end; a failed step is logged and does not stop the others. */
async function allDone(steps: Promise<unknown>[]): Promise<void> {
  for (const r of await Promise.allSettled(steps)) {
    if (r.status === 'rejected') log('Background message step failed: ', r.reason);
  }
}

function basicCounter(type: string): Promise<void> | null {
  if (type === 'DTR') return new NotificationManagerDtr().updateNotificationCountBackground();
  if (type === 'FEEDS') return new NotificationManagerFeeds().updateNotificationCountBackground();
  if (type === 'CLASS') return null;
  return new NotificationManagerInbox().updateNotificationCountBackground();
}

async function handleBasic(message: PushMessage): Promise<void> {
  const type = messageType(message);
  const entry = makeNotifEntry({
    title: dataText(message, 'title') ?? '',
    message: dataText(message, 'message') ?? '',
    type,
    student: dataText(message, 'student') ?? 'no student',
    randomChars: 8,
  });
  const steps: Promise<unknown>[] = [new NotificationService().saveNotifications([entry]), bumpStoredBellCount()];
  const counter = basicCounter(type);
  if (counter) steps.push(counter);
  await allDone(steps);
}

async function handleCollege(message: PushMessage): Promise<void> {
  if (!hasAndroidPart(message)) return;
  logKept('showing background message');
  await allDone([showMessage(message, collegeBackgroundPayload(message))]);
}

export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    const edition = await storedEdition();
    log(String(edition));
    if (edition === 'loadingscreen') await handleBasic(message);
    else if (edition === 'loadingscreencollege') await handleCollege(message);
    else logKept(' no action');
  } catch (e) {
    log('Background message not handled: ', e);
  }
}
