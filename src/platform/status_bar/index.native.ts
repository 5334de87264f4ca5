// React Native's status bar (Android's navigation bar is platform/navigation_bar).
import { StatusBar } from 'react-native';
import type { StatusBarFacility } from './types';

export * from './types';

export const statusBar: StatusBarFacility = {
  hideSystemBars: () => StatusBar.setHidden(true, 'none'),
  showSystemBars: () => StatusBar.setHidden(false, 'none'),
  setStyle({ backgroundColor, lightIcons, animated = false }) {
    StatusBar.setBarStyle(lightIcons ? 'light-content' : 'dark-content', animated);
    StatusBar.setBackgroundColor?.(backgroundColor, animated);
    StatusBar.setTranslucent?.(backgroundColor === 'transparent');
  },
};
