// Fallback: no location service.
import type { LocationFacility } from './types';

export * from './types';

const unavailable = () => Promise.reject(new Error('Location is not available on this platform'));

export const location: LocationFacility = {
  serviceEnabled: async () => false,
  checkPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  currentPosition: unavailable,
  huaweiRequestPermission: async () => false,
  huaweiStartUpdates: unavailable,
  huaweiLastLocation: async () => null,
};
