// Event-day alerts: one alert, 5 s from now, for the school event of today found last in the
// events cache "eventlocal". All alerts share id 1, so a later one replaces an earlier one.
import { isObject, parseJson, str, type JsonObject } from '../../api/json';
import { log, logKept } from '../../core/log';
import { services } from '../../core/services';
import { cachedEventsText, EVENTS_KEY, parseEventDate } from '../../events';
import type { Edition } from '../../core/edition';
import { scheduleAt } from './schedule';

export const EVENT_ALERT_ID = 1;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function _scheduleEventAlert(event: JsonObject, edition: Edition): Promise<void> {
  return scheduleAt(services.clock.now(), {
    id: EVENT_ALERT_ID,
    title: str(event['title']),
    body: str(event['message']),
    payload: edition === 'basic' ? 'event' : 'event_college',
  });
}

/** Scans "eventlocal" for today's events; an event without a readable date is skipped. */
export async function _scheduleNotify(edition: Edition): Promise<void> {
  const prefs = await services.prefs.ready();
  if (prefs.getString(EVENTS_KEY) === null) {
    logKept('<no function>');
    return;
  }
  // Only this edition's events: the cache records which edition wrote it.
  const text = cachedEventsText(prefs, edition);
  if (text === null) return;
  let groups: unknown;
  try {
    groups = parseJson(text);
  } catch (e) {
    log('The stored events cannot be read: ', e);
    return;
  }
  if (!Array.isArray(groups)) return;
  for (const group of groups) {
    const events = isObject(group) ? group['data'] : null;
    if (!Array.isArray(events)) continue;
    for (const event of events) {
      if (!isObject(event)) continue;
      const date = parseEventDate(event['date']);
      if (date === null || !sameDay(date, services.clock.now())) continue;
      // In order, so that the last of today's events is the alert that stays.
      await _scheduleEventAlert(event, edition);
    }
  }
}
