// Device facts for tests; `setDeviceInfo` changes what the next reads answer.
import type { DeviceFacts, DeviceInfoFacility } from '../device_info/types';

export * from '../device_info/types';

const defaults = { version: '1.0.0', facts: { deviceId: 'test-device-id', osVersion: '13 (33)', osType: 'android', deviceModel: 'Google Pixel 7' } as DeviceFacts | null };
let current = { ...defaults };

export const deviceInfo: DeviceInfoFacility = {
  appVersion: async () => current.version,
  deviceFacts: async () => (current.facts ? { ...current.facts } : null),
};


export function setDeviceInfo(values: { version?: string; facts?: DeviceFacts | null }): void {
  current = { ...current, ...values };
}

export function resetDeviceInfo(): void {
  current = { ...defaults };
}
