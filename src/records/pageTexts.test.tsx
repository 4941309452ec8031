// The records pages' waiting text and prompts, exactly as the pages have always written them
// (line breaks, double and trailing blanks included).
import { act, screen } from '@testing-library/react-native';

import { pushNamed, type RouteName } from '../core/navigation';
import { flush, renderApp } from '../../test/app';
import { fakes } from '../../test/services';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes().prefs.disk.seed('numberMobile', '09171234567');
});
afterEach(() => jest.restoreAllMocks());

// The text compared as it stands: by default blanks would be collapsed and trimmed.
const asWritten = { normalizer: (text: string) => text };

test.each<[string, RouteName, object | undefined, string]>([
  [
    'the class schedule while it loads',
    'class_schedule',
    { student: 'Ana' },
    'Please wait as we load \n your data ...',
  ],
  ['the grades page before a year is picked', 'grading_page', undefined, 'Select School Year to see\n  your  grades '],
  [
    'the college grades page before a term is picked',
    'college_gradingcollege',
    undefined,
    'Select School Year and Semester \n to see your  grades ',
  ],
])('%s shows its text', async (_n, route, params, text) => {
  // The schedule waits for its answer; the grades pages' requests find nothing, so no card comes.
  const answerSchedule = fakes().http.hold('korvo_mobile_connector.class_schedule.class_schedule');
  await renderApp();
  await act(async () => pushNamed(route, params as never));
  await flush();
  expect(screen.getByText(text, asWritten)).toBeTruthy();
  await act(async () => answerSchedule({ status: 200, body: '{"message":[]}' }));
});
