// The class schedule's one call: the student's name in a bare {"student": name} body, no
// status test. "message" is the list of the student's classes.
import * as basic from '../../api/basic';
import { post, ServerError } from '../../api/call';
import { isNumber, isObject, textForm } from '../../api/json';

/** One class as the page shows it. */
export interface ScheduleItem {
  subject: string;
  schedule: string;
  period: string;
  teacher: string;
}

/** Stands for a value the class does not have. */
export const TBA = 'TBA';

/** A text as sent, a number in its digits; empty, null, missing or anything else is "TBA". */
export function shownValue(v: unknown): string {
  if (typeof v === 'string') return v === '' ? TBA : v;
  if (isNumber(v)) return textForm(v);
  return TBA;
}

/** The classes of an answer; an element that is not an object is passed over. */
export function decodeSchedule(answer: Record<string, unknown>): ScheduleItem[] {
  const message = answer.message;
  if (!Array.isArray(message)) throw new ServerError();
  return message.filter(isObject).map((c) => ({
    subject: shownValue(c.subject),
    schedule: shownValue(c.schedule),
    period: shownValue(c.period),
    teacher: shownValue(c.teacher),
  }));
}

export async function fetchSchedule(student: string): Promise<ScheduleItem[]> {
  return decodeSchedule(await post(basic.URL.getClassSchedule, { student }, { noStatusTest: true }));
}
