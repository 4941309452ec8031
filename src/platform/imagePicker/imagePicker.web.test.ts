// In a browser the picked file is the one way to its name, type, size and bytes; the upload
// sends its bytes as plain base64 and refuses a picture over 20 MB.
import type { ImagePickerResult } from 'expo-image-picker';

import { base64Size, refusalOf } from '../../billing/uploadRules';
import { imagePicker } from './index';
import type { PickedImage } from './types';

afterEach(() => jest.restoreAllMocks());

const mockLaunch = jest.fn<Promise<ImagePickerResult>, []>();
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: () => mockLaunch() }));

type Asset = Extract<ImagePickerResult, { canceled: false }>['assets'][number];

function picks(asset: Partial<Asset>) {
  mockLaunch.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:http://127.0.0.1/1f2e', width: 1, height: 1, ...asset }],
  });
}

const file = (bytes: number[] | Uint8Array, name = 'receipt.png', type = 'image/png') =>
  new File([Uint8Array.from(bytes)], name, { type });

describe('the picked file', () => {
  test('its name, type, size and bytes come from the file itself', async () => {
    const f = file([1, 2, 3]);
    picks({ file: f, fileName: 'other.jpg', mimeType: 'image/jpeg', fileSize: 99 });
    await expect(imagePicker.pickFromGallery()).resolves.toEqual({
      uri: 'blob:http://127.0.0.1/1f2e',
      path: 'receipt.png',
      mimeType: 'image/png',
      size: 3,
      blob: f,
    });
  });

  test.each<[string, Partial<Asset>, Partial<PickedImage>]>([
    [
      'what the picker says',
      { fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 7 },
      { path: 'a.jpg', mimeType: 'image/jpeg', size: 7 },
    ],
    ['nothing at all', {}, { path: '', mimeType: '', size: null }],
  ])('without the file, its details are %s', async (_n, asset, picked) => {
    picks(asset);
    await expect(imagePicker.pickFromGallery()).resolves.toMatchObject(picked);
  });

  test.each<[string, ImagePickerResult]>([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick of nothing', { canceled: false, assets: [] }],
  ])('%s is no picture', async (_n, result) => {
    mockLaunch.mockResolvedValue(result);
    await expect(imagePicker.pickFromGallery()).resolves.toBeNull();
  });

  // The platform's size, not a guess: a picture just over 20 MB is refused when picked.
  test.each<[number, string | null]>([
    [20 * 1024 * 1024, null],
    [20 * 1024 * 1024 + 1, 'The picture is larger than 20 MB. Please choose a smaller one.'],
  ])('a file of %d bytes: refusal %j', async (size, refusal) => {
    picks({ file: file(new Uint8Array(size), 'scan.jpg', 'image/jpeg') });
    const picked = await imagePicker.pickFromGallery();
    expect(picked?.size).toBe(size);
    expect(refusalOf(picked!)).toBe(refusal);
  });
});

describe('the bytes as base64', () => {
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
      Reflect.deleteProperty(global, 'fetch');
    }
    expect(fetched).toHaveBeenCalledWith('blob:http://127.0.0.1/9a');
  });
});
