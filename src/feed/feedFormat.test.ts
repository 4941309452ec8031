/*
 * Checks how a feed row cuts and dates a post, with tables that pair an input with the exact text
 * expected. The cutting cases are built from runs of "x", so each tag, entity or emoji falls on a
 * chosen side of the 200-unit limit. The date cases cover readable dates, text that is no date,
 * and null.
 */
import { feedDate, shortMessage, SHORT_LENGTH } from './feedFormat';

describe('the start of a post that a row shows', () => {
  const text = (n: number) => 'x'.repeat(n);

  // Lengths count markup: in the third case "<p>" takes 3 of the 200 units, leaving room for 197
  // of the 199 letters.
  test.each<[string, string, string]>([
    ['200 code units, whole', text(200), text(200)],
    ['201 code units, the first 200 with no ellipsis', text(201), text(200)],
    ['markup counts towards the 200', `<p>${text(199)}</p>`, `<p>${text(197)}`],
    ['a cut inside a tag moves before the tag', `${text(198)}<strong>bold</strong>`, text(198)],
    ['a cut after a whole tag keeps it', `${text(195)}<b>bold</b>`, `${text(195)}<b>bo`],
    ['a cut inside a link tag moves before it', `${text(150)}<a href="https://a.example/${text(80)}">x</a>`, text(150)],
    ['a cut inside an entity moves before it', `${text(197)}&amp; more`, text(197)],
    ['a cut inside a numeric entity moves before it', `${text(196)}&#8369; more`, text(196)],
    ['a cut just after a whole entity keeps it', `${text(195)}&amp;${text(9)}`, `${text(195)}&amp;`],
    ['a bare ampersand is text', `${text(198)}& more`, `${text(198)}& `],
    ['a cut between the halves of an emoji moves before it', `${text(199)}😀${text(5)}`, text(199)],
    ['a cut after a whole emoji keeps it', `${text(198)}😀${text(5)}`, `${text(198)}😀`],
  ])('%s', (_name, html, shown) => {
    expect(shortMessage(html)).toBe(shown);
    // Guards the table itself, so no expected text can exceed the limit.
    expect(shown.length).toBeLessThanOrEqual(SHORT_LENGTH);
  });
});

describe('a post date shows in the long month form', () => {
  test.each<[string | null, string]>([
    ['2026-02-13', 'February 13, 2026'],
    ['2025-12-08 13:15:00', 'December 8, 2025'],
    ['2026-02-20T08:00:00', 'February 20, 2026'],
    ['next Friday', 'next Friday'],
    [null, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(feedDate(value)).toBe(shown);
  });
});
