// The events cache "eventlocal": the JSON text of the month groups of the last events reply
// of either edition, exactly as received. Which edition wrote it is kept under a key of its
// own, so each edition's offline fill and event-day alerts take only their own events; a
// cache written before that record existed serves both editions. The event-day alerts read
// it too (through index.ts), so this module stays small: the decoding of the groups is api.ts's.
import { parseISO } from 'date-fns/parseISO';

import { encodeJson, type JsonObject } from '../api/json';
import type { Edition } from '../core/edition';
import type { Preferences } from '../platform/prefs/types';

export const EVENTS_KEY = 'eventlocal';
/** The edition whose reply "eventlocal" holds: "basic" or "college". */
export const EVENTS_EDITION_KEY = 'eventlocal_edition';

/**
 * An event's date: an ISO 8601 date or date-time, a space allowed for the "T"; without a zone
 * it is local time (also a date alone, which a browser's own parser would read as UTC and so
 * put on the day before west of UTC). Null when it is missing, not text or not a date.
 */
export function parseEventDate(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const d = parseISO(v.trim());
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The cache's text for an edition: null when there is none or the other edition wrote it. */
export function cachedEventsText(prefs: Preferences, edition: Edition): string | null {
  const text = prefs.getString(EVENTS_KEY);
  const writer = prefs.getString(EVENTS_EDITION_KEY);
  return text !== null && (writer === null || writer === edition) ? text : null;
}

/** Stores a reply's groups with all their members, as received, and the edition that received them. */
export function writeEventsCache(prefs: Preferences, groups: readonly JsonObject[], edition: Edition): Promise<void> {
  return Promise.all([
    prefs.setString(EVENTS_KEY, encodeJson(groups)),
    prefs.setString(EVENTS_EDITION_KEY, edition),
  ]).then(() => undefined);
}
