// The basic calendar of events (route "event_page"): its table of differences, its month
// groups, and its refresh of the events that the basic shell runs at its start without
// showing the page.
import React from 'react';

import * as basic from '../api/basic';
import { usePageState } from '../core/PageState';
import { basicStudentNames } from './api';
import { CALENDAR_MODE, EventLists, EventState, loadUnshown, type EventEdition } from './EventState';
import { EventView } from './EventView';

const lists = new EventLists();

/** The basic page's month groups, shared by every visit and by the shell's refresh. */
export const event = lists.event;

/** Back to the basic page's first-use list (tests). */
export function resetEventLists(): void {
  lists.reset();
}

export const BASIC_EVENTS: EventEdition = {
  name: 'basic',
  eventsUrl: () => basic.URL.events,
  lists,
  modeWhenNoneStored: CALENDAR_MODE,
  viewed: 'Viewed Calendar',
  students: basicStudentNames,
  /** The first name of the basic student list. */
  studentForEvent: (students) => students[0] ?? 'No Student',
};

const PROPS = { edition: BASIC_EVENTS };

function EventPageView() {
  const state = usePageState(EventState, PROPS);
  return <EventView state={state} />;
}

/** The basic page's events load on a state that is never shown. */
export function eventsCallBack(): Promise<void> {
  return loadUnshown(BASIC_EVENTS);
}

export const EventPage = Object.assign(EventPageView, { eventsCallBack });
