// Test fake: records the last allowed orientations.
import type { Orientation, OrientationFacility } from '../orientation/types';

export * from '../orientation/types';

export const orientationFake = { allowed: undefined as Orientation[] | undefined };

export const orientation: OrientationFacility = {
  async allow(orientations) {
    orientationFake.allowed = [...orientations];
  },
};
