/*
 * Runs `studentData` against a faked profile answer and checks what it leaves in the preferences
 * and on the console. Each case starts with "page" already stored, so a kept value and a replaced
 * one can be told apart.
 */
import { studentData } from './students';
import { fakes } from '../../test/services';

const PROFILE = 'korvo_mobile_connector.rests.get_profile';

afterEach(() => jest.restoreAllMocks());

describe('studentData records the shell as the place in the flow only when asked and names were found', () => {
  // Columns: `markTabs`, answer body, expected "page", expected names, expected console line. An
  // item without a name stores an empty list, while an answer without items leaves no list at all.
  const cases: [boolean, string, string | undefined, string[] | undefined, string][] = [
    [true, '{"message":[{"full_name":"Ana Cruz"}]}', 'tabs', ['Ana Cruz'], 'Student full name: Ana Cruz'],
    [true, '{"message":[{"lrn":7}]}', 'validate', [], 'Response body: {"message":[{"lrn":7}]}'],
    [true, '{"message":[]}', 'validate', undefined, 'No student data found.'],
    [false, '{"message":[{"full_name":"Ana Cruz"}]}', 'validate', ['Ana Cruz'], 'Student full name: Ana Cruz'],
  ];

  test.each(cases)('markTabs %s, answer %s: "page" %s', async (markTabs, body, page, names, line) => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakes().prefs.disk.seed('page', 'validate');
    fakes().http.on(PROFILE, { status: 200, body });
    await studentData({ data: { mobileNumber: '09171234567' } }, { markTabs });
    // `studentData` does not await its write of "page", so one turn of the event loop passes
    // before the disk is read.
    await new Promise((r) => setImmediate(r));
    expect(fakes().prefs.disk.stored('page')).toBe(page);
    expect(fakes().prefs.disk.stored('studentPrefs')).toEqual(names);
    expect(logs.mock.calls.map((c) => c.join(' '))).toContain(line);
  });
});
