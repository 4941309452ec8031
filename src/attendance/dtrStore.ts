// The attendance pages' stored copy: the last rows received, exactly as they came, and whose
// rows they are. Both editions write and read the same keys.
import { encodeJson } from '../api/json';
import { storedList } from '../api/lists';
import type { Edition } from '../core/edition';
import { log } from '../core/log';
import type { Preferences } from '../platform/prefs/types';
import { decodeRow, type DtrRow } from './api';

/** The last rows received, as a JSON array of the row objects as sent. */
export const LOAD_DTR = 'load_dtr';
/** Whose rows "load_dtr" holds: {"edition": "basic" | "college", "student": name}. */
export const LOAD_DTR_OWNER = 'load_dtr_owner';

export interface DtrOwner {
  edition: Edition;
  student: string;
}

export function readOwner(prefs: Preferences): DtrOwner | null {
  const text = prefs.getString(LOAD_DTR_OWNER);
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== 'object' || v === null) return null;
    const { edition, student } = v as Record<string, unknown>;
    if ((edition !== 'basic' && edition !== 'college') || typeof student !== 'string') return null;
    return { edition, student };
  } catch {
    return null;
  }
}

/**
 * The stored rows, or null when there are none. A stored copy that cannot be read (not JSON,
 * nested too deeply, not a list of rows) is dropped, so it is never tried again.
 */
export function readStoredRows(prefs: Preferences): DtrRow[] | null {
  const text = prefs.getString(LOAD_DTR);
  if (text === null) return null;
  const rows = storedList(text, 'refuse');
  if (rows === null) {
    log('The stored attendance copy cannot be read; it is dropped');
    void prefs.remove(LOAD_DTR);
    void prefs.remove(LOAD_DTR_OWNER);
    return null;
  }
  return rows.map(decodeRow);
}

/** Stores the rows as they came, and whose they are; the writes are not waited for. */
export function storeRows(prefs: Preferences, rows: readonly DtrRow[], owner: DtrOwner): void {
  void prefs.setString(LOAD_DTR, encodeJson(rows.map((row) => row.raw)));
  void prefs.setString(LOAD_DTR_OWNER, JSON.stringify({ edition: owner.edition, student: owner.student }));
}
