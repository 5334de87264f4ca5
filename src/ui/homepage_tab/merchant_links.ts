// The links the merchant details page hands to other applications: turn-by-
// turn directions in Waze or Google Maps, and the merchant's phone number.
// Coordinates and numbers come from the server, so only checked values go
// into a link.
import type { LauncherFacility } from '../../platform/launcher';
import {
  googleMapsIosUrl,
  googleMapsWebUrl,
  googleNavigationUrl,
  parseCoordinates,
  wazeAppUrl,
  wazeWebUrl,
  type Coordinates,
  type NavigatorApp,
} from '../event/event_links';

export type { NavigatorApp } from '../event/event_links';

export const WAZE_PROBE = 'waze://';
export const GOOGLE_MAPS_PROBE = 'comgooglemaps://';

/** What a directions button does. */
export type DirectionsPlan = { kind: 'open'; url: string } | { kind: 'notInstalled' } | { kind: 'noPosition' };

/** The merchant's "lat" and "lng" as numbers in range (encoded when put in a link), or null. */
export function merchantCoordinates(lat: string | null | undefined, lng: string | null | undefined): Coordinates | null {
  return parseCoordinates(lat, lng);
}

/**
 * Which link a button opens. Android opens an app only when it is there,
 * else Google Maps' navigation, else the directions page in the browser;
 * iOS tries the asked-for app, then the other, else asks for one to be
 * installed; the browser build opens the apps' web pages.
 */
export async function planDirections(
  app: NavigatorApp,
  lat: string | null | undefined,
  lng: string | null | undefined,
  platform: LauncherFacility['platform'],
  canOpen: (url: string) => Promise<boolean>,
): Promise<DirectionsPlan> {
  const c = merchantCoordinates(lat, lng);
  if (!c) return { kind: 'noPosition' };
  const can = (url: string) => canOpen(url).catch(() => false);
  if (platform === 'android') {
    if (app === 'waze' && (await can(WAZE_PROBE))) return { kind: 'open', url: wazeAppUrl(c) };
    const intent = googleNavigationUrl(c);
    if (await can(intent)) return { kind: 'open', url: intent };
    return { kind: 'open', url: googleMapsWebUrl(c) };
  }
  if (platform === 'ios') {
    const order: NavigatorApp[] = app === 'waze' ? ['waze', 'google'] : ['google', 'waze'];
    for (const which of order) {
      if (await can(which === 'waze' ? WAZE_PROBE : GOOGLE_MAPS_PROBE)) {
        return { kind: 'open', url: which === 'waze' ? wazeAppUrl(c) : googleMapsIosUrl(c) };
      }
    }
    return { kind: 'notInstalled' };
  }
  return { kind: 'open', url: app === 'waze' ? wazeWebUrl(c) : googleMapsWebUrl(c) };
}
