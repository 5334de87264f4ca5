// Test stand-in for the PDF facility: downloads for real over HTTP (so the
// fake backend answers), keeps the copies in memory, and lets a test hold a
// download back to finish it later.
import axios from 'axios';
import { Text, View } from 'react-native';
import { sharedDocumentFetcher, type DocumentStore, type PdfFacility, type PdfViewProps } from '../pdf/types';

export * from '../pdf/types';

interface Held {
  url: string;
  release: () => void;
}

export const pdfFake = {
  /** File name -> bytes "on disk": the shared document, and parts while they download. */
  files: new Map<string, Uint8Array>(),
  /** Every address asked for, in order. */
  requested: [] as string[],
  /** When set, downloads wait until `releaseAll()`. */
  holdDownloads: false,
  held: [] as Held[],
  releaseAll(): void {
    const held = pdfFake.held;
    pdfFake.held = [];
    held.forEach((h) => h.release());
  },
};

const store: DocumentStore = {
  async download(url, name) {
    pdfFake.requested.push(url);
    if (pdfFake.holdDownloads) await new Promise<void>((release) => pdfFake.held.push({ url, release }));
    const response = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
    if (response.status < 200 || response.status >= 300) throw new Error(`The document could not be downloaded (${response.status})`);
    pdfFake.files.set(name, new Uint8Array(response.data));
  },
  async head(name, length) {
    return (pdfFake.files.get(name) ?? new Uint8Array()).subarray(0, length);
  },
  async replace(from, to) {
    const bytes = pdfFake.files.get(from);
    if (!bytes) throw new Error(`no file ${from}`);
    pdfFake.files.set(to, bytes);
    pdfFake.files.delete(from);
  },
  async remove(name) {
    pdfFake.files.delete(name);
  },
  uriOf: (name) => `memory://${name}`,
};

let fetchDocument = sharedDocumentFetcher(store);

export const pdf: PdfFacility = {
  fetchDocument: (url) => fetchDocument(url),
};

export function PdfView({ source, testID }: PdfViewProps) {
  return (
    <View testID={testID ?? 'pdf-view'}>
      <Text>{source}</Text>
    </View>
  );
}

export function resetPdf(): void {
  fetchDocument = sharedDocumentFetcher(store);
  pdfFake.files.clear();
  pdfFake.requested = [];
  pdfFake.holdDownloads = false;
  pdfFake.held = [];
}
