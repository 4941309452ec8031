/*
 * Tests the college edition's mail page against a fake server and fake preferences. Most tests
 * register an answer, open the route and then read the request bodies, the rows or the stored
 * text. The list is kept in the preferences as load_message, with load_message_owner recording the
 * edition, identity and kind it belongs to; the later tests check when that copy may be shown and
 * when it must stay unchanged. Choosing a filter sends a new request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '../settings';
import { flush, topRoute } from '../../test/app';
import {
  bodiesOf,
  COLLEGE_MAIL,
  fakes,
  holdAnswers,
  mailBody,
  NUMBER,
  ok,
  openRoute,
  OTHER_NUMBER,
  owner,
  reopen,
  seedStoredMail,
  setUpMailTests,
} from './mail.testkit';
import { pickerNamed } from '../../test/pickers';

setUpMailTests();

const CLINIC = {
  creation: '2026-03-02 14:20:00',
  reference_doctype: 'Clinic Note',
  full_name: 'Okonkwo, Ada Nneka',
  message: 'Ada sprained an ankle.',
};
/**
 * The name has a third part after the second comma, unlike the clinic note's, to check that the
 * salutation still takes only the surname.
 */
const RECOMMENDATION = {
  creation: '2026-02-10 09:00:00',
  reference_doctype: 'Recommendation Note',
  full_name: 'Okonkwo, Ada Nneka, 2023-10457',
  message: 'We recommend Ada. Apply at https://www.dovmere.example/internships.',
};

/**
 * The answer is registered first because opening the page sends the request.
 */
async function openWith(items: readonly object[]) {
  fakes().http.on(COLLEGE_MAIL, ok(mailBody(items)));
  await openRoute('college_message_page');
}

/**
 * A function, so that the header is looked up again after each change of the list.
 */
const filterHeader = () => screen.getByRole('button', { name: pickerNamed('Filter') });

/**
 * The first press unfolds the list, since its items do not exist while it is folded; the flush
 * lets the new request be answered.
 */
async function chooseFilter(title: string) {
  fireEvent.press(filterHeader());
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
  await flush();
}

test('the request is the model itself, keys in order, "filter" the option id', async () => {
  await openWith([CLINIC]);
  const [first] = fakes().http.callsTo(COLLEGE_MAIL);
  expect(first.url).toBe(`${settings.baseUrl}/api/method/${COLLEGE_MAIL}`);
  // Compared as text, because parsing the body would lose the order of the keys. The unused
  // members must be sent as null, not left out.
  expect(first.body).toBe(
    `{"levels":null,"inbox":null,"mobileNumber":"${NUMBER}","student":null,"DeviceID":"device-1","batch":null,"filter":"All"}`,
  );
  for (const title of ['Anecdotal', 'Clinic', 'Recommendation', 'All inboxes']) await chooseFilter(title);
  // Five requests: one from opening the page and one for each choice. The ids differ from the
  // titles shown: "Clinic" sends "Clinic Note", and "All inboxes" sends "All".
  expect(bodiesOf(COLLEGE_MAIL).map((b) => b.filter)).toEqual([
    'All',
    'Anecdotal Note',
    'Clinic Note',
    'Recommendation Note',
    'All',
  ]);
  expect(fakes().analytics.events).toHaveLength(0);
});

