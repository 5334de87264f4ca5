// Android: expo-navigation-bar. A failure leaves the bar as it is: it only
// costs some screen space.
import * as NavigationBar from 'expo-navigation-bar';
import type { NavigationBarFacility } from './types';

export * from './types';

function setVisibility(visibility: 'hidden' | 'visible'): void {
  NavigationBar.setVisibilityAsync(visibility).catch((error: unknown) => {
    console.log('navigation bar: ' + String(error));
  });
}

export const navigationBar: NavigationBarFacility = {
  hide: () => setVisibility('hidden'),
  show: () => setVisibility('visible'),
};
