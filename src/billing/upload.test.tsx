/*
 * Drives the basic and college upload pages inside the rendered app, with HTTP, the image picker
 * and the stored preferences replaced by fakes. A test registers the HTTP answers, opens a page,
 * picks an image, presses the submit button, and then reads back the recorded requests and the
 * screen. The answer for the student list has to be registered before the page opens, because the
 * list is requested on opening. The app and the tests share the same fakes, so the request log
 * begins with that student list request and the chain's own requests follow it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey, pushNamed, type RouteName } from '../core/navigation';
import { services } from '../core/services';
import type { FakeAnswer } from '../platform/http/fake';
import type { PickedImage } from '../platform/imagePicker/types';
import { flush, renderApp, routeStack } from '../../test/app';
import type { FakeServices } from '../../test/services';
import {
  ATTACH_FIRST,
  CHECK_FAILED,
  NO_STUDENT,
  PICK_FAILED,
  STUDENTS_FAILED,
  SUBMIT_FAILED,
  UPLOAD_FAILED,
} from './UploadState';
import { MAX_UPLOAD_BYTES, NOT_AN_IMAGE, TOO_LARGE } from './uploadRules';
import { preloadViewLibraries } from '../../test/preload';
import { pickerNamed } from '../../test/pickers';

preloadViewLibraries();

const fakes = () => services as unknown as FakeServices;

const NUMBER = '09171234567';
const CHECK = 'korvo_mobile_connector.proof_of_payment.checkStudent';
const UPLOAD = 'korvo_mobile_connector.proof_of_payment.uploadImage';
const SUBMIT = 'korvo_mobile_connector.proof_of_payment.send_proof_payment';

interface Edition {
  route: RouteName;
  students: string;
  /** The edition's shared request model with only "mobileNumber" set. */
  model: (mobileNumber: string) => string;
}

const BASIC: Edition = {
  route: 'upload_photo',
  students: 'korvo_mobile_connector.proof_of_payment.getStudents',
  // Bodies are compared as exact text, so key order and the explicit nulls count.
  model: (m) =>
    `{"data":{"levels":null,"DeviceID":null,"batch":null,"mobileNumber":"${m}","month":null,` +
    '"username":null,"schoolYear":null,"feed_id":null,"full_name":null}}',
};

const COLLEGE: Edition = {
  route: 'college_upload_photo',
  students: 'korvo_mobile_connector.proof_of_payment.getStudentsCollege',
  // Differs from the basic model in its keys: block, subject and sem appear, while username,
  // feed_id and full_name do not.
  model: (m) =>
    `{"data":{"levels":null,"DeviceID":null,"batch":null,"mobileNumber":"${m}","block":null,` +
    '"subject":null,"month":null,"schoolYear":null,"sem":null}}',
};

const EDITIONS: [string, Edition][] = [
  ['basic', BASIC],
  ['college', COLLEGE],
];

// Bytes whose base64 has "+", "/" and "=", which the form must escape.
const PICTURE_B64 = '+/8A/w==';
/**
 * The size agrees with PICTURE_B64: 8 characters give 6 bytes, less 2 for the padding, so 4.
 */
const RECEIPT: PickedImage = {
  uri: 'file:///data/cache/ImagePicker/receipt.jpg',
  path: '/data/cache/ImagePicker/receipt.jpg',
  mimeType: 'image/jpeg',
  size: 4,
};

const ok: FakeAnswer = { status: 200, body: '{"message":{"status":"success"}}' };

function answerStudents(e: Edition, ...names: (string | null)[]) {
  fakes().http.json(e.students, { message: names.map((full_name) => ({ full_name, student: 'S' })) });
}

/**
 * Omitted steps answer with success, so a test names only the answers up to the one it is about.
 * Calling it again mid-test puts new answers in place for the next submission.
 */
function answerChain(check: FakeAnswer = ok, upload: FakeAnswer = ok, submit: FakeAnswer = ok) {
  fakes().http.on(CHECK, check).on(UPLOAD, upload).on(SUBMIT, submit);
}

/**
 * Call this after the student answer is registered. The flush lets that request settle, so the
 * page is past its loading state on return.
 */
async function open(e: Edition) {
  await renderApp();
  await act(async () => pushNamed(e.route));
  await flush(8);
}

async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush(8);
}

