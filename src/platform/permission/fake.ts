/*
 * Answers permission calls from settable fields: a request is counted and moves current to
 * afterRequest, so later status calls see the result.
 */
import type { NotificationPermission, PermissionStatus } from './types';

export class FakePermission implements NotificationPermission {
  current: PermissionStatus = 'granted';
  /** What a request turns the status into. */
  afterRequest: PermissionStatus = 'granted';
  requests = 0;
  fail: Error | null = null;

  async status() {
    // Only status fails this way; request ignores it.
    if (this.fail) throw this.fail;
    return this.current;
  }
  async request() {
    this.requests++;
    this.current = this.afterRequest;
    return this.current;
  }
}
