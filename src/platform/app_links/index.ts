// No app links where the platform has none; the browser build is opened by its own address, which is no app link.
import type { AppLinksFacility } from './types';

export * from './types';

export const appLinks: AppLinksFacility = {
  getInitialLink: async () => null,
  addListener: () => () => undefined,
};