/**
 * Null stands for a cancelled pick and an Error for a failing one; b64 is ignored for both.
 * Passing null does not bring in RECEIPT, since a default applies only to undefined.
 */
async function pickImage(image: PickedImage | null | Error = RECEIPT, b64 = PICTURE_B64) {
  if (image !== null && !(image instanceof Error)) fakes().imagePicker.offer(image, b64);
  else fakes().imagePicker.next = image;
  await tap('Select Image');
}

/** Expects the "Message" dialog with the text, then closes it with "OK". */
async function closeMessage(text: string): Promise<void> {
  expect(screen.getByText('Message')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await flush();
  expect(screen.queryByText('Message')).toBeNull();
}

/** Whether the page shows only its spinner. */
const busy = () => screen.queryByText('Select Image') === null;

/**
 * Names in the order the requests were made, the student list included; several tests drop that
 * first one with slice(1).
 */
const procedures = () => fakes().http.requests.map((r) => r.procedure);

// The number has to be stored before the app renders, since the student list request carries it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes().prefs.disk.seed('numberMobile', NUMBER);
});

afterEach(() => jest.restoreAllMocks());

describe('the submission chain', () => {
  // The leading null name checks that such an entry is passed over: the picker starts on Ana, the
  // first usable name.
  test.each(EDITIONS)('%s: check, upload and submission in order, the picture read once', async (_n, e) => {
    answerStudents(e, null, 'Ana', 'Ben');
    answerChain();
    await open(e);
    expect(
      fakes()
        .http.callsTo(e.students)
        .map((r) => r.body),
    ).toEqual([e.model(NUMBER)]);
    expect(screen.getByRole('button', { name: pickerNamed('Student') })).toHaveTextContent(/Ana/);
    expect(screen.getByText('No Image Selected')).toBeTruthy();

    await pickImage();
    await tap('Submit Proof of Payment');

    expect(procedures()).toEqual([e.students, CHECK, UPLOAD, SUBMIT]);
    const [check] = fakes().http.callsTo(CHECK);
    // The check reuses the student list's model, with the student's name in mobileNumber instead
    // of the phone number.
    expect(check.body).toBe(e.model('Ana'));
    const [upload] = fakes().http.callsTo(UPLOAD);
    const [submit] = fakes().http.callsTo(SUBMIT);
    // "image" is the picked file's path on the device; "file_name" its last segment.
    expect(Object.entries(upload.form ?? {})).toEqual([
      ['file', PICTURE_B64],
      ['image', RECEIPT.path],
      ['file_name', 'receipt.jpg'],
    ]);
    // Entries are compared as a list because toEqual ignores key order in objects; here
    // mobile_number must come between image and file_name.
    expect(Object.entries(submit.form ?? {})).toEqual([
      ['file', PICTURE_B64],
      ['image', RECEIPT.path],
      ['mobile_number', 'Ana'],
      ['file_name', 'receipt.jpg'],
    ]);
    expect(fakes().imagePicker.reads).toEqual([RECEIPT.uri]);
    expect(screen.getByText('Your request has been sent')).toBeTruthy();
    // The picture is hidden here, not dropped: a later test submits again from this view without
    // picking.
    expect(screen.queryByRole('button', { name: 'Selected image' })).toBeNull();
    expect(fakes().analytics.events).toEqual([]);
  });

  test('each step waits for the answer of the one before', async () => {
    answerStudents(BASIC, 'Ana');
    // Assigned inside the answer function, so it can be called only once the check request has
    // been made.
    let release!: () => void;
    answerChain(() => new Promise((resolve) => (release = () => resolve({ status: 200, body: '{}' }))));
    await open(BASIC);
    await pickImage();
    await tap('Submit Proof of Payment');
    expect(busy()).toBe(true);
    expect(procedures().slice(1)).toEqual([CHECK]);
    await act(async () => release());
    await flush(8);
    expect(procedures().slice(1)).toEqual([CHECK, UPLOAD, SUBMIT]);
  });

  // Columns: title, answers for check, upload and submission in turn, procedures expected after
  // the student list, and the failure message or null for success. The steps judge differently: a
  // 400 passes the check but fails the submission, and a 201 fails the upload.
  test.each<[string, FakeAnswer[], string[], string | null]>([
    ['the check answered 300 is accepted', [{ status: 300, body: '{}' }], [CHECK, UPLOAD, SUBMIT], null],
    // Only the check's status is read.
    ['the check answered 200 with no body', [{ status: 200, body: '' }], [CHECK, UPLOAD, SUBMIT], null],
    [
      'the check answered 400 with a page',
      [{ status: 400, body: '<html><body>Bad Request</body></html>' }],
      [CHECK, UPLOAD, SUBMIT],
      null,
    ],
    ['the check answered 401', [{ status: 401, body: '{}' }], [CHECK], CHECK_FAILED],
    ['the check not reached', ['socket-error'], [CHECK], CHECK_FAILED],
    ['the upload answered 201', [ok, { status: 201, body: '{}' }], [CHECK, UPLOAD], UPLOAD_FAILED],
    ['the upload not reached', [ok, 'socket-error'], [CHECK, UPLOAD], UPLOAD_FAILED],
    ['the submission answered 400', [ok, ok, { status: 400, body: '{}' }], [CHECK, UPLOAD, SUBMIT], SUBMIT_FAILED],
    ['the submission not reached', [ok, ok, 'socket-error'], [CHECK, UPLOAD, SUBMIT], SUBMIT_FAILED],
  ])('%s', async (_n, answers, posted, message) => {
    answerStudents(BASIC, 'Ana', 'Ben');
    // Rows shorter than three leave the rest undefined, which answerChain turns into success. The
    // cast gives the spread the tuple type the compiler needs.
    answerChain(...(answers as [FakeAnswer?, FakeAnswer?, FakeAnswer?]));
    await open(BASIC);
    await pickImage();
    await tap('Submit Proof of Payment');
    expect(procedures().slice(1)).toEqual(posted);
    if (message === null) {
      expect(screen.getByText('Your request has been sent')).toBeTruthy();
      return;
    }
    await closeMessage(message);
    // The controls are back with the picture and the student kept; a new try runs the chain again.
    expect(screen.getByRole('button', { name: 'Selected image' })).toBeTruthy();
    expect(screen.getByRole('button', { name: pickerNamed('Student') })).toHaveTextContent(/Ana/);
    answerChain();
    await tap('Submit Proof of Payment');
    expect(screen.getByText('Your request has been sent')).toBeTruthy();
  });

  test('a new submission leaves the success view of the last one, also when it fails', async () => {
    answerStudents(BASIC, 'Ana');
    answerChain();
    await open(BASIC);
    await pickImage();
    await tap('Submit Proof of Payment');
    expect(screen.getByText('Your request has been sent')).toBeTruthy();
    // Only the check fails now. No picture is picked again, so reaching the check at all shows
    // that the first one was kept.
    answerChain({ status: 500, body: '{}' });
    await tap('Submit Proof of Payment');
    expect(screen.queryByText('Your request has been sent')).toBeNull();
    await closeMessage(CHECK_FAILED);
    expect(screen.queryByText('Your request has been sent')).toBeNull();
    expect(screen.getByRole('button', { name: 'Selected image' })).toBeTruthy();
  });

  test('submitting without a picture shows the attach-first dialog and changes nothing', async () => {
    answerStudents(BASIC, 'Ana');
    answerChain();
    await open(BASIC);
    await tap('Submit Proof of Payment');
    await closeMessage(ATTACH_FIRST);
    expect(procedures()).toEqual([BASIC.students]);
    expect(screen.getByText('No Image Selected')).toBeTruthy();
    await pickImage();
    await tap('Submit Proof of Payment');
    expect(screen.getByText('Your request has been sent')).toBeTruthy();
  });
});

