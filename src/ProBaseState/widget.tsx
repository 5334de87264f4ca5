// Shared screen elements. Every builder is a plain function answering an
// element; the few that keep view state (text field, network pictures, dotted
// line) do it in small components behind the builder.
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image as RNImage,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Image } from 'expo-image';
import { assetTable } from './asset_table';
import { ArrowDownIcon, ErrorIcon } from './icons';
import * as style from './style';
import * as util from './util';
import type { AppContext } from './pro_base_state';
import type { TextEditingController } from '../model/text_editing_controller';
import { fileCache, SEVEN_DAYS_MS, type CacheManager } from '../platform/file_cache';
import { CommentReportState } from '../ui/moments/comment_report';

export { DotIndicator } from './dot_indicator';

export const brandOrange = style.brandColor;
const inactiveGrey = '#676767';

/** The picture "assets/<name>.png"; undefined for a name the app does not ship. */
export function assetImage(name: string): ImageSourcePropType | undefined {
  const source = assetTable[name];
  if (!source) console.log('missing asset: ' + name);
  return source;
}

/** Text drawn at its designed size whatever the system font scale says. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

/**
 * The app's one named picture cache: "customCacheKey", entries stale after
 * 7 days. Other network pictures use the picture library's own disk cache.
 */
export class CustomCacheManager {
  static readonly key = 'customCacheKey';
  private static _instance: CacheManager | undefined;

  static get instance(): CacheManager {
    return (CustomCacheManager._instance ??= fileCache.createCache({
      key: CustomCacheManager.key,
      stalePeriodMs: SEVEN_DAYS_MS,
      maxNrOfCacheObjects: 200,
    }));
  }
}

// ---------------------------------------------------------------- text field

export type Capitalization = 'none' | 'words' | 'sentences' | 'characters';
export type FieldKeyboard = 'text' | 'phone' | 'email' | 'multiline';

export interface EdgeInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface CustomTextFieldOptions {
  borderColor?: ColorValue;
  boxDeco?: StyleProp<ViewStyle>;
  capitalization?: Capitalization;
  contentPadding?: EdgeInsets;
  enabled?: boolean;
  fillColor?: ColorValue;
  focusNode?: React.Ref<TextInput>;
  hintText?: string;
  isDenySymbol?: boolean;
  keyboardType?: FieldKeyboard;
  labelColor?: ColorValue;
  labelGap?: number;
  labelPaddingLeft?: number;
  labelStyle?: StyleProp<TextStyle>;
  lengthLimit?: number;
  /** null lets the field grow without limit. */
  maxLines?: number | null;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  outlineDeco?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The field's input filters in their order: first the length limit (typing
 * past it is refused), then, with `isDenySymbol`, only a-z, A-Z and 0-9.
 */
export function applyInputFilters(previous: string, next: string, lengthLimit: number, isDenySymbol: boolean): string {
  let value = next;
  const chars = Array.from(value);
  if (chars.length > lengthLimit) {
    value = Array.from(previous).length >= lengthLimit ? previous : chars.slice(0, lengthLimit).join('');
  }
  if (isDenySymbol) value = value.replace(/[^a-zA-Z0-9]/g, '');
  return value;
}

const keyboardTypes: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  email: 'email-address',
  multiline: 'default',
};

function useControllerText(controller: TextEditingController): string {
  // A stable subscribe, so typing does not resubscribe on every render.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}

function CustomTextField({ label, controller, o }: { label: string; controller: TextEditingController; o: CustomTextFieldOptions }) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const enabled = o.enabled ?? true;
  const lengthLimit = o.lengthLimit ?? 100;
  const maxLines = o.maxLines === undefined ? 1 : o.maxLines;
  const pad = o.contentPadding ?? { left: 20, right: 20, top: 11, bottom: 11 };
  const multiline = maxLines !== 1 || o.keyboardType === 'multiline';
  const onChangeText = (typed: string) => {
    const value = applyInputFilters(controller.text, typed, lengthLimit, o.isDenySymbol ?? false);
    controller.text = value;
    o.onChanged?.(value);
  };
  const box: StyleProp<ViewStyle> = o.boxDeco ?? {
    backgroundColor: o.fillColor ?? '#F6F6F6',
    borderWidth: 1,
    borderColor: o.borderColor ?? '#E8E8E8',
    borderRadius: 10,
  };
  const inputProps: TextInputProps = {
    value: text,
    onChangeText,
    editable: enabled,
    placeholder: o.hintText,
    placeholderTextColor: inactiveGrey,
    keyboardType: keyboardTypes[o.keyboardType ?? 'text'],
    autoCapitalize: o.keyboardType === 'multiline' ? 'sentences' : (o.capitalization ?? 'words'),
    multiline,
    numberOfLines: multiline && maxLines !== null ? maxLines : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onSubmitEditing: () => o.onFieldSubmitted?.(controller.text),
    allowFontScaling: false,
    testID: o.testID,
  };
  return (
    <View>
      {label !== '' && (
        <AppText style={[{ marginLeft: o.labelPaddingLeft ?? 16 }, o.labelStyle ?? { color: o.labelColor ?? '#BDBDBD', fontSize: 14 }]}>
          {label}
        </AppText>
      )}
      <View style={{ height: o.labelGap ?? 4 }} />
      <View style={[box, focused && (o.outlineDeco ?? style.focusBorder)]}>
        <TextInput
          ref={o.focusNode}
          {...inputProps}
          style={[
            styles.fieldText,
            enabled ? null : styles.fieldTextDisabled,
            { paddingLeft: pad.left ?? 0, paddingRight: pad.right ?? 0, paddingTop: pad.top ?? 0, paddingBottom: pad.bottom ?? 0 },
          ]}
        />
      </View>
    </View>
  );
}

