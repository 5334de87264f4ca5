// Test stand-in for the PDF facility: downloads for real over HTTP (so the
// fake backend answers), keeps the copies in memory, and lets a test hold a
// download back to finish it later.
import axios from 'axios';
import { Text, View } from 'react-native';
import { localPdfName, looksLikePdf, type PdfFacility, type PdfViewProps } from '../pdf/types';

export * from '../pdf/types';

interface Held {
  url: string;
  release: () => void;
}

export const pdfFake = {
  /** Local name -> bytes of the copies "on disk". */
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

export const pdf: PdfFacility = {
  async fetchDocument(url) {
    pdfFake.requested.push(url);
    if (pdfFake.holdDownloads) await new Promise<void>((release) => pdfFake.held.push({ url, release }));
    const response = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
    if (response.status < 200 || response.status >= 300) throw new Error(`The document could not be downloaded (${response.status})`);
    const bytes = new Uint8Array(response.data);
    if (!looksLikePdf(bytes.subarray(0, 5))) throw new Error('The document is not a PDF');
    const name = localPdfName(url);
    pdfFake.files.set(name, bytes);
    return `memory://${name}`;
  },
};

export function PdfView({ source, testID }: PdfViewProps) {
  return (
    <View testID={testID ?? 'pdf-view'}>
      <Text>{source}</Text>
    </View>
  );
}

export function resetPdf(): void {
  pdfFake.files.clear();
  pdfFake.requested = [];
  pdfFake.holdDownloads = false;
  pdfFake.held = [];
}
