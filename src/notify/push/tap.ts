// The one handler of a tap on a notification (and of the launch and opened-app roads): it opens
// the page or tab that fits the payload, then reports the tap to analytics.
import { sendAnalytics } from '../../core/analytics';
import { integerProvider } from '../../core/IntegerProvider';
import { log } from '../../core/log';
import { pushNamed, whenNavigatorReady } from '../../core/navigation';
import { services } from '../../core/services';

/** The student named in a "class/<name>" payload; a malformed escape is taken as written. */
function decodeStudent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function route(payload: string, student: string): void {
  switch (payload) {
    case 'event':
      pushNamed('event_page');
      break;
    case 'dtr':
      pushNamed('dtr_page');
      break;
    case 'dtr_college':
      pushNamed('dtr_page_college');
      break;
    case 'class':
      // Without a student there is no schedule to show.
      if (student !== '') pushNamed('class_schedule', { student });
      break;
    case 'feeds':
      integerProvider().updateCurrentIndexAndPage(1);
      break;
    case 'assignment':
    case 'msg':
      integerProvider().updateCurrentIndexAndPage(2);
      break;
    case 'event_college':
      pushNamed('event_page_college');
      break;
    default:
      // "chat", "msg_college" and the class reminders open nothing.
      break;
  }
}

/** "Clicked Push Notification", identified by the stored identity when there is one. */
async function reportTap(): Promise<void> {
  const prefs = await services.prefs.ready();
  await sendAnalytics({
    identity: prefs.getString('numberMobile'),
    event: 'Clicked Push Notification',
    studentData: prefs.getStringList('studentListMixpanel') ?? [],
    extra: { isClickedPushNotif: 'Yes' },
    people: { isClickedPushNotif: 'Yes' },
  });
}

/**
 * Handles a tap. A payload "class/<name>" carries the student (encoded); `student` stands in
 * when the payload names none. Routing comes first and never waits for the analytics report.
 */
export async function onDidReceiveLocalNotification(
  payload: string | null | undefined,
  student: string,
): Promise<void> {
  if (typeof payload !== 'string') return;
  let kind = payload;
  let who = student;
  if (payload.includes('/')) {
    const pieces = payload.split('/');
    kind = pieces[0];
    who = decodeStudent(pieces[1]);
  }
  // A tap that starts the app can come before the navigator is ready: it is kept until then.
  whenNavigatorReady(() => {
    try {
      route(kind, who);
    } catch (e) {
      log('The notification could not be opened: ', e);
    }
  });
  try {
    await reportTap();
  } catch (e) {
    log('The tap was not reported: ', e);
  }
}
