import { SocketError } from '../errors';
import type { ConnectivityProbe } from './types';

/**
 * There is no name-lookup call in React Native, so the probe asks the platform's network
 * state first and then reaches the probe host itself with `request`: no network or no answer
 * is a SocketError, any answer gives the host as its one address.
 */
export function reachingProbe(request: RequestInit): ConnectivityProbe {
  return {
    async lookup(host: string): Promise<string[]> {
      // Loaded on first use, not with the first screen.
      const state = await import('@react-native-community/netinfo').then((m) => m.default.fetch()).catch(() => null);
      if (state && state.isConnected === false) throw new SocketError(`No network for ${host}`);
      const scheme = /^(localhost|127\.|\[::1\])/.test(host) ? 'http' : 'https';
      try {
        await fetch(`${scheme}://${host}/`, { ...request, cache: 'no-store' });
      } catch (e) {
        throw new SocketError(`Failed host lookup: '${host}' (${e instanceof Error ? e.message : String(e)})`);
      }
      return [host];
    },
  };
}
