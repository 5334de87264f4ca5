// Fallback, also the browser's: no vendor services.
import type { MobileServicesFacility } from './types';

export * from './types';

export const mobileServices: MobileServicesFacility = {
  hasGoogle: async () => false,
  hasHuawei: async () => false,
};

export const hasGoogle = () => mobileServices.hasGoogle();
export const hasHuawei = () => mobileServices.hasHuawei();
