// The attendance rows an edition's page draws. They outlive the page (every visit of the
// page works on the same lists), so each edition's page file holds one `DtrLists`.
import { LiveList } from '../core/current';
import { LatestLoad } from '../core/latestLoad';
import type { DtrRow } from './api';

export class DtrLists {
  /** The rows drawn, in server order; what is stored under "load_dtr" (each row as it came). */
  readonly dtr: DtrRow[] = [];
  /** The same rows; filled and emptied together with `dtr`, so the two never differ. */
  readonly moreDtr: DtrRow[] = [];
  /**
   * The rows loads on these lists. A load applies its outcome only while its ticket is
   * current, so an answer for an earlier pick never replaces the rows of the student picked
   * since, and one that outlives its account writes nothing.
   */
  readonly loads = new LatestLoad();
  /**
   * The edition's attendance pages that are open, the one shown last on top (a notification
   * can open a second page over the first). Only the shown page starts loads.
   */
  readonly pages = new LiveList<object>();

  replace(rows: readonly DtrRow[]): void {
    this.dtr.length = 0;
    this.moreDtr.length = 0;
    for (const row of rows) {
      this.dtr.push(row);
      this.moreDtr.push(row);
    }
  }

  clear(): void {
    this.replace([]);
  }

  /** Back to the first-use state (tests). */
  reset(): void {
    this.clear();
    this.loads.supersede();
    this.pages.clear();
  }
}
