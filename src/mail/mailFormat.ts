// How a message is shown: the texts of its kinds, its shortened text, its dates, the salutation
// of a letter and the file name of an assignment's PDF (api.ts decodes with these).
import { formatDate } from '../core/dateFormat';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export const TRANSACTION_MESSAGE = 'Transaction Message';
export const VIEW_INBOX = 'View Inbox/Assignment';
export const VIEW_ASSIGNMENT = 'View Assignment';
export const RECOMMENDATION = 'Recommendation Note';

export type MailIcon = 'clinic' | 'recom' | 'anecdotal';

/** The first `n` characters, never half of a character drawn from two code units. */
function firstChars(text: string, n: number): string {
  const cut = text.slice(0, n);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** Basic rows: a text over 100 characters shows its first 98, with no mark. */
export function shortBasic(text: string): string {
  return text.length <= 100 ? text : firstChars(text, 98);
}

/** College rows: at most 100 characters, always followed by " ... ". */
export function shortCollege(text: string): string {
  return `${firstChars(text, 100)} ... `;
}

// ---- dates ----------------------------------------------------------------------------------

const LONG_DATE = 'MMMM d, y';
const DAY = /(\d{4})-(\d{2})-(\d{2})/;

/** The first yyyy-mm-dd of a text that is a real day, as "March 3, 2026"; else null. */
export function firstDay(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const m = DAY.exec(v);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  return formatDate(day, LONG_DATE);
}

/** A date-time text as "March 2, 2026"; "" when it is not a text or does not read. */
export function longDate(v: unknown): string {
  if (typeof v !== 'string') return '';
  const d = parseISO(v.trim());
  return isValid(d) ? formatDate(d, LONG_DATE) : '';
}

// ---- the full screen and the PDF file ---------------------------------------------------------

/** "Dear Mr./Mrs. " and the part of the full name before its first comma, then ",". */
export function salutation(fullName: string | null): string {
  return `Dear Mr./Mrs. ${(fullName ?? '').split(',')[0]},`;
}

/** The file of every assignment whose kind leaves no safe character. */
export const ASSIGNMENT_FILE = 'assignment';

/**
 * The assignment PDF's file name: the kind with only letters, digits, spaces, dashes and
 * underscores kept (never a separator, a dot or a control character), then ".pdf".
 */
export function pdfFileName(kind: unknown): string {
  const safe = (typeof kind === 'string' ? kind : '').replace(/[^\p{L}\p{N} _-]/gu, '').trim();
  return `${safe === '' ? ASSIGNMENT_FILE : safe}.pdf`;
}
