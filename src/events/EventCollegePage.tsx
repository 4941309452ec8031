// The college calendar of events (route "event_page_college"): the basic page's twin with the
// college endpoints, its own list of month groups, the list mode when no mode is stored, and
// the last "full_name" of the college profile as its student.
import React from 'react';

import * as college from '../api/college';
import { usePageState } from '../app/PageState';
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
};

export class _EventCollegePageState extends EventState {
  readonly edition = COLLEGE_EVENTS;
  /** The last non-null "full_name" of the profile reply. */
  studentName: string | null = null;

  async studentData(): Promise<void> {
    for (const name of await collegeStudentNames(this.identity)) this.setState(() => (this.studentName = name));
  }

  studentForEvent(): string {
    return this.studentName === null || this.studentName === '' ? 'No Student' : this.studentName;
  }
}

export function EventCollegePage() {
  const state = usePageState(_EventCollegePageState, {});
  return <EventView state={state} />;
}
