// The bell's unread count under "notifCountNotifs", and the app-wide pointer to the basic
// dashboard that started last, through which the foreground push handler raises its bell.
// Every change of the stored count is one serialised read-modify-write of the key, so the
// dashboard and the background push handler never overwrite each other's increments.
import { services } from '../app/services';
import type { _ActivityPageState } from './ActivityPage';

export const BELL_COUNT_KEY = 'notifCountNotifs';

/** The basic dashboard that started last; none before the first. Nothing clears it. */
export let activityPageState: _ActivityPageState | null = null;

export function setActivityPageState(state: _ActivityPageState): void {
  activityPageState = state;
}

export function getActivityPageState(): _ActivityPageState | null {
  return activityPageState;
}

/** Forgets the dashboard (tests: a new run of the app). */
export function resetActivityPageState(): void {
  activityPageState = null;
}

/** Reads the stored bell count (0 when absent), seeing what another context wrote. */
export async function readStoredBellCount(): Promise<number> {
  const prefs = await services.prefs.ready();
  return prefs.serialize(BELL_COUNT_KEY, (p) => p.getInt(BELL_COUNT_KEY) ?? 0);
}

/** Adds 1 to the stored bell count and returns the new stored value. */
export async function bumpStoredBellCount(): Promise<number> {
  const prefs = await services.prefs.ready();
  return prefs.serialize(BELL_COUNT_KEY, async (p) => {
    const next = (p.getInt(BELL_COUNT_KEY) ?? 0) + 1;
    await p.setInt(BELL_COUNT_KEY, next);
    return next;
  });
}

/** Sets the stored bell count to 0. */
export async function resetStoredBellCount(): Promise<number> {
  const prefs = await services.prefs.ready();
  return prefs.serialize(BELL_COUNT_KEY, async (p) => {
    await p.setInt(BELL_COUNT_KEY, 0);
    return 0;
  });
}
