// Fallback without a PDF viewer: nothing can be downloaded or shown.
import { Text, View } from 'react-native';
import type { PdfFacility, PdfViewProps } from './types';

export * from './types';

export const pdf: PdfFacility = {
  fetchDocument: async () => {
    throw new Error('PDF viewing is unavailable');
  },
};

export function PdfView({ testID, style }: PdfViewProps) {
  return (
    <View testID={testID} style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Text allowFontScaling={false}>PDF viewing is unavailable</Text>
    </View>
  );
}
