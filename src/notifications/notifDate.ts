// Reading a stored entry's date back, and its age as the list shows it: only the notification
// list does, so the date parser is loaded with that page alone.
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { services } from '../core/services';
import { NOTIF_DATE_PATTERN } from '../notify/stored';

/** The instant a stored date text names, or null when it does not read as one. */
export function parseNotifDate(text: string): Date | null {
  const d = parse(text, NOTIF_DATE_PATTERN, new Date(0));
  return isValid(d) ? d : null;
}

/** "5 minutes ago"; a date that does not read is shown as stored. */
export function timeAgo(date: string): string {
  const d = parseNotifDate(date);
  return d ? formatDistance(d, services.clock.now(), { addSuffix: true }) : date;
}
