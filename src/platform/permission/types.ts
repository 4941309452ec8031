export type PermissionStatus = 'granted' | 'denied' | 'provisional' | 'unknown';

export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  /** Asks to allow alerts, badges and sounds; may open the system settings after a refusal. */
  request(): Promise<PermissionStatus>;
}
