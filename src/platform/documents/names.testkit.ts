// File names that would lead out of the documents directory, or name no file in it.
export const HOSTILE_NAMES = [
  '../sample.pdf',
  '../../etc/passwd',
  'a/b.pdf',
  'a\\b.pdf',
  '..',
  '.',
  '',
  'x\0.pdf',
  '/abs.pdf',
];
