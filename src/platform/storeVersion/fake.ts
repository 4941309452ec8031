/*
 * Answers `status` with the preset `result` and records each id asked for.
 */
import type { StoreVersion, VersionStatus } from './types';

export class FakeStoreVersion implements StoreVersion {
  result: VersionStatus | null = null;
  asked: string[] = [];
  async status(storeId: string) {
    this.asked.push(storeId);
    return this.result;
  }
}
