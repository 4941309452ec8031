// What other features use of the events: the basic shell's refresh of the events, and the
// cache that the event-day alerts read.
export { cachedEventsText, EVENTS_KEY, parseEventDate } from './eventsCache';
export { eventsCallBack } from './eventsRefresh';
