// The basic mail's stored copy shows by its own redraw: the mail request fails only after the
// page has settled with its students, so no earlier redraw can show the copy in its place.
import { act, screen } from '@testing-library/react-native';

import { flush } from '../../test/app';
import {
  BASIC_MAIL,
  fakes,
  NUMBER,
  openRoute,
  owner,
  seedStoredMail,
  setUpMailTests,
  STUDENTS,
  studentsAnswer,
} from './mail.testkit';

setUpMailTests();

test('a mail request that cannot connect shows the stored copy at once', async () => {
  seedStoredMail(
    [{ title: 'Anecdotal Note - 2025-11-14', reference_doctype: 'Anecdotal Note', message: 'Well done!' }],
    owner('basic', NUMBER, 'Ana', 'All inboxes'),
  );
  fakes().http.json(STUDENTS, studentsAnswer('Ana'));
  const answerMail = fakes().http.hold(BASIC_MAIL);
  await openRoute('message_page');
  expect(fakes().http.callsTo(BASIC_MAIL)).toHaveLength(1);
  expect(screen.queryByText('Well done!')).toBeNull();

  await act(async () => answerMail('socket-error'));
  await flush();
  expect(screen.getByText('Well done!')).toBeTruthy();
});
