/*
 * Checks the decoder against known byte sequences, a round trip through Node's own encoder, and
 * malformed texts that must throw.
 */
import { decodeBase64 } from './base64';

const bytes = (s: string) => [...decodeBase64(s)];

describe('decodeBase64', () => {
  // For "+/8=" the values 62, 63 and 60 make 18 bits: two whole bytes, 0xfb and 0xff, with the
  // last two bits dropped.
  test.each<[string, number[]]>([
    ['', []],
    ['QQ==', [0x41]],
    ['QQ', [0x41]],
    ['QUI=', [0x41, 0x42]],
    ['QUJD', [0x41, 0x42, 0x43]],
    ['+/8=', [0xfb, 0xff]],
    ['-_8', [0xfb, 0xff]],
    ['QUJD\nREVG\r\n', [0x41, 0x42, 0x43, 0x44, 0x45, 0x46]],
  ])('%j decodes to %j', (text, expected) => {
    expect(bytes(text)).toEqual(expected);
  });

  test('decodes every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(Buffer.from(all).toString('base64'))).toEqual(all);
  });

  // "Q===" loses only two "=" as padding, so the third is met as an invalid character.
  test.each([
    ['a character outside the alphabet', 'QU!D'],
    ['a dangling character', 'QUJDR'],
    ['a "=" inside the data', 'QQ==QUJD'],
    ['three "="', 'Q==='],
    ['padding on an incomplete group', 'QQ='],
  ])('rejects %s', (_c, text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});
