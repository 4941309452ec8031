// Work that nothing waits for, run when the app has nothing else to do. On the phone the only
// such work is fetching code ahead, and every page's code is in the app there: nothing is run.

/** Never runs `step` on the phone; returns the undoing of the wait. */
export function afterIdle(_step: () => void): () => void {
  return () => undefined;
}
