// The basic sign-in's fetch of the account's student names into "studentPrefs".
import * as basic from '../api/basic';
import { decodeObject, send, ServerError, statusOk } from '../api/call';
import { listsNoStudents, namesOf, studentEntries } from '../api/students';
import { devOnly, logKept } from '../core/log';
import { services } from '../core/services';

export interface StudentDataOptions {
  /** Record "page" = "tabs" when at least one name was found. */
  markTabs: boolean;
}

/**
 * Posts `body` to the profile procedure and stores the "full_name" of every item, in answer
 * order. "studentPrefs" is removed first; an answer without items leaves it removed. Every
 * failure (an entry that is not an object included) is written to the console and goes no
 * further.
 */
export async function studentData(body: unknown, opts: StudentDataOptions): Promise<void> {
  try {
    const prefs = await services.prefs.ready();
    await prefs.remove('studentPrefs');
    const res = await send(basic.URL.basicProfile, body);
    if (!statusOk(res.status)) {
      logKept('Failed to load data. Status code: ', res.status);
      throw new ServerError(res.status);
    }
    const answer = decodeObject(res.body);
    logKept('Response body: ', devOnly(res.body));
    if (listsNoStudents(answer)) {
      logKept('No student data found.');
      await prefs.remove('studentPrefs');
      return;
    }
    const names = namesOf(studentEntries(answer, 'refuse'), 'full_name');
    for (const name of names) logKept('Student full name: ', devOnly(name));
    await prefs.setStringList('studentPrefs', names);
    if (opts.markTabs && names.length > 0) void prefs.setString('page', 'tabs');
  } catch (e) {
    logKept('An error occurred: ', e);
  }
}
