// The college calendar of events (route "event_page_college"): the basic page's twin with the
// college endpoints, its own list of month groups, the list mode when no mode is stored, and
// the last "full_name" of the college profile as its student.
import React from 'react';

import * as college from '../api/college';
import { usePageState } from '../core/PageState';
import { collegeStudentNames } from './api';
import { EventLists, EventState, type EventEdition } from './EventState';
import { EventView } from './EventView';

const lists = new EventLists();

/** The college page's month groups; never shared with the basic page's. */
export const event = lists.event;

export function resetEventCollegeLists(): void {
  lists.reset();
}

export const COLLEGE_EVENTS: EventEdition = {
  name: 'college',
  eventsUrl: () => college.URL.events,
  lists,
  modeWhenNoneStored: null,
  viewed: 'Viewed Calendar KC',
  students: collegeStudentNames,
  /** The last "full_name" of the profile reply. */
  studentForEvent: (students) => {
    const last = students.at(-1);
    return last === undefined || last === '' ? 'No Student' : last;
  },
};

const PROPS = { edition: COLLEGE_EVENTS };

export function EventCollegePage() {
  const state = usePageState(EventState, PROPS);
  return <EventView state={state} />;
}
