// Fallback (iOS and the browser): no navigation bar to hide.
import type { NavigationBarFacility } from './types';

export * from './types';

export const navigationBar: NavigationBarFacility = {
  hide: () => undefined,
  show: () => undefined,
};
