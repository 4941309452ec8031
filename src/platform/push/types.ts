/** A push message as the app reads it. Everything in it is untrusted outside input. */
export interface PushMessage {
  messageId?: string;
  /** The data part: text values as sent, but nothing guarantees their type. */
  data?: Record<string, unknown>;
  /** The notification part, when the message carries one. */
  notification?: {
    title?: string | null;
    body?: string | null;
    /** Present when the message has an Android part; nothing in it is read. */
    android?: Record<string, unknown> | null;
  } | null;
}

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type MessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  /** The device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Messages received while the app is in front. Returns the unsubscribe function. */
  onMessage(handler: MessageHandler): () => void;
  /** Messages whose notification brought the app back to the front. */
  onNotificationOpenedApp(handler: MessageHandler): () => void;
  /** The message whose notification launched the app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The handler for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
