// What other features use of the headless notification work: the unread counters and the
// tap handler the start-up installs. The stored notifications have their own face
// (stored/index.ts), so the start-up does not carry their date formatting.
export { NotificationManagerDtr, NotificationManagerFeeds, NotificationManagerInbox, resetCounters } from './counters';
export { channel } from './push/channel';
export { onDidReceiveLocalNotification } from './push/tap';
