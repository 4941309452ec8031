// The analytics sender every reporting page uses: a fresh client started with the project
// token and automatic events on, the user identified by the account's identity, one event
// with "Student Data", "School Name" and the page's extras.
import type { AnalyticsClient, Properties } from '../platform/analytics/types';
import { settings } from '../settings';
import { services } from './services';

export interface AnalyticsEvent {
  /** The stored "numberMobile". */
  identity: string | null;
  event: string;
  /** A name, a list of names or "No Student", as each page says. */
  studentData: unknown;
  extra?: Properties;
  /** People properties to set after the event. */
  people?: Properties;
}

export async function sendAnalytics(e: AnalyticsEvent): Promise<AnalyticsClient> {
  const client = await services.analytics.init(settings.analyticsToken, true);
  if (e.identity !== null) await client.identify(e.identity);
  client.track(e.event, { 'Student Data': e.studentData, 'School Name': settings.schoolName, ...e.extra });
  if (e.people) client.setPeople(e.people);
  return client;
}
