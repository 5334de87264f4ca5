// The browser build has no Firebase project: no analytics client.
import type { AnalyticsFacility } from './types';

export * from './types';

export const analytics: AnalyticsFacility = {
  getInstance: () => undefined,
};