describe('the student list', () => {
  // The last row differs from an empty list: there is an entry, but without a full_name it cannot
  // be chosen, so both end in NO_STUDENT.
  test.each<[string, FakeAnswer, string]>([
    ['a refused status', { status: 500, body: '{"message":[]}' }, STUDENTS_FAILED],
    ['a network failure', 'socket-error', STUDENTS_FAILED],
    ['an answer that is not JSON', { status: 200, body: 'oops' }, STUDENTS_FAILED],
    ['no students', { status: 200, body: '{"message":[]}' }, NO_STUDENT],
    ['entries without "full_name"', { status: 200, body: '{"message":[{"student":"S-1"}]}' }, NO_STUDENT],
  ])('%s ends in a message and gives the controls back', async (_n, answer, message) => {
    fakes().http.on(COLLEGE.students, answer);
    await open(COLLEGE);
    await closeMessage(message);
    expect(busy()).toBe(false);
    // Without a student nothing is sent.
    await pickImage();
    await tap('Submit Proof of Payment');
    await closeMessage(NO_STUDENT);
    expect(procedures()).toEqual([COLLEGE.students]);
  });

  test('choosing a student clears the picture and the success view', async () => {
    answerStudents(BASIC, 'Ana', 'Ben');
    answerChain();
    await open(BASIC);
    await pickImage();
    await tap('Submit Proof of Payment');
    expect(screen.getByText('Your request has been sent')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: pickerNamed('Student') }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ben' }));
    await flush();
    expect(screen.getByText('No Image Selected')).toBeTruthy();
    await pickImage();
    await tap('Submit Proof of Payment');
    expect(
      fakes()
        .http.callsTo(SUBMIT)
        .map((r) => r.form?.mobile_number),
    ).toEqual(['Ana', 'Ben']);
  });
});

