/*
 * Gives a fixed device id that a test can replace, or set to null.
 */
import type { DeviceIdentifier } from './types';

export class FakeDevice implements DeviceIdentifier {
  id: string | null = 'device-1';
  async getId() {
    return this.id;
  }
}
