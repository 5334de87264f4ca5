export type AnalyticsParams = Record<string, string | number | boolean>;

/** The usage-analytics client the app sends its events to. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface AnalyticsFacility {
  /** The client after Firebase is set up, or undefined where there is none. */
  getInstance(): AnalyticsClient | undefined;
}
