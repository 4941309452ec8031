/*
 * Passes allowed addresses to the phone's other applications.
 */
import { Linking } from 'react-native';

import { isOpenableAddress, type UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    if (!isOpenableAddress(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    // Checked here as well, since a caller may open an address without asking canOpen first.
    if (!isOpenableAddress(url)) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
  },
};
