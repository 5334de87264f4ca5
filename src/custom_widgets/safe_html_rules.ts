// What server HTML may reach: which links open, which pictures load and which
// frames are embedded. Kept free of React so screens and builders can reuse it.

// Whitespace and control characters hidden in a scheme ("java\tscript:") are
// stripped by browsers; anything like that is refused outright here.
const UNSAFE_CHARS = /[\u0000-\u0020\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\ufeff]/;

export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower-case host name (brackets kept for IPv6). */
  host: string;
  port: string | undefined;
  /** Path, query and fragment as written, "" when absent. */
  rest: string;
}

/**
 * Splits an absolute http(s) address. Answers null for anything else,
 * including addresses with credentials ("https://good.com@evil.com/"),
 * which are a common way to disguise the real host.
 */
export function parseWebAddress(value: string | null | undefined): WebAddress | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text.length > 4096 || UNSAFE_CHARS.test(text)) return null;
  const match = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i.exec(text);
  if (!match) return null;
  const authority = match[2];
  if (authority.includes('@') || authority.includes('\\')) return null;
  const hostMatch = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostMatch) return null;
  const port = hostMatch[2];
  if (port !== undefined && Number(port) > 65535) return null;
  return {
    scheme: match[1].toLowerCase() as 'http' | 'https',
    host: hostMatch[1].toLowerCase(),
    port,
    rest: match[3] ?? '',
  };
}

/** A link in server HTML may open only web pages, mail and telephone. */
export function isSafeHtmlLink(href: string | null | undefined): boolean {
  if (typeof href !== 'string') return false;
  const text = href.trim();
  if (parseWebAddress(text)) return true;
  if (UNSAFE_CHARS.test(text)) return false;
  const mail = /^mailto:([^\s<>"'\\]+)$/i.exec(text);
  if (mail) return /^[^@/?]+@[^@/?]+(\?.*)?$/.test(decodeSafely(mail[1]) ?? '');
  return /^tel:(\/\/)?\+?[0-9][0-9\-.() ]{0,30}$/i.test(text);
}

/** Pictures in server HTML load only over http(s); never data:, file: or content:. */
export function isSafeHtmlImage(src: string | null | undefined): boolean {
  return parseWebAddress(src) !== null;
}

/**
 * An embedded frame loads only over https from one of the given hosts,
 * compared exactly (no lookalikes such as "www.youtube.com.example.net").
 */
export function isAllowedFrameSource(src: string | null | undefined, allowedHosts: readonly string[] = []): boolean {
  const address = parseWebAddress(src);
  if (!address || address.scheme !== 'https' || address.port !== undefined) return false;
  return allowedHosts.some((host) => host.toLowerCase() === address.host);
}

function decodeSafely(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Tags whose content never reaches the screen. */
export const BLOCKED_HTML_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'frame',
  'frameset',
  'svg',
  'math',
  'canvas',
  'template',
  'audio',
  'video',
  'source',
  'track',
];