describe('the picked picture', () => {
  const big = MAX_UPLOAD_BYTES + 1;

  // Each row is a second pick after a good one; a null message means nothing is shown. The
  // oversized row is refused on its declared size alone, since the bytes offered with it are still
  // the four of PICTURE_B64.
  test.each<[string, PickedImage | null | Error, string | null]>([
    ['a cancelled pick', null, null],
    ['a pick that fails', new Error('no access'), PICK_FAILED],
    [
      'a file that is not an image',
      { ...RECEIPT, uri: 'file:///a.pdf', path: '/a.pdf', mimeType: 'application/pdf' },
      NOT_AN_IMAGE,
    ],
    ['a picture over 20 MB', { ...RECEIPT, uri: 'file:///big.jpg', path: '/big.jpg', size: big }, TOO_LARGE],
  ])('%s keeps the picture picked before', async (_n, next, message) => {
    answerStudents(BASIC, 'Ana');
    answerChain();
    await open(BASIC);
    await pickImage();
    await pickImage(next);
    if (message !== null) await closeMessage(message);
    else expect(screen.queryByText('Message')).toBeNull();
    await tap('Submit Proof of Payment');
    expect(
      fakes()
        .http.callsTo(UPLOAD)
        .map((r) => r.form?.file_name),
    ).toEqual(['receipt.jpg']);
  });

  test('a picture of unknown size that reads over 20 MB is refused before anything is uploaded', async () => {
    answerStudents(BASIC, 'Ana');
    answerChain();
    await open(BASIC);
    // A null size passes refusalOf, so only the bytes can reveal the excess. Base64 holds 3 bytes
    // in 4 characters: 20971521 / 3 * 4 = 27962028 characters, already a multiple of 4 and without
    // padding, which base64Size turns back into 20971521.
    await pickImage({ ...RECEIPT, size: null }, 'A'.repeat(Math.ceil((big * 4) / 3 / 4) * 4));
    await tap('Submit Proof of Payment');
    await closeMessage(TOO_LARGE);
    // The refusal comes after the check and before the upload, so the check is on the log.
    expect(procedures().slice(1)).toEqual([CHECK]);
  });

  test('a path without "/" (a file name, as a browser gives) is sent whole as the file name', async () => {
    answerStudents(BASIC, 'Ana');
    answerChain();
    await open(BASIC);
    // lastIndexOf gives -1 for this path, so fileNameOf slices from 0 and keeps the whole text.
    await pickImage({ uri: 'blob:http://127.0.0.1/1f2e', path: 'receipt.png', mimeType: 'image/png', size: 4 });
    await tap('Submit Proof of Payment');
    expect(fakes().http.callsTo(SUBMIT)[0].form).toMatchObject({ image: 'receipt.png', file_name: 'receipt.png' });
  });

  test('a tap on the picture shows it full screen; a tap there closes it', async () => {
    answerStudents(BASIC, 'Ana');
    await open(BASIC);
    await pickImage();
    const depth = routeStack().length;
    await tap('Selected image');
    expect(routeStack()).toHaveLength(depth + 1);
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'full_photo', params: { photo: RECEIPT.uri } });
    const full = await screen.findByLabelText('Close the picture');
    expect(full.props.source).toEqual({ uri: RECEIPT.uri });
    // Closing goes through the accessibility tap event, not a press, so the view must keep
    // handling that event.
    await act(async () => fireEvent(full, 'accessibilityTap'));
    await flush();
    expect(routeStack()).toHaveLength(depth);
  });
});
