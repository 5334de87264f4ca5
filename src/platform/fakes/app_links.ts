// App links for tests: set `appLinksControl.initialLink`, send later links
// with `appLinksControl.receive(link)`.
import type { AppLinksFacility } from '../app_links/types';

export * from '../app_links/types';

const listeners = new Set<(link: string) => void>();

export const appLinksControl = {
  initialLink: null as string | null,
  initialAsked: 0,
  receive(link: string): void {
    for (const l of [...listeners]) l(link);
  },
  listenerCount: () => listeners.size,
  reset(): void {
    this.initialLink = null;
    this.initialAsked = 0;
    listeners.clear();
  },
};

export const appLinks: AppLinksFacility = {
  async getInitialLink() {
    appLinksControl.initialAsked++;
    return appLinksControl.initialLink;
  },
  addListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
