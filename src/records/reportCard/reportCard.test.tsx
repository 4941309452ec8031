/*
 * Follows a report card from the server's JSON text to the drawn blocks. Each case parses its text
 * with parseJson and hands the result to newLayoutCard or oldLayoutCard; the first two groups
 * compare the card as data, while the last draws it through grading and reads texts and fonts from
 * the screen. The inputs are JSON text rather than objects because the written form of a number
 * matters: as JavaScript literals, 85 and 85.0 would be the same value.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseJson } from '../../api/json';
import { FONT } from '../../core/text';
import { grading } from './newgrading';
import { newLayoutCard, oldLayoutCard, type NewReportCard } from './reportCard';

/** The card of a result written as the server writes it (numbers keep their text). */
const cardOf = (json: string) => newLayoutCard(parseJson(json));

/**
 * The cast hides a possible null, so the JSON given here must be one the new layout can draw;
 * grading would throw on reading a field of null.
 */
const show = (json: string) => render(grading(cardOf(json) as NewReportCard));

/** The font of the last text shown with these words (a row comes after its heading). */
const fontOf = (text: string) => StyleSheet.flatten(screen.getAllByText(text).at(-1)!.props.style).fontFamily;

describe('values show in their text form', () => {
  // A number sent with a decimal part keeps one, so 85.0 stays "85.0", yet it is not copied digit
  // by digit: 85.50 loses its last zero and 1.25e1 is worked out to 12.5.
  test.each([
    ['85', '85'],
    ['85.0', '85.0'],
    ['85.50', '85.5'],
    ['1.25e1', '12.5'],
    ['"A"', 'A'],
    ['true', 'true'],
    ['null', 'null'],
  ])('a grade %s shows as %s', (sent, shown) => {
    // The sent value goes in without added quotes, which is why the text case brings its own.
    const card = cardOf(`{"grades":[{"subject":"Math","grade":${sent}}],"attendance":[],"conduct":[]}`);
    expect(card?.grades).toEqual([{ subject: 'Math', grade: shown }]);
  });

  test('missing values show as "null"; entries that are not objects are passed over', () => {
    const card = cardOf(
      '{"grades":[{"subject":"Math"},7],"attendance":[{"month":"June","present":20}],' +
        '"conduct":[{"conduct":"Respect","First Quarter":"A"}]}',
    );
    expect(card?.grades).toEqual([{ subject: 'Math', grade: 'null' }]);
    expect(card?.attendance).toEqual([{ month: 'June', present: '20', absent: 'null' }]);
    // Just the first quarter was sent, yet the row has four entries, so later marks cannot slip
    // into an earlier column.
    expect(card?.conduct[0].quarters).toEqual(['A', 'null', 'null', 'null']);
  });
});

describe('what each layout can draw', () => {
  // The first three are turned down for not being an object, the other two because one of the
  // three required lists is missing or is not an array.
  test.each([
    ['a list', '[]'],
    ['a text', '"<table></table>"'],
    ['null', 'null'],
    ['an object without "conduct"', '{"grades":[],"attendance":[]}'],
    ['"grades" that is not a list', '{"grades":{},"attendance":[],"conduct":[]}'],
  ])('the new layout cannot draw %s', (_n, json) => {
    expect(cardOf(json)).toBeNull();
  });

  test.each<[string, string, string | null]>([
    ['HTML text', '"<p>Card</p>"', '<p>Card</p>'],
    ['null', 'null', '<h5>No Grade Available</h5>'],
    ['a number', '90', null],
    ['an object', '{"grades":[]}', null],
  ])('the old layout draws %s as %p', (_n, json, html) => {
    // A card that cannot be drawn is null; the fallback turns its missing html into null too, so
    // one toBe covers both outcomes.
    expect(oldLayoutCard(parseJson(json))?.html ?? null).toBe(html);
  });
});

describe('the structured card', () => {
  test.each(['absent', 'null', 'empty'])('a legend %s: no legend block', (kind) => {
    // Each fragment goes in after the last list and brings its own comma, so the absent case
    // leaves valid JSON.
    const reference = { absent: '', null: ',"reference":null', empty: ',"reference":""' }[kind];
    show(`{"grades":[],"attendance":[],"conduct":[]${reference}}`);
    expect(screen.queryByText('Legend')).toBeNull();
    // Finding this title proves that the card was drawn, so the missing legend is not just a blank
    // screen.
    expect(screen.getByText('Grades')).toBeTruthy();
  });

  test('empty lists: the grades title, the attendance heading row, and no conduct block', () => {
    show('{"grades":[],"attendance":[],"conduct":[],"reference":"A - Outstanding"}');
    for (const t of ['Legend', 'A - Outstanding', 'Grades', 'Attendance', 'Month', 'Present', 'Absent']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    for (const t of ['Conduct', '1st', '4th']) expect(screen.queryByText(t)).toBeNull();
  });

  test('summary rows are bold, matched exactly; headings always', () => {
    show(
      '{"grades":[{"subject":"Math","grade":88},{"subject":"General Average","grade":89.25},' +
        '{"subject":"general average","grade":89}],"attendance":[{"month":"Total","present":190,"absent":4}],' +
        '"conduct":[{"conduct":"Conduct","First Quarter":"A","Second Quarter":"B","Third Quarter":"C",' +
        '"Fourth Quarter":"D"}]}',
    );
    const bold = FONT.bold;
    // Fonts are matched to the texts by position. "A" is bold because its row's label, "Conduct",
    // is a summary label, while "general average" stays regular for its lower case.
    expect(
      ['Math', '88', 'General Average', '89.25', 'general average', 'Total', '190', 'Conduct', 'A', 'Month'].map(
        fontOf,
      ),
    ).toEqual([FONT.regular, FONT.regular, bold, bold, FONT.regular, bold, bold, bold, bold, bold]);
  });
});
