// Test fake: `launcherFake.openable` decides canOpen; `opened` lists what was opened.
import type { LauncherFacility } from '../launcher/types';

export * from '../launcher/types';

export const launcherFake = {
  openable: (_url: string) => true,
  opened: [] as string[],
  telScheme: 'tel:' as 'tel:' | 'tel://',
  platform: 'android' as LauncherFacility['platform'],
};

export const launcher: LauncherFacility = {
  canOpen: async (url) => launcherFake.openable(url),
  async open(url) {
    launcherFake.opened.push(url);
  },
  get telScheme() {
    return launcherFake.telScheme;
  },
  get platform() {
    return launcherFake.platform;
  },
};

export function resetLauncher(): void {
  launcherFake.openable = () => true;
  launcherFake.opened = [];
  launcherFake.telScheme = 'tel:';
  launcherFake.platform = 'android';
}
