// Plain text out of HTML. Kept apart from the other text helpers: the HTML
// parser and its entity tables are loaded only by the screens that use it.
import { DomUtils, parseDocument } from 'htmlparser2';

function bodyText(html: string): string {
  const doc = parseDocument(html);
  const body = DomUtils.findOne((e) => e.name === 'body', doc.children, true);
  return DomUtils.textContent(body ?? doc);
}

/** The plain text of an HTML fragment; markup it carried escaped is dropped as well. */
export function parseHtmlToTextInShort(html: string | null | undefined): string {
  if (html == null || html.trim() === '') return '';
  return DomUtils.textContent(parseDocument(bodyText(html)));
}
