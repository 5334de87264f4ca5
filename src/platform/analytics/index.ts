// No analytics service here (the browser build included): there is no client, so no event is sent.
import type { AnalyticsFacility } from './types';

export * from './types';

export const analytics: AnalyticsFacility = {
  getInstance: () => undefined,
};
