// Code fetched ahead: once a page has drawn, the code its taps open most is fetched while the
// browser is idle, one piece after another, each in an idle moment of its own, through the same
// preloads the taps use, so a tap finds that code loaded and nothing is fetched twice. Nothing
// is fetched on the phone, where the code is in the app (idle.ts). A fetch that fails is logged
// and left: the tap loads that code again, as it would have without the fetch ahead.
// A page opened while fetches ahead are under way comes first: none starts until OPEN_QUIET_MS
// after it has opened, so no fetched code's evaluation lands in its first drawing.
import { useEffect } from 'react';

import { afterIdle } from './idle';
import { log } from './log';

/** How long after a page has opened (or been asked for) no fetch ahead starts. */
export const OPEN_QUIET_MS = 1000;

/** The pages opened so far, and the end of the quiet the latest one asks for. */
let opens = 0;
let quietUntil = 0;

/** A page is being opened (a tap, a tab switch): the fetches ahead wait until it has drawn. */
export function holdFetchAhead(): void {
  opens++;
  quietUntil = Date.now() + OPEN_QUIET_MS;
}

/**
 * Runs `step` once the browser is idle and no page opened since `opensBefore` is still in its
 * quiet time; returns the undoing of the wait. (The opening of the page that fetches ahead came
 * before its fetches began, and holds none of them.)
 */
function whenQuiet(opensBefore: number, step: () => void): () => void {
  let undo = () => undefined as void;
  const held = () => opens > opensBefore && quietUntil > Date.now();
  const wait = () => {
    if (!held()) {
      undo = afterIdle(() => (held() ? wait() : step()));
      return;
    }
    const timer = setTimeout(wait, quietUntil - Date.now());
    undo = () => clearTimeout(timer);
  };
  wait();
  return () => undo();
}

/** Starts one fetch ahead (a lazy page's or view's preload); null when there is nothing to fetch. */
export type Prefetch = () => Promise<unknown> | null;

function started(fetch: Prefetch): Promise<unknown> | null {
  try {
    return fetch();
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * Runs the fetches in turn, each once the browser is idle and no page is opening; returns the
 * stopping of the rest.
 */
export function prefetchInTurn(fetches: readonly Prefetch[]): () => void {
  let stopped = false;
  let stopWait = () => undefined as void;
  const opensBefore = opens;
  const next = (i: number) => {
    if (stopped || i >= fetches.length) return;
    stopWait = whenQuiet(opensBefore, () => {
      const fetching = started(fetches[i]);
      const then = () => next(i + 1);
      if (fetching === null) then();
      else
        fetching.then(then, (e: unknown) => {
          log('Code not fetched ahead: ', e);
          then();
        });
    });
  };
  next(0);
  return () => {
    stopped = true;
    stopWait();
  };
}

/**
 * Fetches `fetches` ahead once `drawn` is true (the page has drawn its content), while the
 * page is shown. `fetches` must be the same list on every drawing (a constant of the page).
 */
export function usePrefetch(drawn: boolean, fetches: readonly Prefetch[]): void {
  useEffect(() => (drawn ? prefetchInTurn(fetches) : undefined), [drawn, fetches]);
}
