// Addresses built from an event's data: directions to it and the live-stream
// player. The data comes from the server, so every piece is checked before it
// goes into an address.
import { escapeHtml } from '../../ProBaseState/util';
import { parseWebAddress } from '../../custom_widgets/safe_html_rules';

export interface Coordinates {
  lat: number;
  lng: number;
}

const DECIMAL = /^[+-]?\d{1,3}(\.\d{1,12})?$/;

/**
 * The event's "lat" and "lng" as numbers in range, or null. "0" for both is
 * how a missing position is written, so it counts as none.
 */
export function parseCoordinates(lat: string | null | undefined, lng: string | null | undefined): Coordinates | null {
  if (typeof lat !== 'string' || typeof lng !== 'string') return null;
  const a = lat.trim();
  const b = lng.trim();
  if (!DECIMAL.test(a) || !DECIMAL.test(b)) return null;
  const la = Number(a);
  const lo = Number(b);
  if (!Number.isFinite(la) || !Number.isFinite(lo)) return null;
  if (Math.abs(la) > 90 || Math.abs(lo) > 180) return null;
  if (la === 0 && lo === 0) return null;
  return { lat: la, lng: lo };
}

const pair = (c: Coordinates) => `${c.lat},${c.lng}`;

export const wazeAppUrl = (c: Coordinates) => `waze://?ll=${pair(c)}&navigate=yes&zoom=17`;
export const googleMapsIosUrl = (c: Coordinates) => `comgooglemaps://?saddr=&daddr=${pair(c)}&directionsmode=driving`;
export const googleNavigationUrl = (c: Coordinates) => `google.navigation:q=${pair(c)}`;
export const wazeWebUrl = (c: Coordinates) => `https://www.waze.com/ul?ll=${encodeURIComponent(pair(c))}&navigate=yes`;
export const googleMapsWebUrl = (c: Coordinates) => `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(pair(c))}`;

export type NavigatorApp = 'waze' | 'google';

/**
 * The link one of the two directions buttons opens, or null when no app can
 * take it. Android hands the app's link to the system; iOS asks which of the
 * two apps is installed and falls back to the other; elsewhere (the browser)
 * the apps' web pages open.
 */
export async function directionsUrl(
  app: NavigatorApp,
  c: Coordinates,
  platform: 'android' | 'ios' | 'web' | 'other',
  canOpen: (url: string) => Promise<boolean>,
): Promise<string | null> {
  if (platform === 'android') return app === 'waze' ? wazeAppUrl(c) : googleNavigationUrl(c);
  if (platform === 'ios') {
    const order = app === 'waze' ? (['waze', 'google'] as const) : (['google', 'waze'] as const);
    for (const which of order) {
      const probe = which === 'waze' ? 'waze://' : 'comgooglemaps://';
      if (await canOpen(probe).catch(() => false)) return which === 'waze' ? wazeAppUrl(c) : googleMapsIosUrl(c);
    }
    return null;
  }
  return app === 'waze' ? wazeWebUrl(c) : googleMapsWebUrl(c);
}

// ---------------------------------------------------------------------------
// Live stream

export const YOUTUBE_PLAYER_HOST = 'www.youtube.com';
export const FACEBOOK_PLAYER_HOST = 'www.facebook.com';
/** The only hosts the live-stream view embeds. */
export const LIVE_STREAM_HOSTS: readonly string[] = [YOUTUBE_PLAYER_HOST, FACEBOOK_PLAYER_HOST];

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const FACEBOOK_HOSTS = new Set(['facebook.com', 'www.facebook.com', 'm.facebook.com', 'web.facebook.com', 'fb.watch']);
const VIDEO_ID = /^[\w-]{11}$/;

/** The video id of a YouTube link on YouTube's own hosts, or null. */
export function youtubeVideoId(link: string): string | null {
  const address = parseWebAddress(link);
  if (!address || !YOUTUBE_HOSTS.has(address.host)) return null;
  const [pathPart, queryPart = ''] = address.rest.split('#')[0].split('?');
  const query = new Map(
    queryPart
      .split('&')
      .filter((p) => p !== '')
      .map((p) => {
        const i = p.indexOf('=');
        return [i < 0 ? p : p.slice(0, i), i < 0 ? '' : p.slice(i + 1)] as [string, string];
      }),
  );
  const segments = pathPart.split('/').filter((s) => s !== '');
  let id: string | undefined;
  if (segments[0] === 'watch') id = query.get('v');
  else if (['embed', 'shorts', 'live', 'v', 'e'].includes(segments[0] ?? '') && segments.length === 2) id = segments[1];
  return id !== undefined && VIDEO_ID.test(id) ? id : null;
}

/** Whether a link is a Facebook video on Facebook's hosts. */
export function isFacebookVideoLink(link: string): boolean {
  const address = parseWebAddress(link);
  if (!address || address.scheme !== 'https' || !FACEBOOK_HOSTS.has(address.host)) return false;
  if (address.host === 'fb.watch') return /^\/[\w-]+\/?$/.test(address.rest.split(/[?#]/)[0]);
  return /\/videos?\/|\/watch\/?|\/reel\//.test(address.rest);
}

/**
 * The player address for a live-stream link: YouTube's embed player when the
 * link mentions "youtube", otherwise Facebook's video plugin. Null when the
 * link is neither a YouTube video nor a Facebook video.
 */
export function liveStreamPlayerUrl(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  const text = link.trim();
  if (text.includes('youtube')) {
    const id = youtubeVideoId(text);
    return id ? `https://${YOUTUBE_PLAYER_HOST}/embed/${encodeURIComponent(id)}?fs=0` : null;
  }
  if (!isFacebookVideoLink(text)) return null;
  return `https://${FACEBOOK_PLAYER_HOST}/plugins/video.php?href=${encodeURIComponent(text)}&show_text=false&t=0`;
}

/**
 * The page that holds the player in one frame. Its policy lets frames come
 * only from the two player hosts and runs no scripts of its own.
 */
export function liveStreamPage(playerUrl: string): string {
  const csp = `default-src 'none'; frame-src https://${YOUTUBE_PLAYER_HOST} https://${FACEBOOK_PLAYER_HOST}; style-src 'unsafe-inline'; img-src 'none'; script-src 'none'`;
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(csp)}">` +
    '</head><body style="background-color: lightgray; margin: 0;">' +
    `<iframe src="${escapeHtml(playerUrl)}" style="width: 100%; height: 100%;" frameborder="0" ` +
    'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope;"></iframe>' +
    '</body></html>'
  );
}
