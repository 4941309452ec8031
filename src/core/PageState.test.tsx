// The screen pattern under StrictMode, which mounts, unmounts and mounts every new view again
// at once: a state object starts once and is disposed once, when its view really goes.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PageState, usePageState } from './PageState';

/**
 * Records every instance constructed, because StrictMode may call the useState initializer twice
 * and drop one result. The counters then tell the state in use from a spare one.
 */
class Counted extends PageState<{ label: string }> {
  static made: Counted[] = [];
  starts = 0;
  disposals = 0;
  /**
   * Stays null until initState runs, then shows whether mounted was already true at that moment.
   */
  mountedAtStart: boolean | null = null;

  constructor() {
    super();
    Counted.made.push(this);
  }

  initState(): void {
    this.starts++;
    this.mountedAtStart = this.mounted;
  }

  dispose(): void {
    this.disposals++;
  }
}

function View({ label }: { label: string }) {
  const state = usePageState(Counted, { label });
  return <Text>{state.props.label}</Text>;
}

// A fresh list for each test, or the search for a started state could find one from the test
// before.
beforeEach(() => (Counted.made = []));

test('under StrictMode a state starts once, keeps its props fresh, and is disposed once at unmount', async () => {
  const r = render(
    <React.StrictMode>
      <View label="first" />
    </React.StrictMode>,
  );
  // Lets queued microtasks run. The disposal queued by StrictMode's trial unmount would happen
  // here if the remount had not cleared pendingRemoval.
  await act(async () => undefined);
  const used = Counted.made.filter((s) => s.starts > 0);
  expect(used).toHaveLength(1);
  const [state] = used;
  expect([state.starts, state.disposals, state.mounted, state.mountedAtStart]).toEqual([1, 0, true, true]);

  r.rerender(
    <React.StrictMode>
      <View label="second" />
    </React.StrictMode>,
  );
  await act(async () => undefined);
  expect(r.getByText('second')).toBeTruthy();
  expect(state.props.label).toBe('second');
  expect(state.starts).toBe(1);

  r.unmount();
  // The effect cleanup clears mounted at once, but dispose waits for a microtask, so the disposal
  // count is checked only after the next act.
  expect(state.mounted).toBe(false);
  await act(async () => undefined);
  expect([state.starts, state.disposals]).toEqual([1, 1]);
  // No other state object was ever started or disposed.
  expect(Counted.made.filter((s) => s !== state).every((s) => s.starts === 0 && s.disposals === 0)).toBe(true);
});

test('setState keeps a change made after the page is gone, without drawing', async () => {
  const r = render(<View label="x" />);
  await act(async () => undefined);
  const state = Counted.made.find((s) => s.starts > 0)!;
  r.unmount();
  // The callback runs before setState looks at mounted, so starts goes from 1 to 5 although
  // nothing is redrawn.
  expect(() => state.setState(() => (state.starts = 5))).not.toThrow();
  expect(state.starts).toBe(5);
});
