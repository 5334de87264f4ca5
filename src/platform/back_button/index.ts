// Fallback: no system back button, and the app cannot close itself.
import type { BackButtonFacility } from './types';

export * from './types';

export const backButton: BackButtonFacility = {
  addListener: () => () => undefined,
  exitApp: () => undefined,
};
