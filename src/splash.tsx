// The splash: drawn by the entry at once and by the loading screen after it,
// so it must stay small (it is part of the first download in the browser).
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { SizeConfig } from './controller/size_config';
import { AppText } from './ProBaseState/widgets/app_text';
import { assetImage } from './ProBaseState/widgets/assets';

export function Splash({ version }: { version: string }) {
  const window = useWindowDimensions();
  const insets = React.useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  SizeConfig.init(window, insets);
  return (
    <View style={styles.splash} testID="splash" pointerEvents="none">
      {/* A browser draws an svg without a size at 300 × 150: give it the whole screen. */}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="splashGradient" x1="1" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#F26831" />
            <Stop offset="1" stopColor="#F58147" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splashGradient)" />
      </Svg>
      <View style={styles.logoWrap}>
        <Image source={assetImage('kelvara long logo transparent')} style={styles.longLogo} resizeMode="contain" />
      </View>
      <View style={styles.bottom}>
        <Image source={assetImage('qvz_logo')} style={styles.smallLogo} />
        <AppText style={styles.legal} numberOfLines={1}>
          {`© ${new Date().getFullYear()} Kelvara. All rights reserved.`}
        </AppText>
        <View style={{ height: 10 }} />
        <AppText style={styles.version} testID="splash-version">
          {version === '' ? '' : 'v' + version}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: 'white', minHeight: '100%' },
  logoWrap: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 48 },
  longLogo: { width: 500, maxWidth: '100%', aspectRatio: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  smallLogo: { width: 50, height: 50 },
  legal: { color: 'white', fontSize: 12, textAlign: 'center' },
  version: { color: 'white', fontSize: 16, textAlign: 'center' },
});
