import type { StyleProp, ViewStyle } from 'react-native';

/** Downloading a PDF document and showing the local copy. */
export interface PdfFacility {
  /**
   * Downloads the document with a plain GET (no API headers) into the one
   * local document file, which each download overwrites; the bytes are
   * written under a temporary name and put in place only when complete and a
   * PDF. Answers what `PdfView` shows; rejects on a failed download, an answer
   * that is not a PDF, or a download that a newer one overtook.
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

/** The one local document file every download overwrites, in the documents folder. */
export const LOCAL_PDF_NAME = 'teste.pdf';

/** The file operations the shared document file needs (expo-file-system on phones, memory in tests). */
export interface DocumentStore {
  /** Downloads `url` with a plain GET into the file `name`; rejects on a failed download. */
  download(url: string, name: string): Promise<void>;
  /** The first `length` bytes of the file `name`. */
  head(name: string, length: number): Promise<Uint8Array>;
  /** Moves `from` into the place of `to`, replacing what was there. */
  replace(from: string, to: string): Promise<void>;
  /** Removes `name` when it exists. */
  remove(name: string): Promise<void>;
  /** What the viewer opens for the file `name`. */
  uriOf(name: string): string;
}

/**
 * `fetchDocument` over a store: download to a fresh ".part" file, check it
 * starts with "%PDF-", then move it over the shared file. A download that a
 * newer one overtook leaves the shared file to the newer one.
 */
export function sharedDocumentFetcher(store: DocumentStore, stamp: () => number = Date.now): (url: string) => Promise<string> {
  let started = 0;
  return async (url) => {
    const mine = ++started;
    const part = `${LOCAL_PDF_NAME}.${stamp()}-${mine}.part`;
    try {
      await store.download(url, part);
      if (!looksLikePdf(await store.head(part, 5))) throw new Error('The document is not a PDF');
      if (mine !== started) throw new Error('A newer document was opened');
      await store.replace(part, LOCAL_PDF_NAME);
      return store.uriOf(LOCAL_PDF_NAME);
    } finally {
      await store.remove(part).catch(() => undefined);
    }
  };
}
