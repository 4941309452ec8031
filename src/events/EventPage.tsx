// The basic calendar of events (route "event_page"), and its refresh of the events cache
// that the basic shell runs at its start without showing the page.
import React from 'react';

import { usePageState } from '../app/PageState';
import { eventsCallBack } from './eventsRefresh';
import { EventView } from './EventView';
import { _EventPageState } from './EventPageState';

export { _EventPageState, BASIC_EVENTS, event, resetEventLists } from './EventPageState';

function EventPageView() {
  const state = usePageState(_EventPageState, {});
  return <EventView state={state} />;
}

export const EventPage = Object.assign(EventPageView, { eventsCallBack });
