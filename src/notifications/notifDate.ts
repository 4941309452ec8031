// Reading a stored entry's date back: only the notification list does, so the date parser
// is loaded with that page alone.
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { NOTIF_DATE_PATTERN } from '../notify/stored';

/** The instant a stored date text names, or null when it does not read as one. */
export function parseNotifDate(text: string): Date | null {
  const d = parse(text, NOTIF_DATE_PATTERN, new Date(0));
  return isValid(d) ? d : null;
}
