// Status bar for tests: what the screens last asked for.
import type { StatusBarFacility, StatusBarStyle } from '../status_bar/types';

export * from '../status_bar/types';

export const statusBarFake = {
  hidden: false,
  style: undefined as StatusBarStyle | undefined,
  log: [] as string[],
};

export const statusBar: StatusBarFacility = {
  hideSystemBars() {
    statusBarFake.hidden = true;
    statusBarFake.log.push('hide');
  },
  showSystemBars() {
    statusBarFake.hidden = false;
    statusBarFake.log.push('show');
  },
  setStyle(style) {
    statusBarFake.style = { ...style };
    statusBarFake.log.push(`style ${style.backgroundColor} ${style.lightIcons ? 'light' : 'dark'}`);
  },
};

export function resetStatusBar(): void {
  statusBarFake.hidden = false;
  statusBarFake.style = undefined;
  statusBarFake.log = [];
}
