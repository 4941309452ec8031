/*
 * Stands in for the push client in memory. Handlers registered through the interface are kept in
 * sets, or in a single slot for background, and the deliver methods await them one by one, so
 * their effects are visible once delivery resolves.
 */
import type { MessageHandler, PermissionAnswer, PushMessage, PushMessaging } from './types';

/** Tests deliver messages on each road: foreground, opened-app, launch and background. */
export class FakePush implements PushMessaging {
  token: string | null = 'push-token-1';
  permission: PermissionAnswer = 'authorized';
  initial: PushMessage | null = null;
  foreground = new Set<MessageHandler>();
  opened = new Set<MessageHandler>();
  background: ((m: PushMessage) => Promise<void>) | null = null;
  permissionRequests = 0;

  async getToken() {
    return this.token;
  }
  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }
  onMessage(handler: MessageHandler) {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  onNotificationOpenedApp(handler: MessageHandler) {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  async getInitialNotification() {
    const m = this.initial;
    // Cleared on reading, so a second call gives null.
    this.initial = null;
    return m;
  }
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>) {
    this.background = handler;
  }

  async deliverForeground(m: PushMessage) {
    // Loops over a copy, so a handler added or removed during delivery does not change who gets
    // this message.
    for (const h of [...this.foreground]) await h(m);
  }
  async deliverOpened(m: PushMessage) {
    for (const h of [...this.opened]) await h(m);
  }
  async deliverBackground(m: PushMessage) {
    if (this.background) await this.background(m);
  }
}
