// What other features use of the events: the basic shell's refresh of the events (it loads the
// calendars' own file), and the cache that the event-day alerts read.
export { cachedEventsText, EVENTS_KEY, parseEventDate } from './eventsCache';

/** The basic page's events load on a state that is never shown. */
export function eventsCallBack(): Promise<void> {
  return import('./pages').then((m) => m.eventsCallBack());
}
