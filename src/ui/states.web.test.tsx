// The states a browser's assistive technology gets from the shared views: React Native Web
// drops `accessibilityState`, so a checked radio must say so in the page itself.
import React from 'react';

import { cleanupDom, clickDom, renderDom } from '../../test/webDom';
import { CalendarGrid } from './CalendarGrid';
import { StudentChooser } from './StudentChooser';

afterEach(cleanupDom);

/**
 * Label and state of each radio, in page order. A radio without `aria-checked` gives null, not
 * "false", so a dropped attribute fails the comparison.
 */
const radios = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[role="radio"]')).map((r) => [
    r.getAttribute('aria-label'),
    r.getAttribute('aria-checked'),
  ]);

test('the student chooser marks the chosen student checked, and moves the mark on a tap', () => {
  // No chosen student is passed in, so the first one, Ana, is expected to start checked.
  const container = renderDom(<StudentChooser students={['Ana', 'Ben']} onClose={jest.fn()} onSelect={jest.fn()} />);
  expect(radios(container)).toEqual([
    ['Ana', 'true'],
    ['Ben', 'false'],
  ]);
  // The radios are read again after the tap and compared in full, which shows that Ana lost the
  // mark as well as that Ben gained it.
  clickDom(container.querySelector('[aria-label="Ben"]')!);
  expect(radios(container)).toEqual([
    ['Ana', 'false'],
    ['Ben', 'true'],
  ]);
});

test('the calendar marks its selected day checked, with no selection state on a button', () => {
  // Compares year, month and day only, so the time within the day does not matter. Months count
  // from 0: 2 is March.
  const day = (d: Date) => d.getFullYear() === 2024 && d.getMonth() === 2 && d.getDate() === 12;
  const container = renderDom(
    <CalendarGrid
      firstDay={new Date(2024, 2, 1)}
      lastDay={new Date(2024, 2, 31)}
      focusedDay={new Date(2024, 2, 12)}
      format="week"
      isSelected={day}
      markers={(d) => (day(d) ? 1 : 0)}
      onDaySelected={jest.fn()}
      onFormatChanged={jest.fn()}
      onPageChanged={jest.fn()}
    />,
  );
  // The "1 events" in the label comes from `markers`, which gives 1 for the selected day and 0 for
  // the others.
  expect(radios(container).filter(([, checked]) => checked === 'true')).toEqual([['March 12, 2024, 1 events', 'true']]);
  // The week format shows seven days, not the 31 between `firstDay` and `lastDay`.
  expect(radios(container)).toHaveLength(7);
  expect(container.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe('March 2024');
  // Looks at both real button elements and elements with the button role.
  expect(container.querySelector('button[aria-selected], [role="button"][aria-selected]')).toBeNull();
});
