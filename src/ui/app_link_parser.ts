// What an application link asks for: an event's details or a promo code.
// Links are parsed into their path segments; a promo code is taken only from
// the segment right after "promo-code", and only when it looks like a code.

/** The app's own link scheme (app.json "scheme"). */
export const APP_LINK_SCHEME = 'kelvara';
/** The promo-code field takes at most this many characters. */
export const PROMO_CODE_MAX_LENGTH = 30;

export type AppLinkTarget = { kind: 'event'; eventId: string } | { kind: 'promo'; code: string };

const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
const PROMO_CODE = /^[A-Za-z0-9][A-Za-z0-9 _-]*$/;
const EVENT_ID = /^\d{1,18}$/;

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // a malformed escape ("50%") leaves the segment as it was
    return segment;
  }
}

/**
 * The path segments of a link of the app's scheme ("kelvara://promo-code/X":
 * the host is the first segment) or of a web link; null for any other scheme
 * or an address that does not parse.
 */
export function linkSegments(link: string): string[] | null {
  if (/[\u0000-\u001f\u007f\s]/.test(link)) return null;
  const m = LINK.exec(link);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const path = m[3].split('/').slice(1);
  if (scheme === APP_LINK_SCHEME) return [m[2], ...path];
  if (scheme === 'http' || scheme === 'https') return path;
  return null;
}

/** The link's target, or null when it asks for nothing the app can open. */
export function parseAppLink(link: string | null | undefined): AppLinkTarget | null {
  if (typeof link !== 'string' || link === '') return null;
  const segments = linkSegments(link);
  if (!segments) return null;
  const promoAt = segments.indexOf('promo-code');
  if (promoAt >= 0) {
    const code = decode(segments[promoAt + 1] ?? '');
    const fits = code.length <= PROMO_CODE_MAX_LENGTH && PROMO_CODE.test(code);
    return fits ? { kind: 'promo', code } : null;
  }
  // The event id is the last segment; a link ending in "/" names none.
  const id = decode(segments[segments.length - 1] ?? '');
  return EVENT_ID.test(id) ? { kind: 'event', eventId: id } : null;
}
