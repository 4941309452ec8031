import { linkify } from './links';

describe('plain text gets its links', () => {
  test.each<[string, [string, string?][]]>([
    ['no link here', [['no link here']]],
    [
      'Apply at https://school.example/a?b=1, or www.school.example.',
      [
        ['Apply at '],
        ['https://school.example/a?b=1', 'https://school.example/a?b=1'],
        [', or '],
        ['www.school.example', 'https://www.school.example'],
        ['.'],
      ],
    ],
    [
      '(see https://school.example/x_(y)) and ana@www.school.example!',
      [
        ['(see '],
        ['https://school.example/x_(y)', 'https://school.example/x_(y)'],
        [') and '],
        ['ana@www.school.example', 'mailto:ana@www.school.example'],
        ['!'],
      ],
    ],
  ])('%j', (text, runs) => {
    // A run without a url becomes a one-element array, so plain text cannot pass for a link.
    expect(linkify(text).map((r) => (r.url === undefined ? [r.text] : [r.text, r.url]))).toEqual(runs);
  });
});
