// What other features use of the headless notification work: the unread counters, the stored
// notifications, push handling and the reminders.
export { NotificationManagerDtr, NotificationManagerFeeds, NotificationManagerInbox, resetCounters } from './counters';
export { channel } from './push/channel';
export { onDidReceiveLocalNotification } from './push/tap';
export { NOTIF_DATE_PATTERN, NotifModel } from './stored/NotifModel';
export { NotificationService } from './stored/NotificationService';
