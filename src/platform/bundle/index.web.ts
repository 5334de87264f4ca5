// Browser: the export splits the code at on-demand imports into separate files.
import type { BundleFacility } from './types';

export * from './types';

export const bundle: BundleFacility = { screensLoadSeparately: true };
