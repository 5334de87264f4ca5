// Fallback: the platform decides the orientation.
import type { OrientationFacility } from './types';

export * from './types';

export const orientation: OrientationFacility = { allow: async () => undefined };
