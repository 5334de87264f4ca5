// Test fake: `locationFake` sets the service state, the permission answers and
// the positions; `updatesRunning` tells whether Huawei updates were left on.
import type { LocationFacility, PermissionState, Position } from '../location/types';

export * from '../location/types';

function defaults() {
  return {
    serviceEnabled: true,
    permission: 'granted' as PermissionState,
    /** What a request answers; null keeps `permission`. */
    requestAnswer: null as PermissionState | null,
    position: { latitude: 3.139, longitude: 101.6869, altitude: 56, mocked: false } as Position,
    positionError: null as Error | null,
    huaweiGranted: true,
    huaweiPosition: { latitude: 1.5, longitude: 103.7, altitude: 30, mocked: true } as Position | null,
    requests: 0,
    huaweiIntervals: [] as number[],
    updatesRunning: 0,
  };
}

export const locationFake = defaults();

export const location: LocationFacility = {
  serviceEnabled: async () => locationFake.serviceEnabled,
  checkPermission: async () => locationFake.permission,
  async requestPermission() {
    locationFake.requests += 1;
    if (locationFake.requestAnswer) locationFake.permission = locationFake.requestAnswer;
    return locationFake.permission;
  },
  async currentPosition() {
    if (locationFake.positionError) throw locationFake.positionError;
    return { ...locationFake.position };
  },
  huaweiRequestPermission: async () => locationFake.huaweiGranted,
  async huaweiStartUpdates(intervalMs) {
    locationFake.huaweiIntervals.push(intervalMs);
    locationFake.updatesRunning += 1;
    return async () => {
      locationFake.updatesRunning -= 1;
    };
  },
  huaweiLastLocation: async () => (locationFake.huaweiPosition ? { ...locationFake.huaweiPosition } : null),
};

export function resetLocation(): void {
  Object.assign(locationFake, defaults());
}
