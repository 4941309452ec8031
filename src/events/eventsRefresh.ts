// The basic shell's refresh of the events at its start: the basic page's load on a state that
// is never shown, which fills the basic page's month groups and the cache (or, offline, the
// groups from the cache).
import { _EventPageState } from './EventPageState';

export function eventsCallBack(): Promise<void> {
  return new _EventPageState()._loadData();
}
