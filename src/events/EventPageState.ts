// The basic calendar's table of differences and its students: the names of the basic student
// list, the first of which the page-view event reports.
import * as basic from '../api/basic';
import { fetchStudentEntries, namesOf } from '../api/students';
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
    const entries = await fetchStudentEntries(basic.URL.getStudents, this.identity);
    for (const name of namesOf(entries, 'student')) this.setState(() => this.students.push(name));
  }

  studentForEvent(): string {
    return this.students[0] ?? 'No Student';
  }
}

/** Back to the basic page's first-use list (tests). */
export function resetEventLists(): void {
  lists.reset();
}
