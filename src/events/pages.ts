// Both calendars and the basic shell's refresh of the events, one file of the web build: what
// they share (the state, the view, the cache) stays with them.
export { EventCollegePage } from './EventCollegePage';
export { EventPage, eventsCallBack } from './EventPage';
