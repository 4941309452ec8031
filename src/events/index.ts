// What other features use of the events: the shells' refresh of the events cache.
export { eventsCallBack } from './eventsCache';
