// Phones: the document is downloaded into the documents folder and shown by
// react-native-pdf.
import { Directory, File, Paths } from 'expo-file-system';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import { localPdfName, looksLikePdf, type PdfFacility, type PdfViewProps } from './types';

export * from './types';

let counter = 0;

export const pdf: PdfFacility = {
  async fetchDocument(url) {
    const dir = new Directory(Paths.document, 'documents');
    if (!dir.exists) dir.create({ intermediates: true });
    const target = new File(dir, localPdfName(url));
    counter += 1;
    const partial = new File(dir, `${localPdfName(url)}.${Date.now()}-${counter}.part`);
    try {
      await File.downloadFileAsync(url, partial, { idempotent: true });
      const handle = partial.open();
      let head: Uint8Array;
      try {
        head = handle.readBytes(5);
      } finally {
        handle.close();
      }
      if (!looksLikePdf(head)) throw new Error('The document is not a PDF');
      if (target.exists) target.delete();
      partial.moveSync(target);
      return target.uri;
    } finally {
      if (partial.exists) partial.delete();
    }
  },
};

export function PdfView({ source, style, testID, onError }: PdfViewProps) {
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      <Pdf source={{ uri: source }} style={{ flex: 1 }} trustAllCerts={false} onError={(error) => onError?.(String(error))} />
    </View>
  );
}
