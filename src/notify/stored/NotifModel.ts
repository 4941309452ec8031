// One stored notification: a push message the basic edition received, with its read state.
import { formatDate } from '../../core/dateFormat';

import { services } from '../../core/services';

/** The pattern of a stored entry's date ("March 7, 2024 2:05:09 PM"). */
export const NOTIF_DATE_PATTERN = 'MMMM d, y h:mm:ss a';

const UID_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

const KEYS = ['uid', 'title', 'message', 'status', 'type', 'date', 'student'] as const;
type Key = (typeof KEYS)[number];

export type NotifJson = Record<Key, string>;

export class NotifModel {
  constructor(
    public uid: string,
    public title: string,
    public message: string,
    public status: string,
    public type: string,
    public date: string,
    public student: string,
  ) {}

  /** Builds an entry from a decoded JSON object; each of the seven keys must hold a text. */
  static fromJson(map: unknown): NotifModel {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('A notification must be a JSON object');
    }
    const m = map as Record<string, unknown>;
    const v = KEYS.map((k) => {
      const x = m[k];
      if (typeof x !== 'string') throw new TypeError(`A notification's "${k}" must be a text`);
      return x;
    });
    return new NotifModel(v[0], v[1], v[2], v[3], v[4], v[5], v[6]);
  }

  toJson(): NotifJson {
    return {
      uid: this.uid,
      title: this.title,
      message: this.message,
      status: this.status,
      type: this.type,
      date: this.date,
      student: this.student,
    };
  }
}

/**
 * A new unread entry dated now. Its uid is a version-4 UUID followed by `randomChars` random
 * letters and digits (9 from the foreground handler, 8 from the background one).
 */
export function makeNotifEntry({
  title,
  message,
  type,
  student,
  randomChars,
}: {
  title: string;
  message: string;
  type: string;
  student: string;
  randomChars: 9 | 8;
}): NotifModel {
  let uid = services.ids.uuidV4();
  for (let i = 0; i < randomChars; i++) uid += UID_CHARS[services.ids.randomInt(UID_CHARS.length)];
  const date = formatDate(services.clock.now(), NOTIF_DATE_PATTERN);
  return new NotifModel(uid, title, message, 'unread', type, date, student);
}
