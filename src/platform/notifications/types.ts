export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high' | 'max';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  /** The text handed back to the tap callback. */
  payload: string | null;
  channelId: string;
}

export interface ScheduledNotification extends LocalNotification {
  /** The absolute instant at which it fires. */
  date: Date;
}

export type TapCallback = (payload: string | null) => void;

/** How a notification that arrives while the app is in front is presented. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface LocalNotifications {
  /** Sets up the service; `onTap` runs when the user taps a shown notification. */
  initialize(onTap: TapCallback): Promise<void>;
  /** How notifications (local ones and pushes) are presented while the app is in front. */
  setForegroundPresentation(p: ForegroundPresentation): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(n: LocalNotification): Promise<void>;
  /** Schedules for an instant; a pending notification with the same id is replaced. */
  schedule(n: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  pending(): Promise<ScheduledNotification[]>;
}
