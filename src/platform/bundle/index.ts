// Phones: one bundle holds every screen; an on-demand import costs nothing to wait for.
import type { BundleFacility } from './types';

export * from './types';

export const bundle: BundleFacility = { screensLoadSeparately: false };
