// The few screens the framework itself opens: after a failure, from the error
// view, the banner, the floating Moments button and a few dialogs. Screens
// import the framework, so the framework never imports them; the app's entry
// (src/main.tsx) fills this table once at start-up.
import type React from 'react';

export interface FrameworkScreens {
  /** The whole route of a fresh main page on `tab` (0 is Home): page, bar, back rule. */
  mainPageRoute(tab: number): React.ReactElement;
  /** The whole route of the sign-in choice; with `closePopup`, back asks the exit question. */
  signInChoiceRoute(closePopup: boolean): React.ReactElement;
  /** The notification list screen. */
  notificationList(): React.ReactElement;
  /** The moment feed screen behind the floating Moments button. */
  momentFeed(): React.ReactElement;
  /** The report form, shown as a dialog; it closes with the chosen reason. */
  reportDialog(): React.ReactElement;
  /** The content of the "Coming Soon" dialog. */
  comingSoon(): React.ReactElement;
}

let registered: FrameworkScreens | undefined;

/** Fills the table; the last call wins. */
export function registerScreens(screens: FrameworkScreens): void {
  registered = screens;
}

/** The registered screens; throws when nothing registered them (an entry point that forgot). */
export function frameworkScreens(): FrameworkScreens {
  if (!registered) throw new Error('No screens registered: call registerScreens() from the app entry before opening a screen.');
  return registered;
}
