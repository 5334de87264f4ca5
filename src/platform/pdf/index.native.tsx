// Phones: the document is downloaded into the one shared file of the documents
// folder (beside the label file) and shown by react-native-pdf.
import { File, Paths } from 'expo-file-system';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import { sharedDocumentFetcher, type DocumentStore, type PdfFacility, type PdfViewProps } from './types';

export * from './types';

const fileOf = (name: string) => new File(Paths.document, name);

const store: DocumentStore = {
  async download(url, name) {
    await File.downloadFileAsync(url, fileOf(name), { idempotent: true });
  },
  async head(name, length) {
    const handle = fileOf(name).open();
    try {
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  async replace(from, to) {
    const target = fileOf(to);
    if (target.exists) target.delete();
    fileOf(from).moveSync(target);
  },
  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  uriOf: (name) => fileOf(name).uri,
};

export const pdf: PdfFacility = { fetchDocument: sharedDocumentFetcher(store) };

export function PdfView({ source, style, testID, onError }: PdfViewProps) {
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      <Pdf source={{ uri: source }} style={{ flex: 1 }} trustAllCerts={false} onError={(error) => onError?.(String(error))} />
    </View>
  );
}
