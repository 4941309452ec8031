// The stored notifications, as the notification list page reads and changes them.
export { NOTIF_DATE_PATTERN, NotifModel } from './NotifModel';
export { NotificationService } from './NotificationService';
