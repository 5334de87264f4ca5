export interface Position {
  latitude: number;
  longitude: number;
  altitude: number;
  mocked: boolean;
}

export type PermissionState = 'granted' | 'denied' | 'deniedForever';

/** Device location: the platform's location service, and the Huawei Location Kit. */
export interface LocationFacility {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  currentPosition(): Promise<Position>;

  /** The Huawei permission request; answers whether it was granted. */
  huaweiRequestPermission(): Promise<boolean>;
  /** Starts Huawei location updates at the interval; answers the function that stops them. */
  huaweiStartUpdates(intervalMs: number): Promise<() => Promise<void>>;
  /** The Huawei kit's last known location, or null when it has none. */
  huaweiLastLocation(): Promise<Position | null>;
}
