// A browser page cannot lock the screen outside full screen; it is left as is.
import type { OrientationFacility } from './types';

export * from './types';

export const orientation: OrientationFacility = { allow: async () => undefined };
