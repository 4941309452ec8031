// The events cache "eventlocal", refreshed by the basic shell at its start: the JSON text of the
// month groups of the last events answer, each group's "data" a list of events with a "date".
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import * as basic from '../api/basic';
import { decodeObject, send, ServerError, statusOk } from '../api/call';
import { encodeJson, isObject, type Json } from '../api/json';
import { log } from '../app/log';
import { probeNetwork } from '../app/probe';
import { services } from '../app/services';
import { SocketError } from '../platform/errors';

export const EVENTS_KEY = 'eventlocal';

/** An event's date (ISO 8601, a space for the "T" allowed, local time without a zone), or null. */
export function parseEventDate(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const d = parseISO(v);
  return isValid(d) ? d : null;
}

/** True when every group holds a list of events and every event a readable date. */
function readableGroups(groups: Json[]): boolean {
  return groups.every(
    (g) =>
      isObject(g) &&
      Array.isArray(g['data']) &&
      g['data'].every((e) => isObject(e) && parseEventDate(e['date']) !== null),
  );
}

/**
 * Loads the basic calendar's events into "eventlocal" without showing a page. Without a
 * network the stored copy stays; a refused or unreadable answer leaves it too and is logged.
 */
export async function eventsCallBack(): Promise<void> {
  try {
    const prefs = await services.prefs.ready();
    if (!(await probeNetwork())) return;
    const res = await send(basic.URL.events, undefined);
    if (!statusOk(res.status)) throw new ServerError(res.status);
    const groups = decodeObject(res.body)['message'];
    if (!Array.isArray(groups)) throw new ServerError(res.status);
    if (!readableGroups(groups)) throw new Error('An event of the answer has no readable date');
    await prefs.setString(EVENTS_KEY, encodeJson(groups));
  } catch (e) {
    if (e instanceof SocketError) return;
    log('Events not loaded: ', e);
  }
}
