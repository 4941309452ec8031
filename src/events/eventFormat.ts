// What the calendar pages draw of the month groups: the texts of each event, the markers of a
// day and the events of the focused month.
import { monthName } from '../app/dateFormat';

import { isObject, isInteger, numberValue, textForm, type JsonObject } from '../api/json';
import { parseEventDate, type MonthGroup } from './eventsCache';

/** One event as the views draw it. */
export interface ShownEvent {
  /** Its "date", or null when that is missing or unreadable (no marker, no calendar card). */
  date: Date | null;
  title: string;
  /** The description; empty where its text form is "null". */
  message: string;
  /** The list mode's large and small labels, as received. */
  dates: string;
  dn: string;
}

function shownEvent(e: JsonObject): ShownEvent {
  const message = textForm(e.message);
  return {
    date: parseEventDate(e.date),
    title: textForm(e.title),
    message: message === 'null' ? '' : message,
    dates: textForm(e.dates),
    dn: textForm(e.dn),
  };
}

/** A group's events in the server's order; an entry that is not an object is passed over. */
export function eventsOf(group: MonthGroup): ShownEvent[] {
  const data = Array.isArray(group.data) ? group.data : [];
  return data.filter(isObject).map(shownEvent);
}

/** The list mode's header: the month's name (empty unless "mon" is a number 1-12), a space, the year. */
export function monthHeader(group: MonthGroup): string {
  const mon = group.mon;
  const n = isInteger(mon) ? numberValue(mon) : null;
  const name = n !== null && n >= 1 && n <= 12 ? monthName(n) : '';
  return `${name} ${textForm(group.year)}`;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * The markers of every day: one per distinct date-time of the events in `groups` (two events
 * at the same instant give one marker, two times on one day give two), taken afresh from the
 * groups drawn, so they always match the list shown.
 */
export function markersByDay(groups: readonly MonthGroup[]): Map<string, number> {
  const instants = new Map<string, Set<number>>();
  for (const group of groups) {
    for (const e of eventsOf(group)) {
      if (e.date === null) continue;
      const key = dayKey(e.date);
      const set = instants.get(key) ?? new Set<number>();
      set.add(e.date.getTime());
      instants.set(key, set);
    }
  }
  return new Map([...instants].map(([k, set]) => [k, set.size]));
}

export function markersOn(markers: Map<string, number>, day: Date): number {
  return markers.get(dayKey(day)) ?? 0;
}

/** The events of the month and year of `focused`, in group and server order. */
export function eventsInMonth(groups: readonly MonthGroup[], focused: Date): ShownEvent[] {
  return groups
    .flatMap(eventsOf)
    .filter(
      (e) =>
        e.date !== null && e.date.getFullYear() === focused.getFullYear() && e.date.getMonth() === focused.getMonth(),
    );
}
