/*
 * Opens allowed addresses in a new browser tab.
 */
import { isOpenableAddress, type UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isOpenableAddress(url);
  },
  async open(url) {
    if (!isOpenableAddress(url)) throw new Error(`Could not launch ${url}`);
    // With noopener the new page gets no handle on this window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
