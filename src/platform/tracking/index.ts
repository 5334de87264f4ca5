// No app-events client here (browsers have none either): tracking stays off.
import type { TrackingFacility } from './types';

export * from './types';

export const tracking: TrackingFacility = {
  enableAdvertiserTracking: async () => false,
};
