// The college statement shows the statement of the last semester picked, never an earlier one.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '../core/navigation';
import { flush, renderApp } from '../../test/app';
import { fakes } from '../../test/services';
import { pickerNamed } from '../../test/pickers';
import { resetCustomerBill } from './CollegeBillingState';

// The last bill outlives the page that loaded it, so it is cleared here; otherwise one test's
// statement could show in the next. The stored number is the identity the page reads.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetCustomerBill();
  fakes().prefs.disk.seed('numberMobile', '09171234567');
});
afterEach(() => jest.restoreAllMocks());

test('two successful picks in a row show the second semester only', async () => {
  const http = fakes().http;
  http.json('korvo_colleges.enrollee_create_edit.get_profile_data', { message: [{ full_name: 'Ada' }] });
  http.json('korvo_colleges.view_grades.get_school_year', {
    message: [[{ semester: '1st Semester' }, { semester: '2nd Semester' }]],
  });
  // Echoes the semester of the request in the statement, so the text on screen tells which pick it
  // belongs to.
  http.on('korvo_mobile_connector.soa_kc.soa_kc_default', (req) => ({
    status: 200,
    body: JSON.stringify({ message: `<p>Bill of ${JSON.parse(req.body ?? '{}').data.semester}</p>` }),
  }));
  await renderApp();
  await act(async () => pushNamed('college_bill_pagecollege'));
  await flush(8);

  // Each pick is answered before the next one is made, so the second statement has to replace one
  // already drawn.
  for (const semester of ['1st Semester', '2nd Semester']) {
    fireEvent.press(screen.getByRole('button', { name: pickerNamed('Semester') }));
    fireEvent.press(screen.getByRole('menuitem', { name: semester }));
    await flush(8);
  }
  expect(screen.getByText('Bill of 2nd Semester')).toBeTruthy();
  // Finding the second bill alone would not rule out that the first is still drawn beside it.
  expect(screen.queryByText('Bill of 1st Semester')).toBeNull();
});
