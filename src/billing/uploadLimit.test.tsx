// The proof-of-payment upload takes a picture of 20 x 1024 x 1024 bytes and refuses one byte
// more, whether the platform tells the size when it is picked or only its bytes tell it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '../core/navigation';
import { flush, renderApp } from '../../test/app';
import { fakes } from '../../test/services';
import { preloadViewLibraries } from '../../test/preload';

preloadViewLibraries();

const UPLOAD = 'korvo_mobile_connector.proof_of_payment.uploadImage';
/**
 * Written out, not taken from uploadRules, so a limit changed there makes these tests fail. It
 * comes to 20971520 bytes.
 */
const LIMIT = 20 * 1024 * 1024;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes().prefs.disk.seed('numberMobile', '09171234567');
  const ok = { status: 200, body: '{"message":{"status":"success"}}' };
  fakes()
    .http.json('korvo_mobile_connector.proof_of_payment.getStudents', { message: [{ full_name: 'Ana', student: 'S' }] })
    .on('korvo_mobile_connector.proof_of_payment.checkStudent', ok)
    .on(UPLOAD, ok)
    .on('korvo_mobile_connector.proof_of_payment.send_proof_payment', ok);
});
afterEach(() => jest.restoreAllMocks());

async function tap(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush(8);
}

// Columns: title, whether the upload is posted, the size the picker tells, and the bytes it really
// delivers.
test.each<[string, boolean, number | null, number]>([
  ['a picture of exactly 20 MB', true, LIMIT, LIMIT],
  ['a picture one byte over', false, LIMIT + 1, LIMIT + 1],
  ['a picture of unknown size that reads exactly 20 MB', true, null, LIMIT],
  ['a picture of unknown size that reads one byte over', false, null, LIMIT + 1],
])('%s: sent %p', async (_n, sent, size, bytes) => {
  await renderApp();
  await act(async () => pushNamed('upload_photo'));
  await flush(8);
  const image = { uri: 'file:///data/receipt.jpg', path: '/data/receipt.jpg', mimeType: 'image/jpeg', size };
  // Both sizes give 27962028 base64 characters, so only the padding separates them: 20971520 bytes
  // end in one "=" and count as 20971521 - 1, while 20971521 bytes have none.
  fakes().imagePicker.offer(image, Buffer.alloc(bytes).toString('base64'));
  await tap('Select Image');
  // A known excess is refused at the pick, so the dialog is already open and submitting is
  // skipped. With an unknown size the refusal can come only after the submit press.
  if (screen.queryByText('Message') === null) await tap('Submit Proof of Payment');

  expect(fakes().http.callsTo(UPLOAD)).toHaveLength(sent ? 1 : 0);
  const refused = screen.queryByText('The picture is larger than 20 MB. Please choose a smaller one.') !== null;
  expect(refused).toBe(!sent);
});
