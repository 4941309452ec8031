/** The network could not be reached at all (no connection, a failed lookup, a dropped socket). */
export class SocketError extends Error {
  constructor(message = 'Connection failed') {
    super(message);
    this.name = 'SocketError';
  }
}
