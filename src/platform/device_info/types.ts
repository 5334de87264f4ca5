/** What the start-up sequence reads about the phone once per run. */
export interface DeviceFacts {
  /** Android id, or the iOS identifier for the vendor. */
  deviceId: string | undefined;
  /** Android: release and SDK level, e.g. "13 (33)"; iOS: the system version. */
  osVersion: string | undefined;
  osType: 'android' | 'ios';
  /** Android: manufacturer and model; iOS: device name and model. */
  deviceModel: string;
}

export interface DeviceInfoFacility {
  /** The application's version name ("1.0.0"); the empty text when unknown. */
  appVersion(): Promise<string>;
  /** Facts of a phone; null on any other platform (the globals then stay unset). */
  deviceFacts(): Promise<DeviceFacts | null>;
}

export function joinWords(...words: Array<string | null | undefined>): string {
  return words.filter((w): w is string => w !== null && w !== undefined && w !== '').join(' ');
}

export function androidOsVersion(release: string | null | undefined, sdkLevel: number | null | undefined): string | undefined {
  if (release === null || release === undefined) return undefined;
  return sdkLevel === null || sdkLevel === undefined ? release : `${release} (${sdkLevel})`;
}
