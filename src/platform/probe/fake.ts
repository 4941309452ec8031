import { SocketError } from '../errors';
import type { ConnectivityProbe } from './types';

export class FakeProbe implements ConnectivityProbe {
  /** 'up' answers one address, 'none' no address, 'down' a SocketError. */
  mode: 'up' | 'none' | 'down' = 'up';
  lookups: string[] = [];

  async lookup(host: string): Promise<string[]> {
    this.lookups.push(host);
    if (this.mode === 'down') throw new SocketError(`Failed host lookup: '${host}'`);
    return this.mode === 'none' ? [] : ['93.184.216.34'];
  }
}
