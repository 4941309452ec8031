import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DropListModel3, OptionItem3 } from './DropListModel3';
import { SelectDropList3 } from './SelectDropList3';
import { FOLD_MS } from './SelectDropList3State';
import { pickerNamed } from '../../test/pickers';

const ALL = new OptionItem3('All', 'All inboxes');
const CLINIC = new OptionItem3('Clinic Note', 'Clinic');
const MODEL = new DropListModel3([ALL, new OptionItem3('Anecdotal Note', 'Anecdotal'), CLINIC]);
const PANEL_HEIGHT = 120;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The folded panel is hidden from accessibility, so a plain query would not find it.
 */
const panel = () => screen.getByTestId('filter-panel', { includeHiddenElements: true });
const shownHeight = () => StyleSheet.flatten(panel().props.style).height as number;

/**
 * No real layout happens in a test, so the event is sent by hand. Without it the panel height
 * stays 0 and the fold would run from 0 to 0.
 */
function show(onSelected = jest.fn(), model = MODEL) {
  render(<SelectDropList3 selected={ALL} model={model} onSelected={onSelected} />);
  // The panel measures itself once laid out.
  fireEvent(panel().children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: PANEL_HEIGHT } },
  });
  return onSelected;
}

const header = () => screen.getByRole('button', { name: pickerNamed('Filter') });

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('the panel opens over 350 ms and folds back the same way', async () => {
  show();
  expect(shownHeight()).toBe(0);
  fireEvent.press(header());
  // Half the time is not half the height: the easing puts the panel at about 93 of 120 here.
  await advance(FOLD_MS / 2);
  expect(shownHeight()).toBeGreaterThan(0);
  expect(shownHeight()).toBeLessThan(PANEL_HEIGHT);
  // The extra 20 ms leave room for the last animation frame, which need not fall exactly on 350
  // ms.
  await advance(FOLD_MS / 2 + 20);
  expect(shownHeight()).toBe(PANEL_HEIGHT);
  expect(header().props.accessibilityState).toMatchObject({ expanded: true });

  fireEvent.press(header());
  await advance(FOLD_MS + 20);
  expect(shownHeight()).toBe(0);
  // The options stay mounted while folded; this query finds none because they are hidden.
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});

test('a header tap while it opens turns it back from where it stands', async () => {
  show();
  fireEvent.press(header());
  await advance(FOLD_MS / 2);
  const midway = shownHeight();
  fireEvent.press(header());
  await advance(30);
  expect(shownHeight()).toBeLessThan(midway);
  // Back from half-way takes about half the time.
  await advance(FOLD_MS / 2);
  expect(shownHeight()).toBe(0);
});

// The second case holds that choosing the current option again still calls `onSelected`.
test.each([
  ['another option', 'Clinic', CLINIC, 'Clinic'],
  ['the option already chosen', 'All inboxes', ALL, 'All inboxes'],
])('choosing %s folds the panel, shows it and hands it over', async (_n, title, option, shown) => {
  const onSelected = show();
  fireEvent.press(header());
  await advance(FOLD_MS);
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
  await advance(FOLD_MS);
  expect(onSelected.mock.calls).toEqual([[option]]);
  expect(shownHeight()).toBe(0);
  // The `selected` prop is still ALL, so the title comes from the control's own copy of the
  // choice.
  expect(header()).toHaveTextContent(shown);
});

// The panel is never opened here, hence the hidden elements in the query.
test('an option title longer than three lines ends with an ellipsis', () => {
  const long = new OptionItem3('Long', 'A very long option title '.repeat(12));
  show(jest.fn(), new DropListModel3([ALL, long]));
  const text = screen.getByText(long.title, { includeHiddenElements: true });
  expect(text.props.numberOfLines).toBe(3);
  expect(text.props.ellipsizeMode).toBe('tail');
});
