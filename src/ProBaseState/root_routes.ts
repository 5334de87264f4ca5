// The two ways the whole stack is replaced: a fresh main page, or the sign-in
// choice. Both remove every screen, dialog and sheet.
import * as navigation from './navigation';
import { frameworkScreens } from './screen_registry';

/** Replaces the whole stack by a fresh main page on `tab` (default Home). */
export function openMainPage(tab = 0): Promise<void> {
  return navigation.replaceAll(frameworkScreens().mainPageRoute(tab));
}

/**
 * Replaces the whole stack by the sign-in choice. After an expired token it
 * asks the exit question on back (`closePopup`), as a root screen does.
 */
export function openSignInChoice(closePopup: boolean): Promise<void> {
  return navigation.replaceAll(frameworkScreens().signInChoiceRoute(closePopup));
}
