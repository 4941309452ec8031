// How the college grade table shows a grade (its text form, or "No Grade" for none), and the
// grades pages' short failure text.

export const NO_GRADE = 'No Grade';

/** Said when the grades asked for could not be had. */
export const GRADES_FAILED_NOTE = 'The grades could not be loaded.';

/** A grade's text form as shown; "null" (a null or missing value) shows as "No Grade". */
export function gradeText(text: string): string {
  return text === 'null' ? NO_GRADE : text;
}
