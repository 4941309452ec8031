// How a subject card words its values.

/** Longer subject texts than this stand unboxed, with no line limit. */
export const LONG_SUBJECT = 100;

export function isLongSubject(text: string): boolean {
  return text.length > LONG_SUBJECT;
}

/** A value the record does not have (also the instructor not yet assigned). */
export const TBA = 'TBA';

export function orTba(value: string | null): string {
  return value ?? TBA;
}

/** A second-schedule time the record does not have. */
export function orNa(value: string | null): string {
  return value ?? 'N/A';
}
