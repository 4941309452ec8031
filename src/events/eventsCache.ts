// The events cache "eventlocal": the JSON text of the month groups of the last events reply
// of either edition, exactly as received. Which edition wrote it is kept under a key of its
// own, so each edition's offline fill and event-day alerts take only their own events; a
// cache written before that record existed serves both editions.
import { parseISO } from 'date-fns/parseISO';

import { encodeJson, isObject, parseJson, type JsonObject } from '../api/json';
import type { Edition } from '../app/edition';
import type { Preferences } from '../platform/prefs/types';

export const EVENTS_KEY = 'eventlocal';
/** The edition whose reply "eventlocal" holds: "basic" or "college". */
export const EVENTS_EDITION_KEY = 'eventlocal_edition';

/** A month group as received: "mon", "year" and "data" (its events), with every other member. */
export type MonthGroup = JsonObject;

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

/**
 * The month groups of a reply or of the cache, checked whole: a list of objects, each with a
 * "data" list. Anything else is null, and nothing may be taken from it.
 */
export function checkGroups(v: unknown): MonthGroup[] | null {
  if (!Array.isArray(v)) return null;
  for (const g of v) if (!isObject(g) || !Array.isArray(g.data)) return null;
  return v as MonthGroup[];
}

/** The month groups of an events reply ("message"), or null when the reply cannot be read. */
export function groupsOfReply(answer: JsonObject): MonthGroup[] | null {
  return checkGroups(answer.message);
}

/** The cache's text for an edition: null when there is none or the other edition wrote it. */
export function cachedEventsText(prefs: Preferences, edition: Edition): string | null {
  const text = prefs.getString(EVENTS_KEY);
  const writer = prefs.getString(EVENTS_EDITION_KEY);
  return text !== null && (writer === null || writer === edition) ? text : null;
}

/**
 * The cached groups for an edition's page: null when there is no cache, when it
 * cannot be read, or when the other edition wrote it.
 */
export function readEventsCache(prefs: Preferences, edition: Edition): MonthGroup[] | null {
  const text = cachedEventsText(prefs, edition);
  if (text === null) return null;
  try {
    return checkGroups(parseJson(text));
  } catch {
    return null;
  }
}

/** Stores a reply's groups with all their members, and the edition that received them. */
export function writeEventsCache(prefs: Preferences, groups: readonly MonthGroup[], edition: Edition): Promise<void> {
  return Promise.all([
    prefs.setString(EVENTS_KEY, encodeJson(groups)),
    prefs.setString(EVENTS_EDITION_KEY, edition),
  ]).then(() => undefined);
}
