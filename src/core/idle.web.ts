// Work that nothing waits for, run when the browser is idle: in its idle callback where it has
// one (at the latest after IDLE_AT_MOST_MS), else after a short timeout.

/** The longest wait for an idle moment; also the timeout where there is no idle callback. */
export const IDLE_AT_MOST_MS = 200;

/** Runs `step` once the browser is idle; returns the undoing of the wait. */
export function afterIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => step(), { timeout: IDLE_AT_MOST_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(step, IDLE_AT_MOST_MS);
  return () => clearTimeout(timer);
}
