/** How an address is opened. */
export interface LaunchOptions {
  /**
   * Open a web address in the outside browser or its application, never in
   * the in-app browser sheet (links the app hands to YouTube or Facebook).
   */
  outside?: boolean;
}

/** Opening addresses in other applications (browser, telephone, store). */
export interface LauncherFacility {
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens with the system's default handling (on iOS a web address opens in
   * the in-app browser sheet unless `outside`); rejects when it cannot.
   */
  open(url: string, options?: LaunchOptions): Promise<void>;
  /** "ios" or "android" style telephone links ("tel://" vs "tel:"). */
  readonly telScheme: 'tel:' | 'tel://';
  /** The platform family, for choosing a store page. */
  readonly platform: 'android' | 'ios' | 'web' | 'other';
}

/**
 * Schemes the app hands to another application. Web pages (store pages and
 * maps.apple.com included), mail, telephone, and the map and social apps the
 * app links to. Everything else (javascript:, data:, file:, intent:, ...) is
 * refused, since addresses come from the server.
 */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'waze',
  'comgooglemaps',
  'google.navigation',
  'maps',
  'fb',
];

export interface ParsedLaunchUrl {
  /** The address to open: trimmed, otherwise as given. */
  url: string;
  /** Lower-case scheme without the colon. */
  scheme: string;
  /** http or https. */
  isWeb: boolean;
}

// Browsers drop tabs and line breaks anywhere in an address and C0 controls
// at its ends, so "java\nscript:" would still run; such addresses are refused
// instead of being cleaned up.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200b-\u200f\ufeff]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Host of a web address: no empty host, no backslashes (some browsers read
// "https:\\evil" as a path-less host).
const WEB_REST = /^\/\/[^/\\?#\s]+([/?#][^\\\s]*)?$/;

/** Parses an address the app may open elsewhere; null when it must not be opened. */
export function parseLaunchUrl(raw: string | null | undefined): ParsedLaunchUrl | null {
  if (typeof raw !== 'string') return null;
  const url = raw.trim();
  if (url === '' || CONTROL.test(url)) return null;
  const match = SCHEME.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!LAUNCHABLE_SCHEMES.includes(scheme)) return null;
  const rest = url.slice(match[0].length);
  const isWeb = scheme === 'http' || scheme === 'https';
  if (isWeb && !WEB_REST.test(rest)) return null;
  return { url, scheme, isWeb };
}

/** True when the address may be handed to another application. */
export function isLaunchableUrl(raw: string | null | undefined): boolean {
  return parseLaunchUrl(raw) !== null;
}
