/*
 * Table-driven checks of the two list readers: each row gives a JSON text, the mode for elements
 * that are not objects, and the list expected back as JSON text. A null expectation means refusal,
 * which messageDataList signals by throwing and storedList by returning null.
 */
import { encodeJson, parseJson, type JsonObject } from './json';
import { messageDataList, storedList, type OtherItems } from './lists';

const answer = (text: string) => parseJson(text) as JsonObject;

describe('the shared list shapes', () => {
  test.each<[string, OtherItems, string | null]>([
    ['{"message":{"data":[{"a":1},{"b":"x"}]}}', 'skip', '[{"a":1},{"b":"x"}]'],
    ['{"message":{"data":[{"a":1},2,"x",null]}}', 'skip', '[{"a":1}]'],
    ['{"message":{"data":[{"a":1},2]}}', 'refuse', null],
    ['{"message":{"data":[]}}', 'refuse', '[]'],
    ['{"message":{"data":{"a":1}}}', 'skip', null],
    ['{"message":[{"a":1}]}', 'skip', null],
    ['{"data":[{"a":1}]}', 'skip', null],
  ])('answer %s (%s) reads as %s', (text, others, expected) => {
    // Wrapped in a function because toThrow must make the call itself to catch the error.
    const read = () => encodeJson(messageDataList(answer(text), others));
    if (expected === null) expect(read).toThrow('Error while fetching data');
    else expect(read()).toBe(expected);
  });

  // The last row opens 100 lists, past MAX_DEPTH (64), so parseJson throws and storedList answers
  // null.
  test.each<[string, OtherItems, string | null]>([
    ['[{"a":1},{"b":2}]', 'skip', '[{"a":1},{"b":2}]'],
    ['[{"a":1},7]', 'skip', '[{"a":1}]'],
    ['[{"a":1},7]', 'refuse', null],
    ['{"a":1}', 'skip', null],
    ['not json', 'skip', null],
    ['['.repeat(100) + ']'.repeat(100), 'skip', null],
  ])('stored %s (%s) reads as %s', (text, others, expected) => {
    const read = storedList(text, others);
    expect(read === null ? null : encodeJson(read)).toBe(expected);
  });
});
