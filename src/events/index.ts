// What other features use of the events: the shells' refresh of the events cache, and the
// cache's key and date reading for the event-day alerts.
export { eventsCallBack, EVENTS_KEY, parseEventDate } from './eventsCache';