/** The labelled text field of every form. */
export function customTextField(label: string, controller: TextEditingController, options: CustomTextFieldOptions = {}) {
  return <CustomTextField label={label} controller={controller} o={options} />;
}

// ---------------------------------------------------------------- loader, bars, buttons

/** While `isLoading`: a dimmed layer with a spinner that takes every touch. */
export function loader(isLoading: boolean) {
  if (!isLoading) return <View />;
  return (
    <View style={styles.loader} testID="loader" onStartShouldSetResponder={() => true}>
      <View style={styles.spinnerTrack}>
        <ActivityIndicator size="large" color={brandOrange} />
      </View>
    </View>
  );
}

export interface SimpleAppBarOptions {
  actionList?: React.ReactNode[];
  arrowColor?: ColorValue;
  backgroundColor?: ColorValue;
  needExpandTitle?: boolean;
  needLine?: boolean;
  showBack?: boolean;
  titleColor?: ColorValue;
}

/** The plain app bar: back arrow, centred title, trailing actions. */
export function simpleAppBar(title: string | null | undefined, onBack: (() => void) | null | undefined, o: SimpleAppBarOptions = {}) {
  const showBack = o.showBack ?? true;
  return (
    <View
      testID="simple-app-bar"
      style={[styles.appBar, { backgroundColor: o.backgroundColor ?? 'white' }, (o.needLine ?? true) ? styles.appBarLine : null]}
    >
      <View style={styles.appBarSide}>
        {showBack && (
          <Pressable testID="app-bar-back" hitSlop={12} onPress={() => onBack?.()} style={styles.appBarBack}>
            <RNImage source={assetImage('G_Back')} style={{ width: 12, height: 12, tintColor: o.arrowColor ?? '#8E8E93' }} />
          </Pressable>
        )}
      </View>
      <View style={styles.appBarTitle}>
        {title != null && (
          <AppText
            numberOfLines={o.needExpandTitle ? 2 : 1}
            style={{ fontSize: o.needExpandTitle ? 14 : 18, fontWeight: '500', color: o.titleColor ?? '#0F0F1B', textAlign: 'center' }}
          >
            {title}
          </AppText>
        )}
      </View>
      <View style={[styles.appBarSide, styles.appBarActions]}>{o.actionList}</View>
    </View>
  );
}

export interface InfinityButtonOptions {
  buttonColor?: ColorValue;
  fontSize?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  needShadow?: boolean;
  radius?: number;
  textColor?: ColorValue;
  testID?: string;
}

