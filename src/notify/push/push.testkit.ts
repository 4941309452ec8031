// Test helpers for push handling: a message builder, a stand-in for the current shell's reminder
// operations, the stored entries and counts, and the console lines.
import type { PushMessage } from '../../platform/push/types';
import type { LiveShell } from '../liveShell';
import { fakes } from '../../../test/services';
export { fakes };

export const STUDENT = 'Ana Cruz';

/** A message of the type with the usual data and, unless told otherwise, a notification part. */
export function message(
  type: string | undefined,
  opts: { data?: Record<string, unknown>; notification?: PushMessage['notification'] } = {},
): PushMessage {
  return {
    messageId: `m-${type}`,
    data: {
      ...(type === undefined ? {} : { messsage_type: type }),
      title: 'Quiz',
      message: 'Science',
      student: STUDENT,
      remind_date: '2024-03-08',
      ...opts.data,
    },
    notification: 'notification' in opts ? opts.notification : { title: 'Dovmere', body: 'New message', android: {} },
  };
}

/** The notification parts a message may come with. */
export const NOTIFICATION_PARTS: Record<string, PushMessage['notification']> = {
  'with an Android part': { title: 'Dovmere', body: 'New message', android: {} },
  'without an Android part': { title: 'Dovmere', body: 'New message' },
  'without a notification part': null,
};

/** A stand-in basic shell whose reminder operations are recorded (enter it to make it current). */
export function shellOps(): LiveShell & {
  remindDateNotify: jest.Mock;
  flushNotification: jest.Mock;
} {
  return {
    shellEdition: 'basic',
    remindDateNotify: jest.fn(async () => undefined),
    flushNotification: jest.fn(async () => undefined),
  };
}

/** The stored notification entries, decoded. */
export function storedEntries(): Record<string, string>[] {
  const texts = (fakes().prefs.disk.stored('notifications') as string[] | undefined) ?? [];
  return texts.map((t) => JSON.parse(t));
}

export function storedCounts(): { dtr: unknown; feeds: unknown; inbox: unknown } {
  const s = (k: string) => fakes().prefs.disk.stored(k);
  return { dtr: s('countDtr'), feeds: s('countFeeds'), inbox: s('countInbox') };
}

/** Records the console lines (and keeps them off the test output). */
export function consoleLines(): () => string[] {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => spy.mock.calls.map(([l]) => String(l));
}
