// Shared decorations, and the text styles of ./theme under their older names:
// read-only values; screens copy them with their own colour, size or weight
// (`copyWith` keeps the 1.3 line height).
import type { ViewStyle } from 'react-native';
import { colors, copyWith, LINE_HEIGHT_FACTOR, typography } from './theme';

export { copyWith, LINE_HEIGHT_FACTOR };
export const brandColor = colors.brandOrange;
export const themeRegularTextStyle = typography.regular;
export const themeDefaultTextStyle = typography.medium;
export const themeSemiBoldTextStyle = typography.semiBold;
export const themeBoldTextStyle = typography.bold;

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
export const underlineBoxDeco = deco({ backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: colors.underlineGrey });
/** One soft shadow, for views that bring their own shape. */
export const boxShadow = Object.freeze([shadow(0, 3, 6, softShadowColor)]);
export const focusBorder = deco({ borderRadius: 10, borderWidth: 1, borderColor: colors.brandOrange });
export const textFieldDateBorder = deco({ borderRadius: 10, borderWidth: 1, borderColor: colors.fieldFill });
/** The grey box of a form's phone number: the country code, then the number. */
export const phoneFieldDeco = deco({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.fieldFill,
  borderWidth: 1,
  borderColor: colors.fieldBorder,
  borderRadius: 10,
});
