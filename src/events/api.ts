// The calendars' calls and their answers decoded at the edge: the month groups of an events
// reply or of the cache ("eventlocal"), each keeping the group as received, and the account's
// students as the page-view event names them.
import * as basic from '../api/basic';
import * as college from '../api/college';
import { post, postData } from '../api/call';
import { isInteger, isObject, numberValue, textForm, type JsonObject } from '../api/json';
import { storedList } from '../api/lists';
import { fetchStudentEntries, namesOf, studentEntries } from '../api/students';
import { monthName } from '../core/dateFormat';
import type { Edition } from '../core/edition';
import type { Preferences } from '../platform/prefs/types';
import { cachedEventsText, parseEventDate } from './eventsCache';

/** One event as the views draw it. */
export interface ShownEvent {
  /** Its "date", or null when that is missing or unreadable (no marker, no calendar card). */
  date: Date | null;
  title: string;
  /** The description; empty where its text form is "null". */
  message: string;
  /** The list mode's large and small labels, as received. */
  dates: string;
  dn: string;
}

/** A month group: its events, its header, and the group as received. */
export interface MonthGroup {
  /** "mon", "year" and "data" with every other member: what the cache keeps. */
  readonly raw: JsonObject;
  /** The list mode's header: the month's name (empty unless "mon" is a number 1-12), a space, the year. */
  readonly header: string;
  /** Its events in the server's order; an entry that is not an object is passed over. */
  readonly events: readonly ShownEvent[];
}

function shownEvent(e: JsonObject): ShownEvent {
  const message = textForm(e.message);
  return {
    date: parseEventDate(e.date),
    title: textForm(e.title),
    message: message === 'null' ? '' : message,
    dates: textForm(e.dates),
    dn: textForm(e.dn),
  };
}

/** A month group whose "data" is a list. */
export function monthGroup(raw: JsonObject): MonthGroup {
  const mon = raw.mon;
  const n = isInteger(mon) ? numberValue(mon) : null;
  const name = n !== null && n >= 1 && n <= 12 ? monthName(n) : '';
  const data = Array.isArray(raw.data) ? raw.data : [];
  return { raw, header: `${name} ${textForm(raw.year)}`, events: data.filter(isObject).map(shownEvent) };
}

/**
 * The month groups of a list, checked whole: objects, each with a "data" list. Anything else
 * is null, and nothing may be taken from it.
 */
function groupsOf(list: readonly JsonObject[] | null): MonthGroup[] | null {
  if (list === null || !list.every((g) => Array.isArray(g.data))) return null;
  return list.map(monthGroup);
}

/** The month groups of an events reply ("message"), or null when the reply cannot be read. */
export function groupsOfReply(answer: JsonObject): MonthGroup[] | null {
  const message = answer.message;
  return groupsOf(Array.isArray(message) && message.every(isObject) ? message : null);
}

/**
 * The cached groups for an edition's page: null when there is no cache, when it cannot be
 * read, or when the other edition wrote it.
 */
export function readEventsCache(prefs: Preferences, edition: Edition): MonthGroup[] | null {
  const text = cachedEventsText(prefs, edition);
  return text === null ? null : groupsOf(storedList(text, 'refuse'));
}

/** Posts the events request (an empty body): its month groups, or null when it cannot be read. */
export async function fetchEvents(url: string): Promise<MonthGroup[] | null> {
  return groupsOfReply(await post(url, undefined));
}

/** The basic student list: each entry's "student". */
export async function basicStudentNames(identity: string | null): Promise<string[]> {
  return namesOf(await fetchStudentEntries(basic.URL.getStudents, identity), 'student');
}

/** The college profile: each entry's "full_name". */
export async function collegeStudentNames(identity: string | null): Promise<string[]> {
  const answer = await postData(college.URL.collegeProfile, new college.Post({ mobileNumber: identity }).toMap());
  return namesOf(studentEntries(answer), 'full_name');
}
