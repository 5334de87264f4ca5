import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import type { LocationFacility, PermissionState, Position } from './types';

export * from './types';

interface HmsLocation {
  latitude: number;
  longitude: number;
  altitude?: number;
  fromMockProvider?: boolean;
}
interface HmsFused {
  requestLocationUpdates(requestId: number, request: { priority: number; interval: number }): Promise<unknown>;
  removeLocationUpdates(requestId: number): Promise<boolean>;
  getLastLocation(): Promise<HmsLocation | null>;
  PriorityConstants?: { PRIORITY_HIGH_ACCURACY?: number };
}

// Loaded lazily: the kit's native side exists only on Android builds with HMS.
function hms(): HmsFused {
  const kit = require('@hmscore/react-native-hms-location');
  return (kit.default ?? kit).FusedLocation.Native as HmsFused;
}

const HIGH_ACCURACY = 100;
let nextRequestId = 1;

function toState(response: Location.LocationPermissionResponse): PermissionState {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationFacility = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toState(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toState(await Location.requestForegroundPermissionsAsync()),
  async currentPosition(): Promise<Position> {
    const p = await Location.getCurrentPositionAsync({});
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, altitude: p.coords.altitude ?? 0, mocked: p.mocked ?? false };
  },

  async huaweiRequestPermission() {
    if (Platform.OS !== 'android') return false;
    const result = await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    ]);
    return Object.values(result).some((r) => r === PermissionsAndroid.RESULTS.GRANTED);
  },
  async huaweiStartUpdates(intervalMs) {
    const fused = hms();
    const requestId = nextRequestId++;
    const priority = fused.PriorityConstants?.PRIORITY_HIGH_ACCURACY ?? HIGH_ACCURACY;
    await fused.requestLocationUpdates(requestId, { priority, interval: intervalMs });
    return async () => {
      await fused.removeLocationUpdates(requestId);
    };
  },
  async huaweiLastLocation() {
    const l = await hms().getLastLocation();
    if (!l) return null;
    return { latitude: l.latitude, longitude: l.longitude, altitude: l.altitude ?? 0, mocked: false };
  },
};
