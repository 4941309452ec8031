/*
 * Implements `Analytics` by recording calls instead of sending them. Clients from one instance
 * share its arrays, but each keeps its own identity.
 */
import type { Analytics, AnalyticsClient, Properties } from './types';

export interface TrackedEvent {
  token: string;
  distinctId: string | null;
  event: string;
  properties: Properties;
}

/** Records events in memory; tests read `events` and `people`. */
export class MemoryAnalytics implements Analytics {
  events: TrackedEvent[] = [];
  people: { distinctId: string | null; properties: Properties }[] = [];
  inits: { token: string; trackAutomaticEvents: boolean }[] = [];
  failInit: Error | null = null;
  /** The client never starts (a service that does not answer). */
  hangInit = false;

  async init(token: string, trackAutomaticEvents: boolean): Promise<AnalyticsClient> {
    // This promise never settles, so a hanging start wins over `failInit` and leaves no record in
    // `inits`.
    if (this.hangInit) await new Promise<never>(() => undefined);
    if (this.failInit) throw this.failInit;
    this.inits.push({ token, trackAutomaticEvents });
    // Each record copies the id current at that moment: an event tracked before `identify` keeps
    // null, even after the client is identified.
    let distinctId: string | null = null;
    return {
      identify: async (id) => {
        distinctId = id;
      },
      track: (event, properties = {}) => {
        this.events.push({ token, distinctId, event, properties });
      },
      setPeople: (properties) => {
        this.people.push({ distinctId, properties });
      },
    };
  }

  named(event: string): TrackedEvent[] {
    return this.events.filter((e) => e.event === event);
  }
}
