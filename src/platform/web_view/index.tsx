// Fallback without an embedded browser: shows the address only.
import { Text, View } from 'react-native';
import type { PlatformWebViewProps } from './types';

export * from './types';

export function PlatformWebView({ uri, testID, style }: PlatformWebViewProps) {
  return (
    <View testID={testID} style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Text selectable allowFontScaling={false}>
        {uri}
      </Text>
    </View>
  );
}
