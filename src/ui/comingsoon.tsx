// The one "Coming Soon" dialog for entries whose feature does not exist yet.
// (The view carries the name ending in State, its state the one ending in Page.)
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { AppContext } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import { AppText, assetImage } from '../ProBaseState/widget';
import { translate } from '../language/app_localizations';
import { colors } from '../ProBaseState/theme';

/** The dialog's content. */
export class ComingSoonPage extends React.Component<{ close: () => void }> {
  build(): React.ReactNode {
    return (
      <View style={styles.column}>
        {/* The panel takes taps without acting; only the dimmed area around it dismisses. */}
        <View style={styles.panel} onStartShouldSetResponder={() => true} testID="coming-soon-panel">
          <Image source={assetImage('Logo Orange')} style={styles.logo} resizeMode="contain" />
          <View style={{ height: 20 }} />
          <AppText style={styles.text}>{translate('Coming_Soon', 'Coming Soon')}</AppText>
        </View>
        <Pressable accessibilityRole="button" onPress={this.props.close} testID="coming-soon-close" accessibilityLabel="Close" hitSlop={8}>
          <Image source={assetImage('close_dialog')} style={styles.close} resizeMode="contain" />
        </Pressable>
      </View>
    );
  }

  override render(): React.ReactNode {
    return this.build();
  }
}

/** The dialog's view. */
export function ComingSoonState() {
  const close = util.useCloseDialog();
  return <ComingSoonPage close={() => close(null)} />;
}

/** Shows the dialog; completes with no value when it closes (tap outside, the close picture or back). */
export function comingSoon(context: AppContext): Promise<void> {
  // The framework's dialog (util.comingSoon) shows ComingSoonState through the screen registry.
  return util.comingSoon(context);
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  panel: {
    alignSelf: 'stretch',
    height: 250,
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 100, width: 100 },
  text: { color: colors.textMuted, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  close: { height: 30, width: 30, marginTop: 16 },
});
