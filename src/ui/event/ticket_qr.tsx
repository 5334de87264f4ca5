// A ticket's QR code, with the fallback text for a code that cannot be drawn,
// and the full-screen code layer the e-ticket and transfer screens share.
import React from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppText, assetImage } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { colors } from '../../ProBaseState/theme';

export interface TicketQrProps {
  code: string | null | undefined;
  size: number;
  /** Draws the app logo over the middle (a ticket that is not valid). */
  logo?: boolean;
}

function Qr({ code, size, logo }: TicketQrProps) {
  const [failed, setFailed] = React.useState(false);
  // The library reports a code it cannot encode while it renders; switch to
  // the fallback right after that render is committed.
  const broken = React.useRef(false);
  React.useLayoutEffect(() => {
    if (broken.current && !failed) setFailed(true);
  }, [failed]);
  if (failed) {
    return (
      <View style={[styles.fallback, { width: size, height: size }]} testID="qr-fallback">
        <AppText style={styles.fallbackText}>{translate('Something_Went_Wrong', 'Uh oh! Something went wrong...')}</AppText>
      </View>
    );
  }
  return (
    <View style={{ width: size, height: size }} testID="ticket-qr">
      <QRCode
        value={code ?? ''}
        size={size}
        ecl="M"
        quietZone={0}
        onError={() => {
          broken.current = true;
        }}
      />
      {logo ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr-invalid-logo">
          <View style={styles.logoWrap}>
            <Image source={assetImage('App Logo Without Curve-1')} style={styles.logo} resizeMode="contain" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The QR code of `code`; "Uh oh! Something went wrong..." when it cannot be drawn. */
export function TicketQr(props: TicketQrProps) {
  // A new code gets a fresh try.
  return <Qr key={props.code ?? ''} {...props} />;
}

/** The dimmed full-screen layer with one large code; a tap anywhere runs `onClose`. */
export function FullScreenQr({ code, onClose }: { code: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const side = Math.max(120, Math.min(width, height) - 80);
  return (
    <Pressable style={styles.layer} onPress={onClose} testID="qr-full-screen" accessibilityLabel="Show QR code" accessibilityRole="button">
      <View style={[styles.card, { padding: 20 }]}>
        <TicketQr code={code} size={side - 40} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  fallbackText: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  logoWrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 50, width: 50 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
  },
  card: { backgroundColor: 'white', borderRadius: 20 },
});
