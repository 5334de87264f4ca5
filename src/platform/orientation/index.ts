// Fallback: the platform decides the orientation (a browser page cannot lock it outside full screen).
import type { OrientationFacility } from './types';

export * from './types';

export const orientation: OrientationFacility = { allow: async () => undefined };
