// How a post shows in a feed row: its date in the long month form, and the start of its
// HTML text.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatDate } from '../core/dateFormat';

/** A row shows at most this many UTF-16 code units of a post's HTML text, markup included. */
export const SHORT_LENGTH = 200;

/** The time of a date or date-time text ("2026-02-09 08:15:22"), or null when it does not read. */
export function parseTime(value: string | null): number | null {
  if (value === null) return null;
  const d = parseISO(value.trim());
  return isValid(d) ? d.getTime() : null;
}

/** A post's date as "February 13, 2026"; a date that does not read shows as sent. */
export function feedDate(value: string | null): string {
  const time = parseTime(value);
  return time === null ? (value ?? '') : formatDate(new Date(time), 'MMMM d, y');
}

/**
 * The start of a post's HTML text that a row shows: the whole text up to SHORT_LENGTH code
 * units, else its first SHORT_LENGTH, with no ellipsis. A cut that would split a surrogate
 * pair, an entity ("&amp;") or a tag moves back to before it, so the row never shows half a
 * character, a stray "&am" or the start of a tag as text.
 */
export function shortMessage(html: string): string {
  if (html.length <= SHORT_LENGTH) return html;
  let cut = SHORT_LENGTH;
  const high = html.charCodeAt(cut - 1);
  if (high >= 0xd800 && high <= 0xdbff) cut--;
  let kept = html.slice(0, cut);
  const entity = /&#?[a-z0-9]*$/i.exec(kept);
  if (entity && /^&#?[a-z0-9]+;/i.test(html.slice(entity.index))) kept = kept.slice(0, entity.index);
  const tag = kept.lastIndexOf('<');
  if (tag >= 0 && kept.indexOf('>', tag) < 0) kept = kept.slice(0, tag);
  return kept;
}
