// What the in-app web page does with the addresses and messages its frame
// reports. Phones and the browser feed the same functions. Addresses are
// parsed, never searched for substrings, so a lookalike on another host or a
// return path hidden in a query string does not count.

/** An http(s) address split into its parts; host in lower case. */
export interface WebAddress {
  scheme: 'http' | 'https';
  host: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** "https://host[:port]", as a browser writes an origin. */
  origin: string;
  /** The path as written ("/" when there is none); not decoded. */
  path: string;
  /** Without the "?"; empty when there is none. */
  query: string;
}

const CONTROL = /[\u0000-\u0020\u007f-\u009f\u2028\u2029\u200b-\u200f\ufeff]/;
// No user info ("a@b"), no backslashes: browsers read those in surprising ways.
const WEB = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(\/[^?#\\]*)?(?:\?([^#\\]*))?(?:#[^\\]*)?$/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

export function parseWebAddress(raw: string | null | undefined): WebAddress | null {
  if (typeof raw !== 'string' || raw === '' || CONTROL.test(raw)) return null;
  const m = WEB.exec(raw);
  if (!m) return null;
  const scheme = m[1].toLowerCase() as 'http' | 'https';
  const host = m[2].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  const port = m[3] === undefined || m[3] === DEFAULT_PORT[scheme] ? '' : String(Number(m[3]));
  return { scheme, host, port, origin: `${scheme}://${host}${port ? ':' + port : ''}`, path: m[4] ?? '/', query: m[5] ?? '' };
}

/** The lower-case scheme of any address ("mailto", "whatsapp", "https"); null without one. */
export function schemeOf(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string' || CONTROL.test(raw.trim())) return null;
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(raw.trim());
  return m ? m[1].toLowerCase() : null;
}

// ---------------------------------------------------------------- payment return

export type PaymentResult = 'completePayment' | 'cancelPayment';

export interface PaymentReturn {
  result: PaymentResult;
  /** How long the page stays before it closes with the result. */
  delayMs: number;
}

export const RETURN_SUCCESS_PATH = 'ipay-return/success';
export const RETURN_FAIL_PATH = 'ipay-return/fail';
/** The name the backend's pages post their payment messages under (react-native-webview's bridge). */
export const PAYMENT_BRIDGE_NAME = 'ReactNativeWebView';

/**
 * A loaded address that ends the payment: only the backend's own return
 * pages (the API's origin, a path ending in the return path wherever it
 * starts; any query allowed). Dot segments are refused: a browser would
 * resolve them to another path than the one read here.
 */
export function paymentReturnOf(loadedUrl: string | null | undefined, apiBase: string): PaymentReturn | null {
  const loaded = parseWebAddress(loadedUrl);
  const base = parseWebAddress(apiBase);
  if (!loaded || !base || loaded.origin !== base.origin) return null;
  if (loaded.path.split('/').some(isDotSegment)) return null;
  if (loaded.path.endsWith('/' + RETURN_SUCCESS_PATH)) return { result: 'completePayment', delayMs: 2000 };
  if (loaded.path.endsWith('/' + RETURN_FAIL_PATH)) return { result: 'cancelPayment', delayMs: 1000 };
  return null;
}

function isDotSegment(segment: string): boolean {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..';
}

/**
 * A bridge message that ends the payment: exactly "payment_completed" or
 * "payment_failed", posted by a page of the backend's origin.
 */
export function paymentMessageOf(message: string | null | undefined, senderOrigin: string | null | undefined, apiBase: string): PaymentReturn | null {
  const base = parseWebAddress(apiBase);
  const sender = parseWebAddress(senderOrigin);
  if (!base || !sender || sender.origin !== base.origin) return null;
  if (message === 'payment_completed') return { result: 'completePayment', delayMs: 1000 };
  if (message === 'payment_failed') return { result: 'cancelPayment', delayMs: 1000 };
  return null;
}

// ---------------------------------------------------------------- navigations

export type NavigationDecision =
  /** The frame loads it. */
  | { kind: 'load' }
  /** Handed to the checked launcher; `pop` closes the page first. */
  | { kind: 'launch'; url: string; pop: boolean; outside: boolean }
  /** WhatsApp's click-to-chat page for a number, when something can open it. */
  | { kind: 'whatsapp'; url: string };

/** WhatsApp's click-to-chat page; the number keeps only digits and "+". */
export function whatsappChatUrl(raw: string): string {
  // The number is the text after the last "=" (whatsapp://send?phone=+60...).
  const number = raw.slice(raw.lastIndexOf('=') + 1);
  let decoded = number;
  try {
    decoded = decodeURIComponent(number);
  } catch {
    // a broken escape: keep what was written
  }
  const digits = decoded.replace(/[^0-9+]/g, '');
  return 'https://api.whatsapp.com/send?phone=' + encodeURIComponent(digits);
}

function isYoutubeHost(host: string): boolean {
  return host === 'youtube.com' || host.endsWith('.youtube.com') || host === 'youtu.be';
}

/**
 * What a navigation inside the web page does. Only http(s) (and empty
 * frames) load inside; mail and telephone links close the page and open
 * their application; WhatsApp, Facebook and YouTube open outside; any other
 * scheme goes to the checked launcher, which refuses what it does not know.
 */
export function navigationDecision(url: string, platform: 'android' | 'ios' | 'web' | 'other'): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === 'mailto' || scheme === 'tel') return { kind: 'launch', url, pop: true, outside: false };
  if (scheme === 'whatsapp') return { kind: 'whatsapp', url: whatsappChatUrl(url) };
  if (scheme === 'fb') {
    const m = /^fb:\/\/profile(?=[/?#]|$)/i.exec(url);
    const target = m && platform === 'android' ? 'fb://page' + url.slice(m[0].length) : url;
    return { kind: 'launch', url: target, pop: false, outside: true };
  }
  if (scheme === 'http' || scheme === 'https') {
    const web = parseWebAddress(url);
    if (web && isYoutubeHost(web.host)) {
      const host = web.host.startsWith('m.') ? web.host.slice(2) : web.host;
      const rest = url.replace(/^https?:\/\/[^/?#]+/i, '');
      return { kind: 'launch', url: `${web.scheme}://${host}${web.port ? ':' + web.port : ''}${rest}`, pop: false, outside: true };
    }
    // An address that does not parse cleanly is not loaded either.
    return web ? { kind: 'load' } : { kind: 'launch', url, pop: false, outside: false };
  }
  if (url === 'about:blank' || url === 'about:srcdoc') return { kind: 'load' };
  return { kind: 'launch', url, pop: false, outside: false };
}
