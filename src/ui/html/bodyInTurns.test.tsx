// Long HTML is drawn in two turns: what is above the screen before the first paint, the rest
// after it. Short HTML in one, as before.
import { act, render, screen } from '@testing-library/react-native';
import { TRenderEngine } from '@native-html/transient-render-engine';
import React from 'react';

import { HtmlViewImpl } from './HtmlViewImpl';
import { firstTurnBlocks } from './bodyInTurns';

/** A heading and a table of `rows` rows of two cells. */
const table = (name: string, rows: number) =>
  `<h4>${name}</h4><table>${Array.from({ length: rows }, (_, i) => `<tr><td>${name} ${i}</td><td>${i}</td></tr>`).join('')}</table>`;

/**
 * Each heading and each cell counts three nodes, so a section of ten rows is 3 + 1 + 10 x 7 = 74.
 * Two sections make 148, within the budget of 150; the Schedule heading takes the sum to 151, so
 * the first turn ends before it, after four blocks.
 */
const LONG = table('Fees', 10) + table('Payments', 10) + table('Schedule', 30);

/** Lets the frame that shows the first turn be painted. */
async function paint(): Promise<void> {
  // Two passes, because the wait is a frame that then sets a zero timeout: this pass runs only the
  // frame, and the timeout it queues is left for the next one.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe('HTML drawn in turns', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Empty HTML gives 0, as there is nothing to count. The table of 60 rows is over the budget by
  // itself, yet the answer is 1: a first turn draws at least one block.
  test.each([
    ['no blocks', '', 0],
    ['blocks that fit', table('A', 3) + table('B', 3), 4],
    ['a first block larger than a turn', '<div>' + table('A', 60) + '</div>' + table('B', 1), 1],
    ['blocks that fit until the third table', LONG, 4],
  ])('the first turn of %s', (_, html, blocks) => {
    const body = new TRenderEngine().buildTTree(html).children[0];
    expect(firstTurnBlocks(body?.children ?? [])).toBe(blocks);
  });

  test('a long document: its top before the first paint, the rest after it', async () => {
    render(<HtmlViewImpl html={LONG} contentWidth={360} tables />);
    expect(screen.getByText('Payments 9')).toBeTruthy();
    expect(screen.queryByText('Schedule')).toBeNull();
    expect(screen.queryByText('Schedule 0')).toBeNull();
    await paint();
    expect(screen.getByText('Schedule 29')).toBeTruthy();
    expect(screen.getByText('Fees 0')).toBeTruthy();
  });

  test('short HTML is drawn whole at once', () => {
    render(<HtmlViewImpl html={table('Fees', 5)} contentWidth={360} />);
    expect(screen.getByText('Fees 4')).toBeTruthy();
  });

  // The rerender comes while the first document's wait is still pending. The new tree has another
  // body node, so the old wait is cancelled, and a second turn holds only for the node it was set
  // for.
  test('another document before the second turn: its own two turns, nothing of the first', async () => {
    const view = render(<HtmlViewImpl html={LONG} contentWidth={360} tables />);
    const other = table('Bills', 10) + table('Dues', 10) + table('Plan', 30);
    view.rerender(<HtmlViewImpl html={other} contentWidth={360} tables />);
    expect(screen.queryByText('Fees 0')).toBeNull();
    expect(screen.getByText('Dues 9')).toBeTruthy();
    expect(screen.queryByText('Plan 0')).toBeNull();
    await paint();
    expect(screen.getByText('Plan 29')).toBeTruthy();
    expect(screen.queryByText('Schedule 29')).toBeNull();
  });
});
