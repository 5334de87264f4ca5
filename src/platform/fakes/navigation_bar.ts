// Navigation bar for tests: whether the screens left it hidden, and each call.
import type { NavigationBarFacility } from '../navigation_bar/types';

export * from '../navigation_bar/types';

export const navigationBarFake = {
  hidden: false,
  log: [] as ('hide' | 'show')[],
};

export const navigationBar: NavigationBarFacility = {
  hide() {
    navigationBarFake.hidden = true;
    navigationBarFake.log.push('hide');
  },
  show() {
    navigationBarFake.hidden = false;
    navigationBarFake.log.push('show');
  },
};

export function resetNavigationBar(): void {
  navigationBarFake.hidden = false;
  navigationBarFake.log = [];
}
