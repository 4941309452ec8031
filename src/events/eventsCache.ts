// The events cache "eventlocal": the JSON text of the month groups of the last events reply
// of either edition, exactly as received. Which edition wrote it is kept under a key of its
// own, so each edition's offline fill and event-day alerts take only their own events; a
// cache written before that record existed serves both editions.
import { encodeJson } from '../api/json';
import type { Edition } from '../app/edition';
import type { Preferences } from '../platform/prefs/types';
import { storedGroups, type MonthGroup } from './api';

export const EVENTS_KEY = 'eventlocal';
/** The edition whose reply "eventlocal" holds: "basic" or "college". */
export const EVENTS_EDITION_KEY = 'eventlocal_edition';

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
  return text === null ? null : storedGroups(text);
}

/** Stores a reply's groups with all their members, as received, and the edition that received them. */
export function writeEventsCache(prefs: Preferences, groups: readonly MonthGroup[], edition: Edition): Promise<void> {
  return Promise.all([
    prefs.setString(EVENTS_KEY, encodeJson(groups.map((g) => g.raw))),
    prefs.setString(EVENTS_EDITION_KEY, edition),
  ]).then(() => undefined);
}
