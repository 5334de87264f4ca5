// Fallback: there is no page to style.
import type { PageStyleFacility } from './types';

export * from './types';

export const pageStyle: PageStyleFacility = {
  install: () => undefined,
};
