// The mail an edition's page draws. The lists outlive the page (every visit works on the
// same lists), so each edition's state module holds one `MailLists`; the stored copy of the
// last answer is kept beside them, with whose it is.
import { encodeJson } from '../api/json';
import type { Edition } from '../app/edition';
import type { Preferences } from '../platform/prefs/types';
import { storedItemsOf, type MailItem } from './api';

const NONE: readonly MailItem[] = [];

export class MailLists {
  /** The items drawn, in server order; what is stored under "load_message". */
  readonly message: MailItem[] = [];
  /** The same items; filled and emptied together with `message`. */
  readonly moreMessage: MailItem[] = [];
  /** The identity whose mail the lists hold (null: none yet); no other identity sees them. */
  owner: string | null = null;
  /**
   * The number of the latest load started on these lists. A load applies its outcome only
   * while it is still the latest, so an answer to an earlier choice never replaces the mail
   * of the choice made since.
   */
  latest = 0;

  replace(items: readonly MailItem[], owner: string): void {
    this.message.length = 0;
    this.moreMessage.length = 0;
    for (const item of items) {
      this.message.push(item);
      this.moreMessage.push(item);
    }
    this.owner = owner;
  }

  /** The rows to draw for an identity: the lists when they are its mail, else none. */
  rowsFor(identity: string | null): readonly MailItem[] {
    return identity !== null && identity === this.owner ? this.moreMessage : NONE;
  }

  /** Back to the first-use state (tests). */
  reset(): void {
    this.message.length = 0;
    this.moreMessage.length = 0;
    this.owner = null;
    this.latest = 0;
  }
}

/** The last mail answer of either edition, as a JSON array of the items as sent. */
export const LOAD_MESSAGE = 'load_message';
/** Whose mail "load_message" holds: {"edition": "basic" | "college", "identity": ...}. */
export const LOAD_MESSAGE_OWNER = 'load_message_owner';

/**
 * Stores the items as the last answer of this edition and identity. The owner goes first, so
 * that a copy is never taken for another identity's, even when the app stops between writes.
 */
export function storeMail(prefs: Preferences, edition: Edition, identity: string, items: readonly MailItem[]): void {
  void prefs.remove(LOAD_MESSAGE_OWNER);
  void prefs.setString(LOAD_MESSAGE, encodeJson(items));
  void prefs.setString(LOAD_MESSAGE_OWNER, JSON.stringify({ edition, identity }));
}

/** The stored items when they are this edition's and identity's; else null. */
export function readStoredMail(prefs: Preferences, edition: Edition, identity: string): MailItem[] | null {
  const text = prefs.getString(LOAD_MESSAGE);
  if (text === null || !ownedBy(prefs.getString(LOAD_MESSAGE_OWNER), edition, identity)) return null;
  return storedItemsOf(text);
}

function ownedBy(text: string | null, edition: Edition, identity: string): boolean {
  if (text === null) return false;
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== 'object' || v === null) return false;
    const owner = v as Record<string, unknown>;
    return owner.edition === edition && owner.identity === identity;
  } catch {
    return false;
  }
}
