/*
 * Records opened addresses instead of launching them, under the same address rule as the real
 * launchers.
 */
import { isOpenableAddress, type UrlLauncher } from './types';

export class FakeLauncher implements UrlLauncher {
  opened: string[] = [];
  /** Addresses the device has no application for. */
  unopenable = new Set<string>();

  async canOpen(url: string) {
    return isOpenableAddress(url) && !this.unopenable.has(url);
  }
  async open(url: string) {
    // A refused address throws before it is recorded, so opened lists only successes.
    if (!(await this.canOpen(url))) throw new Error(`Could not launch ${url}`);
    this.opened.push(url);
  }
}
