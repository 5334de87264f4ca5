// The looks the app's forms draw their fields with: a caption above a box
// that shows a value or a hint, and an icon at the box's end.
import React from 'react';
import { Image, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ArrowDownIcon } from '../../ProBaseState/icons';
import { colors, copyWith, spacing, typography } from '../../ProBaseState/theme';
import { AppText, assetImage } from '../../ProBaseState/widget';

/**
 * - `grey`: a hint-grey caption inset by 16, a grey outlined box 46 high (the
 *   vehicle form, profile editing, the labelled text field's own look);
 * - `light`: a black caption, a light borderless box 48 high (the
 *   service-record and tour forms);
 * - `compact`: a small grey caption flush left, a grey outlined box at least 46
 *   high with a drawn arrow (the participant form).
 */
export type FieldLook = 'grey' | 'light' | 'compact';

/** The icon at the end of a box: an arrow down, the calendar picture, none, or a view of its own. */
export type FieldIcon = 'arrow' | 'date' | 'none' | React.ReactElement;

/** Props every kit field takes to fit a form. */
export interface FieldLookProps {
  /** The look of caption, box and texts (default `grey`). */
  look?: FieldLook;
  /** Replaces the look's caption style. */
  captionStyle?: StyleProp<TextStyle>;
  /** Added to the look's box style (height, fill, border...). */
  boxStyle?: StyleProp<ViewStyle>;
  /** Added to the box style while the box is pressed. */
  pressedBoxStyle?: StyleProp<ViewStyle>;
  /** Added to the shown value's style. */
  textStyle?: StyleProp<TextStyle>;
  /** Added to the hint's style (shown when there is no value). */
  hintStyle?: StyleProp<TextStyle>;
  /** The whole field's container (spacing between fields). */
  style?: StyleProp<ViewStyle>;
  /** The box's test id; the shown text gets `valueTestID`. */
  testID?: string;
  /** Default: `${testID}-text`. */
  valueTestID?: string;
}

interface Look {
  caption: TextStyle;
  box: ViewStyle;
  text: TextStyle;
  hint: TextStyle;
  arrow: React.ReactElement;
  dateIcon: React.ReactElement;
}

const dateIcon = (size: number) => <Image source={assetImage('ED_Date')} style={{ width: size, height: size, tintColor: colors.brandOrange }} resizeMode="contain" />;
const arrowImage = (size: number) => <Image source={assetImage('arrow down')} style={{ width: size, height: size }} resizeMode="contain" />;

const outlined: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.fieldFill,
  borderRadius: spacing.fieldRadius,
  borderWidth: 1,
  borderColor: colors.fieldBorder,
};

export const LOOKS: Readonly<Record<FieldLook, Look>> = {
  grey: {
    caption: { color: colors.hintGrey, fontSize: 14, marginLeft: spacing.fieldInset, marginBottom: spacing.captionGap },
    box: { ...outlined, paddingHorizontal: 20, height: 46 },
    text: { flex: 1, color: 'black', fontSize: 14, fontWeight: '500' },
    hint: { color: colors.hintGrey },
    arrow: arrowImage(14),
    dateIcon: dateIcon(18),
  },
  light: {
    caption: { fontSize: 14, color: 'black', marginBottom: 8 },
    box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightFill, borderRadius: spacing.fieldRadius, paddingHorizontal: 14, height: spacing.fieldHeight },
    text: { flex: 1, fontSize: 14, color: 'black' },
    hint: {},
    arrow: arrowImage(16),
    dateIcon: dateIcon(16),
  },
  compact: {
    caption: copyWith(typography.regular, { fontSize: 12, color: colors.textSecondary, marginBottom: spacing.captionGap }),
    box: { ...outlined, paddingHorizontal: spacing.fieldInset, minHeight: 46 },
    text: copyWith(typography.medium, { flex: 1, fontSize: 14, color: colors.textPrimary }),
    hint: { color: colors.hintGrey },
    arrow: <ArrowDownIcon size={24} color="black" />,
    dateIcon: dateIcon(18),
  },
};

export function iconView(icon: FieldIcon, look: Look): React.ReactNode {
  if (icon === 'none') return null;
  if (icon === 'arrow') return look.arrow;
  if (icon === 'date') return look.dateIcon;
  return icon;
}

/** The caption above a field; none for the empty text. */
export function FieldCaption({ text, look = 'grey', style }: { text: string; look?: FieldLook; style?: StyleProp<TextStyle> }) {
  if (text === '') return null;
  return <AppText style={style ?? LOOKS[look].caption}>{text}</AppText>;
}

/** The texts of a box: the value, or the hint when there is none. */
export function BoxText({ value, hint, look, props }: { value: string; hint: string; look: Look; props: FieldLookProps }) {
  const empty = value === '';
  return (
    <AppText
      numberOfLines={1}
      style={[look.text, props.textStyle, empty && look.hint, empty && props.hintStyle]}
      testID={props.valueTestID ?? (props.testID && `${props.testID}-text`)}
    >
      {empty ? hint : value}
    </AppText>
  );
}
