// How the college grade table shows a grade: its text form, or "No Grade" for none.

export const NO_GRADE = 'No Grade';

/** A grade's text form as shown; "null" (a null or missing value) shows as "No Grade". */
export function gradeText(text: string): string {
  return text === 'null' ? NO_GRADE : text;
}
