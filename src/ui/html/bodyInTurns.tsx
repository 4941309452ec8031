// Long HTML drawn in two turns: the body's first blocks, about a phone screen of them, before
// the first paint, the rest once that paint is done. A statement of account is a few hundred
// elements and text runs, most of them in a wide table below the screen; drawing it all at
// once held its first screen back by the time the part below the screen takes. HTML shorter
// than a turn (posts, messages, notifications, report-card remarks) is drawn in one turn.
import React, { memo, useEffect, useMemo, useState } from 'react';
import {
  TChildrenRenderer,
  useTNodeChildrenProps,
  type CustomBlockRenderer,
  type TChildrenRendererProps,
  type TNode,
} from 'react-native-render-html';

/** The elements and text runs of the first turn: about a phone screen of a statement's tables. */
export const FIRST_TURN_NODES = 150;

function nodeCount(node: TNode): number {
  let n = 1;
  for (const child of node.children) n += nodeCount(child);
  return n;
}

/**
 * How many of the body's blocks the first turn draws: the blocks from the top whose nodes fit
 * in `budget` together, and at least one.
 */
export function firstTurnBlocks(blocks: readonly TNode[], budget = FIRST_TURN_NODES): number {
  let used = 0;
  for (let i = 0; i < blocks.length; i++) {
    used += nodeCount(blocks[i]);
    if (used > budget) return Math.max(i, 1);
  }
  return blocks.length;
}

/** Runs `step` once the next frame has been painted; returns the undoing of the wait. */
function afterPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** A run of the body's blocks; kept as it is when the second turn adds the rest after it. */
const Blocks = memo(function Blocks(props: TChildrenRendererProps) {
  return <TChildrenRenderer {...props} />;
});

export const BodyInTurns: CustomBlockRenderer = (props) => {
  const { TDefaultRenderer, tnode, ...rest } = props;
  const childProps = useTNodeChildrenProps(props);
  const blocks = tnode.children;
  const first = useMemo(() => firstTurnBlocks(blocks), [blocks]);
  const [secondFor, setSecondFor] = useState<TNode | null>(null);
  const inTwo = first < blocks.length;
  const second = inTwo && secondFor === tnode;
  useEffect(() => {
    if (!inTwo || second) return undefined;
    return afterPaint(() => setSecondFor(tnode));
  }, [inTwo, second, tnode]);
  const head = useMemo(() => blocks.slice(0, first), [blocks, first]);
  const tail = useMemo(() => blocks.slice(first), [blocks, first]);
  if (!inTwo) return <TDefaultRenderer tnode={tnode} {...rest} />;
  return (
    <TDefaultRenderer tnode={tnode} {...rest}>
      <Blocks {...childProps} tchildren={head} />
      {second && <Blocks {...childProps} tchildren={tail} />}
    </TDefaultRenderer>
  );
};
