// Leaving the app: addresses, phone calls, the gallery, the notification tone.
import { translate } from '../../language/app_localizations';
import * as navigation from '../navigation';
import { backButton } from '../../platform/back_button';
import { launcher, parseLaunchUrl } from '../../platform/launcher';
import { mediaLibrary } from '../../platform/media_library';
import { share } from '../../platform/share';
import { sound } from '../../platform/sound';
import { showSnack } from '../overlay';
import type { Context } from './dialog_route';

export async function exitApp(): Promise<void> {
  backButton.exitApp();
}

/**
 * Opens an address outside the app. Rejects with "Could not launch <url>" when
 * nothing can open it; with `pop` the top route is closed first.
 */
export async function launchURL(
  _context: Context,
  url: string | null | undefined,
  { pop: popFirst = true, outside = false }: { pop?: boolean; outside?: boolean } = {},
): Promise<void> {
  if (!url) return;
  // Addresses come from the server: only checked schemes leave the app.
  const parsed = parseLaunchUrl(url);
  if (!parsed || !(await launcher.canOpen(parsed.url))) {
    throw new Error(translate('Could_Not__Launch_Url', 'Could not launch') + ' ' + url);
  }
  if (popFirst) await navigation.popRoute(null);
  await launcher.open(parsed.url, outside ? { outside } : undefined);
}

/**
 * The number to dial: its digits, with a leading "+" kept; null when no digit
 * is left. Numbers come from the server, so nothing else reaches a "tel:" link.
 */
export function dialNumber(contact: string | null | undefined): string | null {
  if (typeof contact !== 'string') return null;
  const text = contact.trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return (text.startsWith('+') ? '+' : '') + digits;
}

/**
 * Hands a link to the share sheet. Where there is none (most desktop
 * browsers) it is copied instead and the "Copied" snack bar says so; a share
 * that fails altogether is only printed.
 */
export async function shareLink(_context: Context, url: string | null | undefined, title?: string): Promise<void> {
  if (!url) return;
  try {
    if ((await share.shareLink(url, title)) === 'copied') showSnack(translate('Copied', 'Copied'));
  } catch (error) {
    console.log('Share failed: ' + String(error));
  }
}

export function makePhoneCall(number: string | null | undefined): void {
  const dial = dialNumber(number);
  if (dial === null) return;
  launcher.open(launcher.telScheme + dial).catch(() => undefined);
}

/** Starts saving a picture to the gallery; a snack bar tells when it is saved. */
export async function saveImage(address: string, _context: Context): Promise<void> {
  mediaLibrary
    .saveImage(address)
    .then(() => showSnack(translate('Image_Saved', 'Image saved')))
    .catch(() => undefined);
}

export async function playNotificationSound(): Promise<void> {
  sound.playNotification();
}
