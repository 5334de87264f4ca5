// No app-events client here: tracking stays off.
import type { TrackingFacility } from './types';

export * from './types';

export const tracking: TrackingFacility = {
  enableAdvertiserTracking: async () => false,
};
