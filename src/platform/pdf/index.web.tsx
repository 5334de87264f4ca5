// Browser: the document is fetched into memory and shown by the browser's own
// PDF viewer in a frame (a blob address, so nothing else is loaded).
import { View } from 'react-native';
import { looksLikePdf, type PdfFacility, type PdfViewProps } from './types';

export * from './types';

// One copy per address for the run; a newer download replaces the older copy.
const copies = new Map<string, string>();

export const pdf: PdfFacility = {
  async fetchDocument(url) {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`The document could not be downloaded (${response.status})`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!looksLikePdf(bytes.subarray(0, 5))) throw new Error('The document is not a PDF');
    const address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    const previous = copies.get(url);
    copies.set(url, address);
    if (previous) URL.revokeObjectURL(previous);
    return address;
  },
};

export function PdfView({ source, style, testID }: PdfViewProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe data-testid={testID} src={source} title="PDF" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
