// What every reminder and alert shares: the channel, the 5-second margin, the random ids.
import { formatDate } from '../../core/dateFormat';

import { services } from '../../core/services';
import { channel } from '../push/channel';

/** Every reminder fires at least this long after it is scheduled. */
export const MARGIN_MS = 5000;

/** A reminder's id: 8 random decimal digits read as a number (leading zeros allowed). */
export function reminderId(): number {
  let digits = '';
  for (let i = 0; i < 8; i++) digits += String(services.ids.randomInt(10));
  return Number(digits);
}

/** Schedules a notification on the app's channel for the instant `at` plus the margin. */
export function scheduleAt(
  at: Date,
  n: { id: number; title: string | null; body: string | null; payload: string },
): Promise<void> {
  return services.notifications.schedule({ ...n, channelId: channel.id, date: new Date(at.getTime() + MARGIN_MS) });
}

/** A local date-time as the console lines show it. */
export function timeText(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd HH:mm:ss.SSS');
}
