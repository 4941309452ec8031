/*
 * Asks the phone's operating system for its identifier; a failure or any other platform gives
 * null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentifier } from './types';

export const deviceIdentifier: DeviceIdentifier = {
  async getId() {
    try {
      // With || an empty id becomes null as well, which ?? would let through.
      if (Platform.OS === 'android') return Application.getAndroidId() || null;
      if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    } catch {
      return null;
    }
    return null;
  },
};
