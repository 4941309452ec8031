// How a mail item is shown: its kind, icon, shortened text and date, and the file name of an
// assignment's PDF. The editions differ in the shortening and in where the date comes from.
import { formatDate } from '../app/dateFormat';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { isInteger, numberValue, textForm } from '../api/json';
import type { MailItem } from './api';

export const TRANSACTION_MESSAGE = 'Transaction Message';
export const VIEW_INBOX = 'View Inbox/Assignment';
export const VIEW_ASSIGNMENT = 'View Assignment';
export const RECOMMENDATION = 'Recommendation Note';

/** The item's kind: "reference_doctype", or "Transaction Message" when it is null or empty. */
export function kindOf(item: MailItem): string {
  const v = item.reference_doctype;
  return v === undefined || v === null || v === '' ? TRANSACTION_MESSAGE : textForm(v);
}

export type MailIcon = 'clinic' | 'recom' | 'anecdotal';

/** The row's picture by kind; every other kind, none included, has the anecdotal one. */
export function iconOf(item: MailItem): MailIcon {
  switch (textForm(item.reference_doctype)) {
    case 'Clinic Note':
      return 'clinic';
    case RECOMMENDATION:
      return 'recom';
    default:
      return 'anecdotal';
  }
}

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

// ---- basic items ----------------------------------------------------------------------------

/** An item with the member "group" (whatever its value) is HTML. */
export function isHtmlItem(item: MailItem): boolean {
  return Object.hasOwn(item, 'group');
}

/** The basic item's whole text: its "message", or "View Inbox/Assignment" when it has none. */
export function basicText(item: MailItem): string {
  const v = item.message;
  return v === undefined || v === null ? VIEW_INBOX : textForm(v);
}

/** What the basic row shows: "View Assignment" for an HTML assignment, else the shortened text. */
export function basicRowText(item: MailItem): string {
  const pdf = numberValue(item.upload_assignment_as_pdf);
  if (isHtmlItem(item) && (pdf === 0 || pdf === 1)) return VIEW_ASSIGNMENT;
  return shortBasic(basicText(item));
}

/** The item carries an assignment PDF: "upload_assignment_as_pdf" is the integer 1. */
export function hasAssignmentPdf(item: MailItem): boolean {
  const v = item.upload_assignment_as_pdf;
  return isInteger(v) && numberValue(v) === 1;
}

const LONG_DATE = 'MMMM d, y';
const DAY = /(\d{4})-(\d{2})-(\d{2})/;

/** The first yyyy-mm-dd of a text that is a real day, as "March 3, 2026"; else null. */
function firstDay(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const m = DAY.exec(v);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  return formatDate(day, LONG_DATE);
}

/** The basic date: the first day written in "title", else in "feed_date"; "" when neither has one. */
export function basicDate(item: MailItem): string {
  return firstDay(item.title) ?? firstDay(item.feed_date) ?? '';
}

// ---- college items --------------------------------------------------------------------------

/** The college date: "creation" read as a date-time; "" when it is missing or does not read. */
export function collegeDate(item: MailItem): string {
  const v = item.creation;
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
