// Browser: the Geolocation API. Asking for the position is the permission request.
import type { LocationFacility, PermissionState, Position } from './types';

export * from './types';

const geo = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

function read(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const g = geo();
    if (!g) return reject(new Error('No geolocation'));
    g.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, altitude: p.coords.altitude ?? 0, mocked: false }),
      (e) => reject(new Error(e.message)),
      { timeout: 15000 },
    );
  });
}

async function query(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

export const location: LocationFacility = {
  serviceEnabled: async () => geo() !== undefined,
  checkPermission: query,
  async requestPermission() {
    try {
      await read();
      return 'granted';
    } catch {
      return query();
    }
  },
  currentPosition: read,
  huaweiRequestPermission: async () => false,
  huaweiStartUpdates: () => Promise.reject(new Error('No Huawei Location Kit in the browser')),
  huaweiLastLocation: async () => null,
};
