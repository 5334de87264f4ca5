// Snack bar and top banner.
import { showFlashBanner, showSnack } from '../overlay';
import { frameworkScreens } from '../screen_registry';
import type { Context } from './dialog_route';
import { loadPage } from './page_navigation';

export function showSnackbar(_context: Context, text: string): void {
  showSnack(text);
}

/** A top banner for 6 s; a tap opens the notification list. */
export function showFlash(context: Context, title: string, message: string): void {
  try {
    showFlashBanner(title, message, () => {
      void loadPage(context, frameworkScreens().notificationList());
    });
  } catch {
    // a banner that cannot be shown is not worth a failure
  }
}
