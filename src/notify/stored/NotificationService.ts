// The stored notification list: the string list "notifications", one JSON text per entry,
// oldest first. This is the only code that reads or writes that key; it runs in the app and
// in the background push handler alike (it needs nothing but `services`).
//
// Every change is one read-modify-write step of the key (`prefs.serialize`), so two messages
// arriving together, or a message and a read mark, never lose each other's change. A stored
// text that does not read as an entry is left out of what is loaded but kept, untouched and
// in its place, by every change.
import { logKept } from '../../core/log';
import { services } from '../../core/services';
import type { Preferences } from '../../platform/prefs/types';
import { NotifModel } from './NotifModel';

const KEY = 'notifications';

/** The entry a stored text holds, or null when it is not one. */
function decodeEntry(text: string): NotifModel | null {
  try {
    return NotifModel.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

function encodeEntry(entry: NotifModel): string {
  return JSON.stringify(entry.toJson());
}

export class NotificationService {
  /**
   * The readable entries, in stored order; a new list each time. The read waits for the
   * changes already started and takes what the background handler stored meanwhile.
   */
  async loadNotifications(): Promise<NotifModel[]> {
    const texts = await services.prefs.serialize(KEY, (p) => p.getStringList(KEY) ?? []);
    const out: NotifModel[] = [];
    for (const text of texts) {
      const entry = decodeEntry(text);
      if (entry) out.push(entry);
    }
    return out;
  }

  /** Appends the entries at the end of the stored list. */
  async saveNotifications(list: NotifModel[]): Promise<void> {
    logKept('SULOPD NOTIFSFSFS SAVE');
    await this.change((texts) => [...texts, ...list.map(encodeEntry)]);
  }

  /** Writes the entries as the whole new list. */
  async updateNotifications(list: NotifModel[]): Promise<void> {
    await this.change(() => list.map(encodeEntry));
  }

  /** Marks every entry with this uid read. */
  async markRead(uid: string): Promise<void> {
    await this.change((texts) =>
      texts.map((text) => {
        const entry = decodeEntry(text);
        if (!entry || entry.uid !== uid || entry.status === 'read') return text;
        entry.status = 'read';
        return encodeEntry(entry);
      }),
    );
  }

  /** Removes every entry with this uid. */
  async remove(uid: string): Promise<void> {
    await this.change((texts) => texts.filter((text) => decodeEntry(text)?.uid !== uid));
  }

  private async change(fn: (texts: string[]) => string[]): Promise<void> {
    await services.prefs.serialize(KEY, async (p: Preferences) => {
      await p.setStringList(KEY, fn(p.getStringList(KEY) ?? []));
    });
  }
}
