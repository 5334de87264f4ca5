// The app's buttons: the full-width action button, the compact button and the
// round picture button.
import React from 'react';
import { Image as RNImage, Pressable, StyleSheet, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import * as style from '../style';
import { AppText } from './app_text';
import { assetImage } from './assets';
import { colors } from '../theme';

/**
 * All optional; `infinityButton` sets the defaults, with 0 for each margin.
 */
export interface InfinityButtonOptions {
  /**
   * Used only when there is a callback; without one the muted grey replaces it.
   */
  buttonColor?: ColorValue;
  fontSize?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  needShadow?: boolean;
  /**
   * The default of 100 is more than half the button's height of 46, so the ends are drawn as full
   * half circles.
   */
  radius?: number;
  textColor?: ColorValue;
  testID?: string;
}

/** The full-width action button; grey and inert without a callback. */
export function infinityButton(text: string, onTap: (() => void) | null | undefined, o: InfinityButtonOptions = {}) {
  // `onTap` alone decides whether the button is live: it drives the disabled state, the state told
  // to screen readers and the background colour. The text colour does not depend on it, so a
  // disabled button keeps its white or given text.
  return (
    <Pressable
      testID={o.testID}
      disabled={!onTap}
      onPress={() => onTap?.()}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !onTap }}
      style={[
        styles.infinityButton,
        {
          marginTop: o.marginTop ?? 0,
          marginBottom: o.marginBottom ?? 0,
          marginLeft: o.marginLeft ?? 0,
          marginRight: o.marginRight ?? 0,
          borderRadius: o.radius ?? 100,
          backgroundColor: onTap ? (o.buttonColor ?? colors.brandOrange) : colors.textMuted,
        },
        o.needShadow ? styles.infinityShadow : null,
      ]}
    >
      <AppText style={style.copyWith(style.themeSemiBoldTextStyle, { fontSize: o.fontSize ?? 17, color: o.textColor ?? 'white', textAlign: 'center' })}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * `left`, `top`, `right` and `bottom` are paddings inside the button, not margins or positions.
 */
export interface ButtonOptions {
  /**
   * Has to be true for `borderColor` and `borderWidth` to have any effect.
   */
  border?: boolean;
  borderColor?: ColorValue;
  borderWidth?: number;
  bottom?: number;
  fontColor?: ColorValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * The picture needs both this flag and `img`; either one alone draws only the text.
   */
  gotImage?: boolean;
  imageColor?: ColorValue;
  imageHeight?: number;
  img?: string;
  left?: number;
  radius?: number;
  right?: number;
  /**
   * Applied last in the style array, so a property set here wins over the same one set by the
   * other options.
   */
  shadow?: StyleProp<ViewStyle>;
  top?: number;
  testID?: string;
}

/** The compact button. */
export function button(text: string, color: ColorValue, onTap: (() => void) | null | undefined, o: ButtonOptions = {}) {
  // One number serves as width and height, so the picture's box is square. Unlike
  // `infinityButton`, this button does not turn grey or disabled without a callback; a press then
  // simply does nothing.
  const h = o.imageHeight ?? 20;
  return (
    <Pressable
      testID={o.testID}
      onPress={() => onTap?.()}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[
        styles.button,
        {
          paddingLeft: o.left ?? 20,
          paddingTop: o.top ?? 15,
          paddingRight: o.right ?? 20,
          paddingBottom: o.bottom ?? 15,
          borderRadius: o.radius ?? 24,
          backgroundColor: color,
        },
        o.border ? { borderWidth: o.borderWidth ?? 2, borderColor: o.borderColor ?? colors.brandOrange } : null,
        o.shadow,
      ]}
    >
      {o.gotImage && o.img !== undefined && (
        <RNImage source={assetImage(o.img)} style={{ width: h, height: h, marginRight: 8, tintColor: o.imageColor }} />
      )}
      <AppText style={{ color: o.fontColor ?? 'black', fontSize: o.fontSize ?? 16, fontWeight: o.fontWeight ?? '700' }}>{text}</AppText>
    </Pressable>
  );
}

/** A white circle of 30 with the picture "assets/<name>.png" centred in it. */
export function assetButton(name: string, o: { assetSize?: number; needShadow?: boolean } = {}) {
  // The default 18 leaves 6 free on each side of the circle. This builder draws no pressable, so a
  // caller that wants taps has to wrap it.
  const size = o.assetSize ?? 18;
  return (
    <View style={[styles.assetButton, o.needShadow ? { boxShadow: style.boxShadow.join(', ') } : null]}>
      <RNImage source={assetImage(name)} style={{ height: size, width: size }} resizeMode="contain" />
    </View>
  );
}

/**
 * `infinityButton` has a fixed height, so a larger `fontSize` does not make it taller. `button`
 * has none: its paddings and content set the height, and 85 is only its least width.
 */
const styles = StyleSheet.create({
  infinityButton: { height: 46, alignSelf: 'stretch', paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  infinityShadow: { shadowColor: 'black', shadowOpacity: 0.45, shadowOffset: { width: 1.5, height: 1.5 }, shadowRadius: 3, elevation: 3 },
  button: { minWidth: 85, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  assetButton: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
