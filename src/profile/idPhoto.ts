// The ID photo the server sends as base64 text of an image file. Only a text that is strict
// base64 (the standard alphabet, whole groups of four, "=" padding only at the end, nothing
// else: no spaces, no line breaks) and whose bytes start like an image file becomes a picture;
// anything else gives null, and the card shows the gender picture instead. The photo is drawn
// from a data: address, which every platform's image view reads.
import type { ImageURISource } from 'react-native';

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of the first `groups` groups of four of a text known to be strict base64. */
function leadingBytes(text: string, groups: number): number[] {
  const out: number[] = [];
  const body = text.slice(0, groups * 4).replace(/=+$/, '');
  let acc = 0;
  let bits = 0;
  for (const ch of body) {
    acc = ((acc << 6) | ALPHABET.indexOf(ch)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((acc >> bits) & 0xff);
    }
  }
  return out;
}

const startsWith = (bytes: number[], sign: number[], at = 0) => sign.every((b, i) => bytes[at + i] === b);
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** The image type of a file's first bytes, or null when they are not those of an image. */
export function imageType(bytes: number[]): string | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

/** The picture of a base64 ID photo, or null for a text that is not base64 of an image. */
export function imageFromBase64String(text: string): ImageURISource | null {
  if (text.length < 4 || !STRICT_BASE64.test(text)) return null;
  const type = imageType(leadingBytes(text, 4));
  return type === null ? null : { uri: `data:${type};base64,${text}` };
}