/** The full-width action button; grey and inert without a callback. */
export function infinityButton(text: string, onTap: (() => void) | null | undefined, o: InfinityButtonOptions = {}) {
  return (
    <Pressable
      testID={o.testID}
      disabled={!onTap}
      onPress={() => onTap?.()}
      style={[
        styles.infinityButton,
        {
          marginTop: o.marginTop ?? 0,
          marginBottom: o.marginBottom ?? 0,
          marginLeft: o.marginLeft ?? 0,
          marginRight: o.marginRight ?? 0,
          borderRadius: o.radius ?? 100,
          backgroundColor: onTap ? (o.buttonColor ?? brandOrange) : inactiveGrey,
        },
        o.needShadow ? styles.infinityShadow : null,
      ]}
    >
      <AppText style={[style.themeSemiBoldTextStyle, { fontSize: o.fontSize ?? 17, color: o.textColor ?? 'white', textAlign: 'center' }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

export interface ButtonOptions {
  border?: boolean;
  borderColor?: ColorValue;
  borderWidth?: number;
  bottom?: number;
  fontColor?: ColorValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  gotImage?: boolean;
  imageColor?: ColorValue;
  imageHeight?: number;
  img?: string;
  left?: number;
  radius?: number;
  right?: number;
  shadow?: StyleProp<ViewStyle>;
  top?: number;
  testID?: string;
}

/** The compact button. */
export function button(text: string, color: ColorValue, onTap: (() => void) | null | undefined, o: ButtonOptions = {}) {
  const h = o.imageHeight ?? 20;
  return (
    <Pressable
      testID={o.testID}
      onPress={() => onTap?.()}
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
        o.border ? { borderWidth: o.borderWidth ?? 2, borderColor: o.borderColor ?? brandOrange } : null,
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

/** A full-width bar inset by `left` and `right`. */
export function line(height: number, color: ColorValue, o: { left?: number; right?: number } = {}) {
  return <View style={{ height, backgroundColor: color, marginLeft: o.left ?? 0, marginRight: o.right ?? 0, alignSelf: 'stretch' }} />;
}

/** A full-width bar without insets. */
export function lineBox(color: ColorValue, o: { height?: number } = {}) {
  return <View style={{ height: o.height ?? 1, backgroundColor: color, alignSelf: 'stretch' }} />;
}

// ---------------------------------------------------------------- network pictures

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkPicture({
  uri,
  frame,
  rounded,
  onWhite,
  failure,
  testID,
}: {
  uri: string;
  frame: StyleProp<ViewStyle>;
  rounded: number;
  onWhite: boolean;
  failure: React.ReactNode;
  testID?: string;
}) {
  const [phase, setPhase] = useState<Phase>(uri ? 'loading' : 'failed');
  useEffect(() => setPhase(uri ? 'loading' : 'failed'), [uri]);
  return (
    <View style={frame} testID={testID} pointerEvents="none">
      {phase === 'failed' ? (
        failure
      ) : (
        <View style={[StyleSheet.absoluteFill, { borderRadius: rounded, overflow: 'hidden', backgroundColor: onWhite ? 'white' : 'transparent' }]}>
          <Image
            source={{ uri }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
          />
        </View>
      )}
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, onWhite ? style.imageBoxDeco : null, styles.center]} testID={testID && `${testID}-loading`}>
          <ActivityIndicator color={brandOrange} />
        </View>
      )}
    </View>
  );
}

function errorBox(rounded: number, iconSize = 24) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: 'black', borderRadius: rounded }]} testID="image-error">
      <ErrorIcon size={iconSize} color="white" />
    </View>
  );
}

/** A network picture covering a box of the given size. */
export function imageView(height: number, url: string | null | undefined, width: number, o: { removeWhite?: boolean } = {}) {
  const removeWhite = o.removeWhite ?? false;
  return (
    <NetworkPicture
      uri={url ?? ''}
      frame={{ width, height }}
      rounded={removeWhite ? 0 : 20}
      onWhite={!removeWhite}
      failure={errorBox(20)}
      testID="image-view"
    />
  );
}

/** A vehicle or model picture; the square logo stands in when it fails. */
export function imageViewMotor(url: string | null | undefined, o: { aspectRatio?: number } = {}) {
  return (
    <NetworkPicture
      uri={url ?? ''}
      frame={{ width: '100%', aspectRatio: o.aspectRatio ?? 1.5 }}
      rounded={5}
      onWhite
      failure={
        <RNImage testID="image-motor-fallback" source={assetImage('G_ Logo_square')} resizeMode="cover" style={[StyleSheet.absoluteFill, { borderRadius: 5, width: '100%', height: '100%' }]} />
      }
      testID="image-view-motor"
    />
  );
}

/** A 16:9 banner picture in a box 250 high. */
export function bannerImageView(url: string | null | undefined) {
  return (
    <View style={{ height: 250, alignItems: 'center', justifyContent: 'flex-start' }}>
      <NetworkPicture uri={url ?? ''} frame={{ width: '100%', aspectRatio: 16 / 9, maxHeight: 250 }} rounded={0} onWhite failure={errorBox(0, 50)} testID="banner-image" />
    </View>
  );
}

function CustomCachedPicture({ url, pictureStyle }: { url: string; pictureStyle?: StyleProp<ViewStyle> }) {
  const [local, setLocal] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    setLocal(null);
    setFailed(false);
    CustomCacheManager.instance.getSingleFile(url).then(
      (path) => live && setLocal(path),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <View style={pictureStyle} testID="custom-cached-image">
      {failed ? errorBox(0) : local ? <Image source={{ uri: local }} contentFit="cover" cachePolicy="none" style={StyleSheet.absoluteFill} /> : <ActivityIndicator color={brandOrange} />}
    </View>
  );
}

/** A network picture kept in `CustomCacheManager.instance` (the knowledge articles' inline pictures). */
export function customCachedImage(url: string, pictureStyle?: StyleProp<ViewStyle>) {
  return <CustomCachedPicture url={url} pictureStyle={pictureStyle} />;
}

