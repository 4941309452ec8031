// What other features use of the headless notification work: the unread counters, the bell's
// count, the current shell and the tap handler the start-up installs. Push handling and the
// reminders (push/index.ts, reminders/index.ts), which only the shells use, and the stored
// notifications (stored/index.ts) have faces of their own, so the start-up carries none of them.
export { NotificationManagerDtr, NotificationManagerFeeds, NotificationManagerInbox, resetCounters } from './counters';
export { channel } from './push/channel';
export { onDidReceiveLocalNotification } from './push/tap';
export { bellCount, readStoredBellCount, resetStoredBellCount } from './bell';
export {
  type BasicShellOps,
  currentBasicShell,
  enterShell,
  isCurrentShell,
  leaveShell,
  type LiveShell,
} from './liveShell';
