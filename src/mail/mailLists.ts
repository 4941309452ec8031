// The mail an edition's page draws. The lists outlive the page (every visit works on the
// same lists), so each edition's state module holds one `MailLists`; the stored copy of the
// last answer is kept beside them, with whose it is.
import { encodeJson } from '../api/json';
import type { Edition } from '../core/edition';
import { LatestLoad } from '../core/latestLoad';
import type { Preferences } from '../platform/prefs/types';
import { storedMail, type MailItem } from './api';

const NONE: readonly MailItem[] = [];

export class MailLists {
  /** The items drawn, in server order; what is stored (as sent) under "load_message". */
  readonly message: MailItem[] = [];
  /** The same items; filled and emptied together with `message`. */
  readonly moreMessage: MailItem[] = [];
  /** The identity whose mail the lists hold (null: none yet); no other identity sees them. */
  owner: string | null = null;
  /**
   * The loads on these lists. A load applies its outcome only while its ticket is current, so
   * an answer to an earlier choice never replaces the mail of the choice made since, and one
   * that outlives its account writes nothing.
   */
  readonly loads = new LatestLoad();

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
    this.loads.supersede();
  }
}

/** The last mail answer of either edition, as a JSON array of the items as sent. */
export const LOAD_MESSAGE = 'load_message';
/** Whose mail "load_message" holds: {"edition", "identity", "student", "inbox"} of its request. */
export const LOAD_MESSAGE_OWNER = 'load_message_owner';

/**
 * What a mail request asked for: the edition and identity, the student (null where the
 * edition sends none) and the inbox kind. A stored copy serves only the same request.
 */
export interface MailOwner {
  edition: Edition;
  identity: string;
  student: string | null;
  inbox: string;
}

/**
 * Stores the items as the answer to this request. The owner goes first, so that a copy is
 * never taken for another request's, even when the app stops between writes.
 */
export function storeMail(prefs: Preferences, owner: MailOwner, items: readonly MailItem[]): void {
  const { edition, identity, student, inbox } = owner;
  void prefs.remove(LOAD_MESSAGE_OWNER);
  void prefs.setString(LOAD_MESSAGE, encodeJson(items.map((item) => item.raw)));
  void prefs.setString(LOAD_MESSAGE_OWNER, JSON.stringify({ edition, identity, student, inbox }));
}

/** The stored items when they answer this same request; else null. */
export function readStoredMail(prefs: Preferences, owner: MailOwner): MailItem[] | null {
  const text = prefs.getString(LOAD_MESSAGE);
  if (text === null || !ownedBy(prefs.getString(LOAD_MESSAGE_OWNER), owner)) return null;
  return storedMail(text, owner.edition);
}

function ownedBy(text: string | null, owner: MailOwner): boolean {
  if (text === null) return false;
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== 'object' || v === null) return false;
    const stored = v as Record<string, unknown>;
    return (
      stored.edition === owner.edition &&
      stored.identity === owner.identity &&
      stored.student === owner.student &&
      stored.inbox === owner.inbox
    );
  } catch {
    return false;
  }
}
