// No app links where the platform has none.
import type { AppLinksFacility } from './types';

export * from './types';

export const appLinks: AppLinksFacility = {
  getInitialLink: async () => null,
  addListener: () => () => undefined,
};
