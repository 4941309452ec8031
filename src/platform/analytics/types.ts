export type Properties = Record<string, unknown>;

/** One started analytics client. */
export interface AnalyticsClient {
  identify(distinctId: string): Promise<void>;
  track(event: string, properties?: Properties): void;
  setPeople(properties: Properties): void;
}

export interface Analytics {
  /** Starts a client for the project token, with or without automatic events. */
  init(token: string, trackAutomaticEvents: boolean): Promise<AnalyticsClient>;
}
