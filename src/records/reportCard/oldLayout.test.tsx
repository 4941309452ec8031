// The old layout's report card: the server's HTML table drawn by the table plugin, whose cells
// are at least as wide as their longest word, and links in it open nothing at all.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { fakes } from '../../../test/services';
import { preloadViewLibraries } from '../../../test/preload';
import { ReportArea } from './ReportArea';

preloadViewLibraries();

afterEach(() => jest.restoreAllMocks());

async function showOldCard(html: string): Promise<void> {
  render(<ReportArea gradeStatus card={{ layout: 'old', html }} />);
  await act(async () => undefined);
}

/** The width of the nearest view around the text that is given one, or null. */
function cellWidth(text: string): number | null {
  let node = screen.getByText(text).parent;
  while (node !== null) {
    const width = StyleSheet.flatten(node.props.style)?.width;
    if (typeof width === 'number') return width;
    node = node.parent;
  }
  return null;
}

test("a table's cells are at least as wide as their longest word", async () => {
  const words = ['Extracurricular', 'Responsibility', 'Mathematics', 'Araling', 'Panlipunan', 'Values', 'Physical'];
  await showOldCard(`<table><tr>${words.map((w) => `<td>${w}</td>`).join('')}</tr></table>`);
  // Some 0.6 of the font size (14) per letter, at the least.
  for (const word of words) expect(cellWidth(word)).toBeGreaterThanOrEqual(word.length * 14 * 0.6);
});

test('a link in the card opens nothing, through the launcher or otherwise', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await showOldCard('<table><tr><td><a href="https://school.example/portal">Portal</a></td></tr></table>');
  fireEvent.press(screen.getByText('Portal'));
  await act(async () => undefined);
  expect(opened).not.toHaveBeenCalled();
  expect(fakes().launcher.opened).toEqual([]);
});
