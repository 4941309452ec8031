/*
 * Runs short hand-made file headers through `imageFromBase64String` and expects either a data:
 * address with the matching type and the unchanged text, or null. No sample is a complete image,
 * since only the leading bytes are looked at.
 */
import { imageFromBase64String } from './idPhoto';

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * 14 bytes leave two over after whole threes, so the text ends in one "="; the cases about missing
 * and inner padding depend on that.
 */
const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48]);
/**
 * Its base64 begins with "/9j/", so the URL-safe case really changes the text.
 */
const JPEG = b64([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1').toString('base64');
const WEBP = Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1').toString('base64');

describe('an ID photo is strict base64 of an image file', () => {
  test.each<[string, string, string | null]>([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a GIF', GIF, 'image/gif'],
    ['a WebP picture', WEBP, 'image/webp'],
    ['text that is not an image', b64([...Buffer.from('hello world')]), null],
    ['the text "null"', 'null', null],
    ['an empty text', '', null],
    ['a PNG without its padding', PNG.replace(/=+$/, ''), null],
    ['a PNG with a line break', `${PNG.slice(0, 8)}\n${PNG.slice(8)}`, null],
    ['a PNG with a space at the end', `${PNG} `, null],
    ['a JPEG in the URL-safe alphabet', JPEG.replace(/\//g, '_'), null],
    ['a data: address', `data:image/png;base64,${PNG}`, null],
    ['padding inside the text', `${PNG}${PNG}`, null],
  ])('%s', (_n, text, type) => {
    expect(imageFromBase64String(text)).toEqual(type === null ? null : { uri: `data:${type};base64,${text}` });
  });
});
