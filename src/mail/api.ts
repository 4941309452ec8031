// The mail calls of both editions and their answers decoded at the edge: a message becomes a
// `MailItem` that keeps the message as sent (for the stored copy) beside what the pages show,
// so neither the states nor the views read raw JSON.
import { post } from '../api/call';
import { isInteger, numberValue, textForm, type JsonObject } from '../api/json';
import { messageDataList, storedList } from '../api/lists';
import { namesOf, studentEntries } from '../api/students';
import type { Edition } from '../core/edition';
import {
  firstDay,
  longDate,
  pdfFileName,
  RECOMMENDATION,
  shortBasic,
  shortCollege,
  TRANSACTION_MESSAGE,
  VIEW_ASSIGNMENT,
  VIEW_INBOX,
  type MailIcon,
} from './mailFormat';

/** One message as the pages show it, with the message exactly as the server sent it. */
export interface MailItem {
  /** All the message's keys, also those not shown: what "load_message" keeps. */
  readonly raw: JsonObject;
  /** "reference_doctype", or "Transaction Message" when it is null or empty. */
  readonly kind: string;
  readonly icon: MailIcon;
  /** The edition's date, formatted; "" when there is none. */
  readonly date: string;
  /** The whole message: basic, its "message" or "View Inbox/Assignment"; college, its text form. */
  readonly message: string;
  /** What the row shows of it. */
  readonly rowText: string;
  /** The text form of "full_name". */
  readonly fullName: string;
  /** The message is HTML (a basic message with a "group" member; a college one never). */
  readonly html: boolean;
  /** The assignment PDF to open instead of the full screen (basic only); null for none. */
  readonly assignment: Assignment | null;
}

/** An assignment PDF carried by a message: its base64 "pdf" and the file it is written to. */
export interface Assignment {
  /** The "pdf" member when it is a text; null otherwise (nothing can be written). */
  readonly base64: string | null;
  readonly fileName: string;
}

/** The item's kind: "reference_doctype", or "Transaction Message" when it is null or empty. */
function kindOf(raw: JsonObject): string {
  const v = raw.reference_doctype;
  return v === undefined || v === null || v === '' ? TRANSACTION_MESSAGE : textForm(v);
}

/** The row's picture by kind; every other kind, none included, has the anecdotal one. */
function iconOf(raw: JsonObject): MailIcon {
  switch (textForm(raw.reference_doctype)) {
    case 'Clinic Note':
      return 'clinic';
    case RECOMMENDATION:
      return 'recom';
    default:
      return 'anecdotal';
  }
}

/** The basic date: the first day written in "title", else in "feed_date"; "" when neither has one. */
export function basicDate(raw: JsonObject): string {
  return firstDay(raw.title) ?? firstDay(raw.feed_date) ?? '';
}

/** The college date: "creation" read as a date-time; "" when it is missing or does not read. */
export function collegeDate(raw: JsonObject): string {
  return longDate(raw.creation);
}

function basicItem(raw: JsonObject): MailItem {
  // An item with the member "group" (whatever its value) is HTML.
  const html = Object.hasOwn(raw, 'group');
  const message = raw.message === undefined || raw.message === null ? VIEW_INBOX : textForm(raw.message);
  const pdf = numberValue(raw.upload_assignment_as_pdf);
  // "upload_assignment_as_pdf" the integer 1: the message carries an assignment PDF.
  const hasPdf = isInteger(raw.upload_assignment_as_pdf) && pdf === 1;
  return {
    raw,
    kind: kindOf(raw),
    icon: iconOf(raw),
    date: basicDate(raw),
    message,
    rowText: html && (pdf === 0 || pdf === 1) ? VIEW_ASSIGNMENT : shortBasic(message),
    fullName: textForm(raw.full_name),
    html,
    assignment: hasPdf
      ? {
          base64: typeof raw.pdf === 'string' ? raw.pdf : null,
          fileName: pdfFileName(raw.reference_doctype),
        }
      : null,
  };
}

function collegeItem(raw: JsonObject): MailItem {
  const message = textForm(raw.message);
  return {
    raw,
    kind: kindOf(raw),
    icon: iconOf(raw),
    date: collegeDate(raw),
    message,
    rowText: shortCollege(message),
    fullName: textForm(raw.full_name),
    html: false,
    assignment: null,
  };
}

/** A message of the edition's answer (or stored copy), decoded. */
export function mailItem(raw: JsonObject, edition: Edition): MailItem {
  return edition === 'basic' ? basicItem(raw) : collegeItem(raw);
}

/** Posts a mail request and decodes the messages of its "message"."data". */
export async function fetchMail(edition: Edition, url: string, body: unknown): Promise<MailItem[]> {
  return messageDataList(await post(url, body)).map((raw) => mailItem(raw, edition));
}

/** The messages of a stored copy, or null when it does not read as a list. */
export function storedMail(text: string, edition: Edition): MailItem[] | null {
  return storedList(text)?.map((raw) => mailItem(raw, edition)) ?? null;
}

export interface MailStudents {
  /** The answer's "message" is an empty list: the account has no student. */
  none: boolean;
  /** The "student" of every entry that has one, in answer order. */
  names: string[];
}

/** The basic students answer as the mail page reads it; a "message" that is not a list is unreadable. */
export function mailStudentsOf(answer: JsonObject): MailStudents {
  const entries = studentEntries(answer);
  const none = Array.isArray(answer.message) && answer.message.length === 0;
  return { none, names: namesOf(entries, 'student') };
}

/** Posts the basic students request. */
export async function fetchMailStudents(url: string, body: object): Promise<MailStudents> {
  return mailStudentsOf(await post(url, body));
}
