// How one attendance row is shown: the date as "March 5, 2024", each time as "7:05 AM".
// The server sends 24-hour times ("16:30:00"), or false when the student did not tap.
import { formatDate } from '../core/dateFormat';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { RowDate } from './api';

export const NO_DATA = 'No data';

/** The row's "date" in the long month form; an unreadable date shows as sent. */
export function formatterDate(value: RowDate): string {
  if (value === null) return NO_DATA;
  if (typeof value !== 'string') return value.notText;
  const d = parseISO(value.trim());
  return isValid(d) ? formatDate(d, 'MMMM d, y') : value;
}

const TIME = /^(\d{1,2}):(\d{2}):(\d{2})$/;

/** A tap time in the hour-minute form with AM/PM; none (no tap) or unreadable is "No data". */
export function formatterTime(value: string | null): string {
  if (value === null) return NO_DATA;
  const m = TIME.exec(value.trim());
  if (!m) return NO_DATA;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (h > 23 || min > 59 || s > 59) return NO_DATA;
  return formatDate(new Date(2000, 0, 1, h, min, s), 'h:mm a');
}
