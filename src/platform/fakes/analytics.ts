// In-memory analytics for tests: records every event the app sends.
import type { AnalyticsClient, AnalyticsFacility, AnalyticsParams } from '../analytics/types';

export * from '../analytics/types';

export const loggedEvents: { name: string; params?: AnalyticsParams }[] = [];

const client: AnalyticsClient = {
  logEvent: async (name, params) => {
    loggedEvents.push(params === undefined ? { name } : { name, params });
  },
};

let available = true;

export const analytics: AnalyticsFacility = {
  getInstance: () => (available ? client : undefined),
};

/** Whether the fake hands out a client (false: as on a device without Firebase). */
export function setAnalyticsAvailable(value: boolean): void {
  available = value;
}

export function resetAnalytics(): void {
  loggedEvents.length = 0;
  available = true;
}
