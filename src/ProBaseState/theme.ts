// The app's look in one place: colours, type and spacing. Screens draw with
// these tokens, never with colour literals (the lint config enforces it for
// src/ui), so a colour changes here once.
import type { TextStyle, ViewStyle } from 'react-native';

/** Colours, named for what they draw. */
export const colors = Object.freeze({
  // Brand and accents
  brandOrange: '#FB931A',
  /** The underline of a selected tab. */
  accentOrange: '#FF5F00',
  /** The profile form's save button. */
  softOrange: '#FF8844',
  /** The light orange behind a chosen vehicle. */
  orangeTint: '#FFF1E0',
  /** The ticket band of an unused ticket. */
  ticketYellow: '#FBC02D',
  /** The camera's active controls. */
  amber: '#FFC107',
  /** The launch screen's gradient, top right to bottom left. */
  splashGradientStart: '#F26831',
  splashGradientEnd: '#F58147',

  // Text
  /** Body text. */
  textPrimary: '#1B1B1B',
  /** Titles, headings, amounts. */
  textTitle: '#0F0F1B',
  /** Secondary text: authors, dates, subtitles, idle icons. */
  textSecondary: '#8E8E93',
  /** Muted text: empty lists, labels, inactive tabs and bands. */
  textMuted: '#676767',
  /** Small info lines on cards (joined count, place). */
  infoGrey: '#666666',
  /** The body of a news article. */
  articleGrey: '#6B6B6B',
  /** A phone number's country code. */
  codeGrey: '#707070',
  /** The calendar's month title. */
  calendarMonthGrey: '#747474',
  /** Captions, authors and validity lines. */
  captionGrey: '#8A8A8A',
  /** Unselected tabs and ended states. */
  tabGrey: '#A5A5A5',
  /** Faint dates and hints. */
  faintGrey: '#B0B0B0',
  /** Field captions, placeholders, hints. */
  hintGrey: '#BDBDBD',
  /** Disabled text and buttons, chevrons. */
  disabledGrey: '#C7C7C7',
  /** A disabled text action. */
  disabledActionGrey: '#C7C7CC',
  /** The placeholder of a phone field, an idle code box. */
  placeholderGrey: '#E4E4E4',
  /** A dialog's message. */
  dialogText: '#222',

  // Lines and borders
  /** The separator between an action sheet's buttons. */
  sheetSeparator: '#C8C7CC',
  /** Underlines and outlined fields. */
  underlineGrey: '#D1D1D6',
  /** Outlined pills and buttons, off switch tracks. */
  outlineGrey: '#D8D8D8',
  /** Hairlines, wheel bands, skeleton bones. */
  hairlineGrey: '#E0E0E0',
  /** Dividers, used tickets. */
  dividerGrey: '#E5E5E5',
  /** The border of a grey form field. */
  fieldBorder: '#E8E8E8',

  // Surfaces
  /** Behind a picture that is still loading. */
  pictureGrey: '#DDDDDD',
  /** A skeleton block. */
  skeletonGrey: '#E2E2E2',
  /** The search box of the home bar. */
  searchFill: '#EBEBEB',
  /** Behind pictures and avatars; light dividers. */
  backdropGrey: '#EEEEEE',
  /** An empty cover picture slot. */
  coverFill: '#F0F0F0',
  /** The grey page behind cards. */
  pageGrey: '#F1F2F3',
  /** Bubbles, inputs and add buttons. */
  softFill: '#F2F2F2',
  /** A grouped list's page and comment bubbles. */
  groupedFill: '#F2F2F7',
  /** Headers, boxes and list pages. */
  lightFill: '#F5F5F5',
  /** A form field's fill; light pages. */
  fieldFill: '#F6F6F6',
  /** A dialog's body. */
  dialogFill: '#FAFAFA',
  /** A toast's body. */
  toastFill: '#323232',
  black: '#000',

  // States and signals
  successGreen: '#1DCE00',
  /** An event that is open for joining. */
  openGreen: '#1DB854',
  /** The purchase button of an event. */
  purchaseGreen: '#2CCF66',
  /** The group tour's inbox button. */
  inboxGreen: '#34A853',
  /** Badges, delete buttons. */
  badgeRed: '#C90000',
  /** A liked heart, a remove button. */
  alertRed: '#E53935',
  /** The log out button. */
  logOutRed: '#FF3131',
  /** The error picture of a failed screen. */
  errorRed: '#B71C1C',
  /** The retry button of a failed screen. */
  retryBlue: '#09C2F3',
  /** An action sheet's buttons. */
  actionBlue: '#007AFF',
  /** Links in reward texts. */
  linkBlue: '#000AFC',
  /** "See more" under a long text. */
  linkNavy: '#0D2C6C',
  /** Sign in with the social network; the repair shortcut. */
  facebookBlue: '#006DEA',
  /** Sign in with the search company's account. */
  googleGreen: '#12B347',
});

export type ColorToken = keyof typeof colors;

/** Line height as a multiple of the font size, shared by the text styles. */
export const LINE_HEIGHT_FACTOR = 1.3;
const BASE_SIZE = 13;

function text(fontWeight: TextStyle['fontWeight']): Readonly<TextStyle> {
  return Object.freeze({ color: colors.brandOrange, fontSize: BASE_SIZE, lineHeight: BASE_SIZE * LINE_HEIGHT_FACTOR, fontWeight });
}

/** Text styles: copy them with `copyWith` to set colour, size or weight. */
export const typography = Object.freeze({
  regular: text('400'),
  medium: text('500'),
  semiBold: text('600'),
  bold: text('700'),
  /** A form field's caption above its box. */
  fieldCaption: Object.freeze<TextStyle>({ color: colors.hintGrey, fontSize: 14 }),
  /** The text inside a form field. */
  fieldText: Object.freeze<TextStyle>({ color: colors.textPrimary, fontSize: 14, fontWeight: '500' }),
});

/** A copy of a text style; a new size brings its line height along. */
export function copyWith(base: Readonly<TextStyle>, changes: TextStyle): TextStyle {
  const fontSize = changes.fontSize ?? base.fontSize ?? BASE_SIZE;
  return { ...base, lineHeight: fontSize * LINE_HEIGHT_FACTOR, ...changes };
}

/** Spacing and sizes shared by screens and forms. */
export const spacing = Object.freeze({
  /** Between a screen's edge and its content. */
  screenPadding: 16,
  /** The inner left padding of a field's text and its caption. */
  fieldInset: 16,
  /** Between a caption and its field. */
  captionGap: 4,
  /** Between two fields of a form. */
  fieldGap: 16,
  /** The height of a single-line form field. */
  fieldHeight: 48,
  /** The corner radius of form fields and small cards. */
  fieldRadius: 10,
  /** The corner radius of cards. */
  cardRadius: 20,
});

/** Shadows, spread into a view's style. */
export const shadows = Object.freeze({
  /** The soft shadow under cards and row boxes. */
  card: Object.freeze<ViewStyle>({
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  }),
});
