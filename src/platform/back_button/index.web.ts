// The browser's back button is the history's; the app keeps no history, and a
// page cannot close its own tab, so both are no-ops here.
import type { BackButtonFacility } from './types';

export * from './types';

export const backButton: BackButtonFacility = {
  addListener: () => () => undefined,
  exitApp: () => undefined,
};
