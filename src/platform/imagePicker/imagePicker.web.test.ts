// The browser's picker: a file input offering pictures; the file picked comes back as it is.
import { base64Size, refusalOf } from '../../billing/uploadRules';
import { imagePicker } from './index';

/** Answers the next file chooser the page opens with `file` (null: closed without a choice). */
function answerChooser(file: File | null): void {
  // Set this up before calling pickFromGallery, which clicks its input before it returns. The
  // listener drops itself at the first click on a file input, so one call answers one chooser;
  // clicks on anything else leave it waiting.
  const choose = (e: Event) => {
    const input = e.target as HTMLInputElement;
    if (input.type !== 'file') return;
    document.removeEventListener('click', choose, true);
    expect(input.accept).toContain('image/*');
    if (file === null) {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    // An input's own file list takes no plain array, so a property on the element hides it. It
    // must be in place before "change" goes out, since the picker reads the first file while
    // handling that event.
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
  // The bytes come from the picked file itself: the blob: address is made up and leads nowhere.
  await expect(imagePicker.readBase64(picked!)).resolves.toBe('AQID');
  // The picker adds its input to the page to open the chooser, and must take it out again once
  // answered.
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

const file = (bytes: number[] | Uint8Array, name = 'receipt.png', type = 'image/png') =>
  new File([Uint8Array.from(bytes)], name, { type });

// The platform's size, not a guess: a picture just over 20 MB is refused when picked.
test.each<[number, string | null]>([
  [20 * 1024 * 1024, null],
  [20 * 1024 * 1024 + 1, 'The picture is larger than 20 MB. Please choose a smaller one.'],
])('a file of %d bytes: refusal %j', async (size, refusal) => {
  // 20 * 1024 * 1024 is 20971520 bytes: a file of exactly that size passes, and one of 20971521 is
  // refused.
  answerChooser(file(new Uint8Array(size), 'scan.jpg', 'image/jpeg'));
  const picked = await imagePicker.pickFromGallery();
  expect(picked?.size).toBe(size);
  expect(refusalOf(picked!)).toBe(refusal);
});

describe('the bytes as base64', () => {
  // Three bytes give four characters, and a shorter rest is padded: 0x25 is the bits 00100101,
  // which split into 001001 (J) and 01 filled up to 010000 (Q), then "==". The last row gives the
  // values 62, 63, 62, 63, so it shows the standard alphabet with "+" and "/", not the URL one.
  test.each<[number[], string]>([
    [[], ''],
    [[0x25], 'JQ=='],
    [[0x25, 0x50], 'JVA='],
    [[0x25, 0x50, 0x44], 'JVBE'],
    [[0xfb, 0xff, 0xbf], '+/+/'],
  ])('%j reads as %j, without the data: prefix', async (bytes, b64) => {
    const f = file(bytes);
    const read = await imagePicker.readBase64({
      uri: 'blob:x',
      path: 'receipt.png',
      mimeType: 'image/png',
      size: f.size,
      blob: f,
    });
    expect(read).toBe(b64);
    expect(base64Size(read)).toBe(bytes.length);
  });

  test('a picture without its file is fetched from its address', async () => {
    const fetched = jest.fn(async () => ({ blob: async () => file([0x25, 0x50, 0x44, 0x46]) }));
    // jsdom has no fetch of its own.
    global.fetch = fetched as unknown as typeof fetch;
    try {
      await expect(
        imagePicker.readBase64({ uri: 'blob:http://127.0.0.1/9a', path: 'a.pdf', mimeType: 'image/png', size: null }),
      ).resolves.toBe('JVBERg==');
    } finally {
      // Taken away even when the expectation fails, so that no later test finds a fetch here.
      Reflect.deleteProperty(global, 'fetch');
    }
    expect(fetched).toHaveBeenCalledWith('blob:http://127.0.0.1/9a');
  });
});
