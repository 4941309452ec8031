// The connectivity probe that pages with an offline copy run before their request.
import { settings } from '../settings';
import { services } from './services';

/**
 * Looks up the probe host. True when the lookup gives at least one address and the first
 * one has a non-empty form; false when it gives none (the page then skips its request).
 * A SocketError (the network is down) propagates: the page falls back to its stored copy.
 */
export async function probeNetwork(): Promise<boolean> {
  const addresses = await services.probe.lookup(settings.probeHost);
  return addresses.length > 0 && typeof addresses[0] === 'string' && addresses[0].length > 0;
}
