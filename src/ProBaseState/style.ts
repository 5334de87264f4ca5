// Shared text styles and decorations: read-only values; screens copy them with
// their own colour, size or weight (`copyWith` keeps the 1.3 line height).
import type { TextStyle, ViewStyle } from 'react-native';

export const brandColor = '#FB931A';
/** Line height as a multiple of the font size, shared by the text styles. */
export const LINE_HEIGHT_FACTOR = 1.3;
const BASE_SIZE = 13;

function text(fontWeight: TextStyle['fontWeight']): Readonly<TextStyle> {
  return Object.freeze({ color: brandColor, fontSize: BASE_SIZE, lineHeight: BASE_SIZE * LINE_HEIGHT_FACTOR, fontWeight });
}

export const themeRegularTextStyle = text('400');
export const themeDefaultTextStyle = text('500');
export const themeSemiBoldTextStyle = text('600');
export const themeBoldTextStyle = text('700');

/** A copy of a text style; a new size brings its line height along. */
export function copyWith(base: Readonly<TextStyle>, changes: TextStyle): TextStyle {
  const fontSize = changes.fontSize ?? base.fontSize ?? BASE_SIZE;
  return { ...base, lineHeight: fontSize * LINE_HEIGHT_FACTOR, ...changes };
}

/** Alpha 40 over red 0, green 4, blue 4: the soft shadow of cards. */
export const softShadowColor = `rgba(0,4,4,${40 / 255})`;

function shadow(x: number, y: number, blur: number, colorText: string): string {
  return `${x}px ${y}px ${blur}px 0px ${colorText}`;
}

function deco(value: ViewStyle): Readonly<ViewStyle> {
  return Object.freeze(value);
}

export const imageBoxDeco = deco({ backgroundColor: 'white', borderRadius: 20 });
export const cardBoxRoundDeco = deco({ backgroundColor: 'white', borderRadius: 20, boxShadow: shadow(0, 3, 6, softShadowColor) });
export const cardBoxRoundDeco25 = deco({ backgroundColor: 'white', borderRadius: 20, boxShadow: shadow(0, 4, 4, `rgba(0,0,0,${64 / 255})`) });
export const cardBoxRoundDecoMotorModel = deco({
  backgroundColor: 'white',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  borderBottomLeftRadius: 10,
  borderBottomRightRadius: 10,
  boxShadow: shadow(0, 3, 6, softShadowColor),
});
export const sponsorBoxRoundDeco = deco({ backgroundColor: 'white', borderRadius: 20, boxShadow: shadow(0, 2, 6, softShadowColor) });
export const journeyBoxDeco = deco({ backgroundColor: 'white', borderRadius: 5, boxShadow: shadow(0, 3, 10, `rgba(0,0,0,${41 / 255})`) });
export const underlineBoxDeco = deco({ backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: '#D1D1D6' });
/** One soft shadow, for views that bring their own shape. */
export const boxShadow = Object.freeze([shadow(0, 3, 6, softShadowColor)]);
export const focusBorder = deco({ borderRadius: 10, borderWidth: 1, borderColor: brandColor });
export const textFieldDateBorder = deco({ borderRadius: 10, borderWidth: 1, borderColor: '#F6F6F6' });
/** The grey box of a form's phone number: the country code, then the number. */
export const phoneFieldDeco = deco({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#F6F6F6',
  borderWidth: 1,
  borderColor: '#E8E8E8',
  borderRadius: 10,
});
