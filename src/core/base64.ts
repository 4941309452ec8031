// A strict base64 decoder (standard or URL-safe alphabet, padding optional). Line breaks and
// spaces between the groups are skipped; any other character, a stray "=" or a dangling
// character is an error, never a silently shortened file.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const VALUES = new Map<string, number>();
for (let i = 0; i < ALPHABET.length; i++) VALUES.set(ALPHABET[i], i);
VALUES.set('+', 62).set('-', 62).set('/', 63).set('_', 63);

export class Base64Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64Error';
  }
}

export function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/[\t\n\r ]/g, '');
  const body = clean.replace(/={1,2}$/, '');
  const padding = clean.length - body.length;
  if (padding > 0 && clean.length % 4 !== 0) throw new Base64Error('Invalid padding');
  if (body.length % 4 === 1) throw new Base64Error('Invalid length');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let acc = 0;
  let bits = 0;
  let n = 0;
  for (let i = 0; i < body.length; i++) {
    const v = VALUES.get(body[i]);
    if (v === undefined) throw new Base64Error(`Invalid character at ${i}`);
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}
