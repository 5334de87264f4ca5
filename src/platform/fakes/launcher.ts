// Test fake: `launcherFake.openable` decides canOpen; `opened` lists what was opened.
import type { LauncherFacility, LaunchOptions } from '../launcher/types';

export * from '../launcher/types';

export const launcherFake = {
  openable: (_url: string) => true,
  opened: [] as string[],
  /** Options of each open, in the order of `opened`. */
  openOptions: [] as (LaunchOptions | undefined)[],
  telScheme: 'tel:' as 'tel:' | 'tel://',
  platform: 'android' as LauncherFacility['platform'],
};

export const launcher: LauncherFacility = {
  canOpen: async (url) => launcherFake.openable(url),
  async open(url, options) {
    launcherFake.opened.push(url);
    launcherFake.openOptions.push(options);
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
  launcherFake.openOptions = [];
  launcherFake.telScheme = 'tel:';
  launcherFake.platform = 'android';
}
