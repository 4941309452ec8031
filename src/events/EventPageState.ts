// The basic calendar's table of differences and its students: the names of the basic student
// list, the first of which the page-view event reports.
import * as basic from '../api/basic';
import { basicStudentNames } from './api';
import { EventLists, EventState, CALENDAR_MODE, type EventEdition } from './EventState';

const lists = new EventLists();

/** The basic page's month groups, shared by every visit and by the shell's refresh. */
export const event = lists.event;

export const BASIC_EVENTS: EventEdition = {
  name: 'basic',
  eventsUrl: () => basic.URL.events,
  lists,
  modeWhenNoneStored: CALENDAR_MODE,
  viewed: 'Viewed Calendar',
};

export class _EventPageState extends EventState {
  readonly edition = BASIC_EVENTS;
  students: string[] = [];

  async studentData(): Promise<void> {
    for (const name of await basicStudentNames(this.identity)) this.setState(() => this.students.push(name));
  }

  studentForEvent(): string {
    return this.students[0] ?? 'No Student';
  }
}

/** Back to the basic page's first-use list (tests). */
export function resetEventLists(): void {
  lists.reset();
}
