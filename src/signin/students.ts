// The basic sign-in's fetch of the account's student names into "studentPrefs".
import * as basic from '../api/basic';
import { decodeObject, send, ServerError, statusOk } from '../api/call';
import { isObject, textForm, type Json } from '../api/json';
import { devOnly, log } from '../app/log';
import { services } from '../app/services';

export interface StudentDataOptions {
  /** Record "page" = "tabs" when at least one name was found. */
  markTabs: boolean;
}

function isEmptyMessage(message: Json | undefined): boolean {
  if (message === undefined || message === null) return true;
  if (typeof message === 'string' || Array.isArray(message)) return message.length === 0;
  return isObject(message) && Object.keys(message).length === 0;
}

/**
 * Posts `body` to the profile procedure and stores the "full_name" of every item, in answer
 * order. "studentPrefs" is removed first; an answer without items leaves it removed. Every
 * failure is written to the console and goes no further.
 */
export async function studentData(body: unknown, opts: StudentDataOptions): Promise<void> {
  try {
    const prefs = await services.prefs.ready();
    await prefs.remove('studentPrefs');
    const res = await send(basic.URL.basicProfile, body);
    if (!statusOk(res.status)) {
      log('Failed to load data. Status code: ', res.status);
      throw new ServerError(res.status);
    }
    const answer = decodeObject(res.body);
    log('Response body: ', devOnly(res.body));
    const message = answer.message;
    if (isEmptyMessage(message)) {
      log('No student data found.');
      await prefs.remove('studentPrefs');
      return;
    }
    if (!Array.isArray(message)) throw new TypeError('"message" is not a list');
    const names: string[] = [];
    for (const item of message) {
      if (!isObject(item)) throw new TypeError('a student item is not an object');
      const name = item.full_name;
      if (name === undefined || name === null) continue;
      log('Student full name: ', textForm(name));
      names.push(textForm(name));
    }
    await prefs.setStringList('studentPrefs', names);
    if (opts.markTabs && names.length > 0) void prefs.setString('page', 'tabs');
  } catch (e) {
    log('An error occurred: ', e);
  }
}
