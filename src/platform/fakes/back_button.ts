// Test fake: `pressBack()` plays the system back button through the listeners,
// newest first, as the platform does; `exitRequests` counts exitApp calls.
import type { BackButtonFacility } from '../back_button/types';

export * from '../back_button/types';

const listeners: (() => boolean)[] = [];
export const backButtonFake = { exitRequests: 0 };

export const backButton: BackButtonFacility = {
  addListener(listener) {
    listeners.push(listener);
    return () => {
      const i = listeners.indexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    };
  },
  exitApp() {
    backButtonFake.exitRequests += 1;
  },
};

/** Answers whether a listener handled the press (false: the system would leave the app). */
export function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true;
  }
  return false;
}

export function resetBackButton(): void {
  backButtonFake.exitRequests = 0;
}
