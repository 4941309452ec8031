/**
 * The connectivity probe: a look-up of the probe host. Resolves to its addresses (possibly
 * none); fails with SocketError when the network is down.
 */
export interface ConnectivityProbe {
  lookup(host: string): Promise<string[]>;
}
