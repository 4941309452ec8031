// The browser's picker: a file input offering pictures; the file picked comes back as it is.
import { imagePicker } from './index';

/** Answers the next file chooser the page opens with `file` (null: closed without a choice). */
function answerChooser(file: File | null): void {
  const choose = (e: Event) => {
    const input = e.target as HTMLInputElement;
    if (input.type !== 'file') return;
    document.removeEventListener('click', choose, true);
    expect(input.accept).toContain('image/*');
    if (file === null) {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
  document.addEventListener('click', choose, true);
}

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/picked');
});

test('a picked picture comes back with its name as its path, its type and its size', async () => {
  answerChooser(new File([new Uint8Array([1, 2, 3])], 'receipt.png', { type: 'image/png' }));
  const picked = await imagePicker.pickFromGallery();
  expect(picked).toMatchObject({
    uri: 'blob:http://127.0.0.1/picked',
    path: 'receipt.png',
    mimeType: 'image/png',
    size: 3,
  });
  await expect(imagePicker.readBase64(picked!)).resolves.toBe('AQID');
  expect(document.querySelector('input[type="file"]')).toBeNull();
});

test('a text file picked comes back as what it is (for the page to refuse as not a picture)', async () => {
  answerChooser(new File(['notes'], 'notes.txt', { type: 'text/plain' }));
  const picked = await imagePicker.pickFromGallery();
  expect(picked).toMatchObject({ path: 'notes.txt', mimeType: 'text/plain' });
});

test('a chooser closed without a choice is no pick', async () => {
  answerChooser(null);
  await expect(imagePicker.pickFromGallery()).resolves.toBeNull();
});