/** The picture view centred in a white circle, clipped to it. */
export function circleClip(diameter: number, picture: React.ReactNode) {
  return (
    <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: 'white', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ maxWidth: diameter, maxHeight: diameter }}>{picture}</View>
    </View>
  );
}

// ---------------------------------------------------------------- picker field, empty state, asset button

export interface DropdownPickerOptions {
  isSelectTicket?: boolean;
  labelColor?: ColorValue;
  labelGap?: number;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A field that opens the wheel picker over the item views. */
export function dropdownPicker(
  context: AppContext,
  label: string,
  selected: string,
  items: React.ReactElement[],
  onSelectedItemChanged: (index: number) => void,
  onCancel: () => void,
  onDone: () => void,
  initialIndex: number,
  o: DropdownPickerOptions = {},
) {
  const gap = o.labelGap ?? 10;
  const pad = o.isSelectTicket ? { paddingLeft: 5, paddingRight: 5, paddingTop: 8, paddingBottom: 9 } : { paddingHorizontal: 17, paddingVertical: 16 };
  return (
    <View style={{ height: gap + (label === '' ? 50 : 74) }} testID={o.testID}>
      {label !== '' && <AppText style={o.labelStyle ?? { color: o.labelColor ?? 'white', fontSize: 12, fontWeight: '600' }}>{label}</AppText>}
      <View style={{ height: gap }} />
      <Pressable
        testID={o.testID && `${o.testID}-field`}
        style={styles.dropdownField}
        onPress={() => void util.showCupertinoPicker(context, items, onSelectedItemChanged, onCancel, onDone, initialIndex, { itemExtend: 50 })}
      >
        <AppText numberOfLines={1} style={[{ flex: 1 }, pad, o.textStyle ?? { color: '#1B1B1B', fontSize: 14, fontWeight: '500' }]}>
          {selected}
        </AppText>
        <View style={styles.dropdownArrow}>
          <ArrowDownIcon size={24} color="black" />
        </View>
      </Pressable>
    </View>
  );
}

/** The empty state: the text centred in grey on white. */
export function noDataView(text: string) {
  return (
    <View style={styles.noData} testID="no-data-view">
      <View style={{ height: 16 }} />
      <AppText style={[style.themeSemiBoldTextStyle, { color: inactiveGrey, fontSize: 13, textAlign: 'center', alignSelf: 'stretch' }]}>{text}</AppText>
    </View>
  );
}

/** A white circle of 30 with the picture "assets/<name>.png" centred in it. */
export function assetButton(name: string, o: { assetSize?: number; needShadow?: boolean } = {}) {
  const size = o.assetSize ?? 18;
  return (
    <View style={[styles.assetButton, o.needShadow ? { boxShadow: style.boxShadow.join(', ') } : null]}>
      <RNImage source={assetImage(name)} style={{ height: size, width: size }} resizeMode="contain" />
    </View>
  );
}

/** Opens the report form; answers the chosen reason, or null when dismissed. */
export function reportCommentDialog(context: AppContext): Promise<string | null> {
  return util.showDialog<string>(context, <CommentReportState />, { barrierDismissible: true });
}

// ---------------------------------------------------------------- dotted line

/** The number of 5-wide dashes a dotted line of this width draws. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

/** A horizontal dashed line over the available width. */
export function DottedLine() {
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View testID="dotted-line" style={styles.dotted} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="dash" style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fieldText: { color: 'black', fontSize: 14, fontWeight: '500' },
  fieldTextDisabled: { color: '#C7C7C7' },
  loader: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.12)', alignItems: 'center', justifyContent: 'center', zIndex: 100 },
  spinnerTrack: { borderRadius: 40, padding: 6, backgroundColor: 'rgba(0,0,0,0.12)' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarLine: { shadowColor: '#E5E5E5', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 1, shadowRadius: 1, elevation: 1, zIndex: 1 },
  appBarSide: { width: 56, height: 56, justifyContent: 'center' },
  appBarBack: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBarActions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', width: undefined, minWidth: 56 },
  infinityButton: { height: 46, alignSelf: 'stretch', paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  infinityShadow: { shadowColor: 'black', shadowOpacity: 0.45, shadowOffset: { width: 1.5, height: 1.5 }, shadowRadius: 3, elevation: 3 },
  button: { minWidth: 85, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dropdownField: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6F6F6',
    borderWidth: 1,
    borderColor: 'rgba(232,232,232,0.5)',
    borderRadius: 10,
  },
  dropdownArrow: { marginRight: 10 },
  noData: { flex: 1, backgroundColor: 'white', justifyContent: 'center', alignSelf: 'stretch' },
  assetButton: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  dotted: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', height: 1 },
  dash: { width: 5, height: 1, backgroundColor: '#E5E5E5' },
});
