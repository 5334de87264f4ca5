// Tracking for tests: `trackingControl.grant` answers the permission question
// the way the iOS adapter asks it; `enabled` tells whether tracking went on.
import type { TrackingFacility } from '../tracking/types';

export * from '../tracking/types';

export const trackingControl = {
  grant: true,
  asked: 0,
  enabled: false,
  reset() {
    this.grant = true;
    this.asked = 0;
    this.enabled = false;
  },
};

export const tracking: TrackingFacility = {
  async enableAdvertiserTracking() {
    trackingControl.asked++;
    trackingControl.enabled = trackingControl.grant;
    return trackingControl.enabled;
  },
};
