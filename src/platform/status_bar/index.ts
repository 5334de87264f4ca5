// Fallback: no system bars to change (the browser has none).
import type { StatusBarFacility } from './types';

export * from './types';

export const statusBar: StatusBarFacility = {
  hideSystemBars: () => undefined,
  showSystemBars: () => undefined,
  setStyle: () => undefined,
};
