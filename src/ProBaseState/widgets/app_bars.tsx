// The plain app bar of the inner screens.
import React from 'react';
import { Image as RNImage, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { AppText } from './app_text';
import { assetImage } from './assets';
import { colors } from '../theme';

/** Room between the trailing actions and the bar's right edge. */
export const APP_BAR_ACTION_INSET = 16;

/**
 * Every field may be left out; `simpleAppBar` fills in the defaults, which give a white bar with a
 * line and a back arrow.
 */
export interface SimpleAppBarOptions {
  /**
   * Drawn in this order from left to right. The array is rendered as it is, so React expects a key
   * on each element.
   */
  actionList?: React.ReactNode[];
  arrowColor?: ColorValue;
  backgroundColor?: ColorValue;
  /**
   * Allows the title two lines at size 14, in place of one line at 18.
   */
  needExpandTitle?: boolean;
  needLine?: boolean;
  showBack?: boolean;
  titleColor?: ColorValue;
}

/** The plain app bar: back arrow, centred title, trailing actions. */
export function simpleAppBar(title: string | null | undefined, onBack: (() => void) | null | undefined, o: SimpleAppBarOptions = {}) {
  // Hiding the arrow leaves its 56 wide box in place, so the title does not move. With the arrow
  // shown and no `onBack`, a press does nothing.
  const showBack = o.showBack ?? true;
  return (
    <View
      testID="simple-app-bar"
      // The screen's banner landmark (a <header> in the browser).
      role="banner"
      style={[styles.appBar, { backgroundColor: o.backgroundColor ?? 'white' }, (o.needLine ?? true) ? styles.appBarLine : null]}
    >
      <View style={styles.appBarSide}>
        {showBack && (
          <Pressable testID="app-bar-back" hitSlop={12} onPress={() => onBack?.()} style={styles.appBarBack} accessibilityRole="button" accessibilityLabel="Back">
            <RNImage source={assetImage('G_Back')} style={{ width: 12, height: 12, tintColor: o.arrowColor ?? colors.textSecondary }} />
          </Pressable>
        )}
      </View>
      <View style={styles.appBarTitle}>
        {title != null && (
          <AppText
            numberOfLines={o.needExpandTitle ? 2 : 1}
            style={{ fontSize: o.needExpandTitle ? 14 : 18, fontWeight: '500', color: o.titleColor ?? colors.textTitle, textAlign: 'center' }}
          >
            {title}
          </AppText>
        )}
      </View>
      <View style={[styles.appBarSide, styles.appBarActions]}>{o.actionList}</View>
    </View>
  );
}

/**
 * `appBarActions` comes after `appBarSide` in the style array, so its undefined width lifts the
 * fixed 56 and lets the box grow. Two actions of 24 need 24 + 8 + 24 + 16 = 72, and the title is
 * then centred in the room that remains. The `zIndex` keeps the line from being covered by the
 * content below.
 */
const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarLine: { shadowColor: colors.dividerGrey, shadowOffset: { width: 0, height: 1 }, shadowOpacity: 1, shadowRadius: 1, elevation: 1, zIndex: 1 },
  appBarSide: { width: 56, height: 56, justifyContent: 'center' },
  appBarBack: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBarActions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', width: undefined, minWidth: 56, paddingRight: APP_BAR_ACTION_INSET, gap: 8 },
});
