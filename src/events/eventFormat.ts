// What the calendar pages draw of the month groups: the markers of a day and the events of the
// focused month.
import type { MonthGroup, ShownEvent } from './api';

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
    for (const e of group.events) {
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
    .flatMap((g) => g.events)
    .filter(
      (e) =>
        e.date !== null && e.date.getFullYear() === focused.getFullYear() && e.date.getMonth() === focused.getMonth(),
    );
}