test('the filter list starts on "All inboxes", lists the four kinds, and folds on a choice', async () => {
  await openWith([CLINIC]);
  expect(filterHeader()).toHaveTextContent('All inboxes');
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  fireEvent.press(filterHeader());
  // The pattern /./ matches any text that is not empty, so getByText finds the one title in each
  // item and would throw if there were two.
  expect(screen.getAllByRole('menuitem').map((o) => within(o).getByText(/./).props.children)).toEqual([
    'All inboxes',
    'Anecdotal',
    'Clinic',
    'Recommendation',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Clinic' }));
  await flush();
  expect(filterHeader()).toHaveTextContent('Clinic');
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});

describe('rows', () => {
  // The ending is added whatever the length. At 100 characters nothing is cut; at 101 the last one
  // is dropped and the row looks just like a whole text of 100.
  test.each<[string, string, string]>([
    ['100 characters are shown whole, then " ... "', 'a'.repeat(100), `${'a'.repeat(100)} ... `],
    ['101 show their first 100, then " ... "', 'b'.repeat(101), `${'b'.repeat(100)} ... `],
    ['a short text still ends with " ... "', 'Thanks!', 'Thanks! ... '],
  ])('%s', async (_n, message, shown) => {
    await openWith([{ ...CLINIC, message }]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An unknown kind keeps its own name but borrows the anecdotal picture. An empty or null kind
  // has no name to show and is labelled "Transaction Message".
  test.each<[unknown, string, string]>([
    ['Clinic Note', 'Clinic Note', 'clinic'],
    ['Recommendation Note', 'Recommendation Note', 'recom'],
    ['Anecdotal Note', 'Anecdotal Note', 'anecdotal'],
    ['Registrar Notice', 'Registrar Notice', 'anecdotal'],
    ['', 'Transaction Message', 'anecdotal'],
    [null, 'Transaction Message', 'anecdotal'],
  ])('the kind %j is labelled %j with the %s picture', async (kind, label, icon) => {
    await openWith([{ ...CLINIC, reference_doctype: kind }]);
    expect(within(screen.getByTestId(`mail-row-${icon}`)).getByText(label)).toBeTruthy();
  });

  // An empty list is a valid answer: it is stored with its owner like any other, unlike the
  // unusable answers tested further down.
  test('an empty answer shows no rows and no empty text, and stores "[]"', async () => {
    await openWith([]);
    expect(screen.queryByTestId(/mail-row/)).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(fakes().prefs.disk.stored('load_message')).toBe('[]');
    expect(fakes().prefs.disk.stored('load_message_owner')).toBe(owner('college', NUMBER, null, 'All'));
  });
});

test('a tap opens the whole message as plain text with its date and salutation', async () => {
  await openWith([RECOMMENDATION]);
  fireEvent.press(screen.getByTestId('mail-row-recom'));
  expect(await screen.findByText('Letter of Recommendation')).toBeTruthy();
  expect(screen.getByText('February 10, 2026')).toBeTruthy();
  expect(screen.getByText('Dear Mr./Mrs. Okonkwo,')).toBeTruthy();
  // The date is passed on already formatted, from "2026-02-10 09:00:00", while the name is passed
  // whole; the opened page itself shortens it to "Okonkwo".
  expect(topRoute()).toEqual({
    name: 'mail_full',
    params: {
      doctype: 'Recommendation Note',
      date: 'February 10, 2026',
      message: RECOMMENDATION.message,
      fullName: 'Okonkwo, Ada Nneka, 2023-10457',
    },
  });
  // The message is plain text, yet the address inside it is drawn as a link of its own that opens
  // outside the app.
  fireEvent.press(screen.getByRole('link', { name: 'https://www.dovmere.example/internships' }));
  await flush();
  expect(fakes().launcher.opened).toEqual(['https://www.dovmere.example/internships']);
});

describe('the stored copy', () => {
  const STORED = [{ ...CLINIC, message: 'Stored earlier.' }];

  // The page opens on the kind "All" for NUMBER in the college edition. Each refused case breaks
  // one part of that match, and an owner that lacks the kind, or no owner at all, counts as no
  // match.
  test.each<[string, string | null, boolean]>([
    ['of this identity', owner('college', NUMBER, null, 'All'), true],
    ['of the basic edition', owner('basic', NUMBER, null, 'All'), false],
    ['of another identity', owner('college', OTHER_NUMBER, null, 'All'), false],
    ['of another kind', owner('college', NUMBER, null, 'Clinic Note'), false],
    ['whose owner names no kind', JSON.stringify({ edition: 'college', identity: NUMBER }), false],
    ['without an owner', null, false],
  ])('offline, a copy %s (owner %j) is shown: %p', async (_n, ownerText, shown) => {
    seedStoredMail(STORED, ownerText);
    fakes().http.on(COLLEGE_MAIL, 'socket-error');
    await openRoute('college_message_page');
    expect(screen.queryByText('Stored earlier. ... ') !== null).toBe(shown);
  });

  // The refused answer carries a well-formed empty list. If its status were ignored, the rows
  // would vanish and "[]" would be stored.
  test.each([
    ['not JSON', ok('not json')],
    ['"data" not a list', ok('{"message":{"data":"none"}}')],
    ['a refused status', { status: 500, body: mailBody([]) }],
  ])('an answer with %s keeps the rows and the stored copy', async (_n, answer) => {
    // The seeded list equals the one the first good answer brings, so the stored text should be
    // this same one before and after the failed request.
    const text = seedStoredMail([CLINIC], owner('college', NUMBER, null, 'All'));
    await openWith([CLINIC]);
    fakes().http.on(COLLEGE_MAIL, answer);
    await chooseFilter('Recommendation');
    // The filter has moved to "Recommendation", but the clinic row from the earlier list stays
    // because nothing usable replaced it.
    expect(screen.getByText('Ada sprained an ankle. ... ')).toBeTruthy();
    expect(fakes().prefs.disk.stored('load_message')).toBe(text);
  });

  test('the lists of one visit show on the next, and not to another identity', async () => {
    await openWith([CLINIC]);
    const held = holdAnswers(
      COLLEGE_MAIL,
      (b) => b.mobileNumber,
      () => mailBody([RECOMMENDATION]),
    );
    // Both identities' answers are held back, so any row seen after reopening comes from the
    // earlier visit and not from a new answer.
    held.hold(NUMBER, OTHER_NUMBER);
    await reopen('college_message_page');
    expect(screen.getByText('Ada sprained an ankle. ... ')).toBeTruthy();
    fakes().prefs.disk.seed('numberMobile', OTHER_NUMBER);
    // Seeding changes only the fake disk; the reload brings the new number into the preferences
    // the app reads.
    await fakes().prefs.reload();
    await reopen('college_message_page');
    expect(screen.queryByText('Ada sprained an ankle. ... ')).toBeNull();
    // Only now does the second identity's own list arrive, which shows that the page was waiting
    // for it and not stuck empty.
    await held.release(OTHER_NUMBER);
    expect(screen.getByTestId('mail-row-recom')).toBeTruthy();
  });
});
