import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import type { AnalyticsClient, AnalyticsFacility } from './types';

export * from './types';

export const analytics: AnalyticsFacility = {
  getInstance(): AnalyticsClient {
    const instance = getAnalytics();
    return {
      logEvent: async (name, params) => {
        logEvent(instance, name, params);
      },
    };
  },
};
