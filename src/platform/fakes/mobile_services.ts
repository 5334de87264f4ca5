// Mobile services for tests: a Google-services phone unless a test says otherwise.
import type { MobileServicesFacility } from '../mobile_services/types';

export * from '../mobile_services/types';

let current = { google: true, huawei: false };

export const mobileServices: MobileServicesFacility = {
  hasGoogle: async () => current.google,
  hasHuawei: async () => current.huawei,
};

export const hasGoogle = () => mobileServices.hasGoogle();
export const hasHuawei = () => mobileServices.hasHuawei();

export function setMobileServices(values: { google?: boolean; huawei?: boolean }): void {
  current = { ...current, ...values };
}

export function resetMobileServices(): void {
  current = { google: true, huawei: false };
}
