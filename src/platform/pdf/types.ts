import type { StyleProp, ViewStyle } from 'react-native';

/** Downloading a PDF document and showing the local copy. */
export interface PdfFacility {
  /**
   * Downloads the document with a plain GET (no API headers) and keeps one
   * local copy per address, written under a temporary name and put in place
   * only when complete. Answers what `PdfView` shows; rejects on a failed
   * download or an answer that is not a PDF.
   */
  fetchDocument(url: string): Promise<string>;
}

export interface PdfViewProps {
  /** What `fetchDocument` answered. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The viewer could not show the file. */
  onError?: (message: string) => void;
}

/** A PDF starts with "%PDF-"; anything else (an error page, say) is not shown. */
export function looksLikePdf(head: Uint8Array): boolean {
  const magic = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return head.length >= magic.length && magic.every((b, i) => head[i] === b);
}

/** Only web documents are downloaded. */
export function isDownloadableDocument(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(url.trim());
}

/** A stable local name for a document address ("doc-<hash>.pdf"). */
export function localPdfName(url: string): string {
  // FNV-1a over the address, twice with different seeds, for a short name
  // that differs between documents.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return `doc-${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}.pdf`;
}
