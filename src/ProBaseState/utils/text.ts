// Text helpers: links in plain text. (Plain text out of HTML is in html_text.ts:
// its parser stays out of the first download.)

const URL_PATTERN = /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)?/g;

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * Web addresses in a plain text as HTML links. The text itself is escaped, so
 * markup in it shows as text instead of being rendered.
 */
export function detectURLInString(text: string | null | undefined): string {
  if (text == null || text.trim() === '') return '';
  let out = '';
  let last = 0;
  for (const match of text.matchAll(URL_PATTERN)) {
    const start = match.index ?? 0;
    const url = escapeHtml(match[0]);
    out += escapeHtml(text.slice(last, start)) + `<a href="${url}" target="_blank">${url}</a>`;
    last = start + match[0].length;
  }
  return out + escapeHtml(text.slice(last));
}
