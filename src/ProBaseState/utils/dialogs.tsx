// The confirmation family, list dialogs, action sheets and the exit question.
// Each resolves with its result: true / false for the buttons, a row index
// from 0 for lists, null when dismissed.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../language/app_localizations';
import * as style from '../style';
import { AppText } from '../widgets/app_text';
import { Panel, PanelBody, TextButton, showDialog, useCloseDialog, type Confirm, type Context, type DialogOptions } from './dialog_route';
import { exitApp } from './launching';
import { colors } from '../theme';

/**
 * What AlertView draws for the confirmation dialogs here. Each button's `value` is what the
 * dialog's promise resolves with; the types leave it unknown, so a new caller must keep to true,
 * false or null itself.
 */
interface AlertDef {
  title?: React.ReactNode;
  content: React.ReactNode;
  /**
   * Left out for a message with a single button. A null or undefined `value` is answered as false.
   */
  negative?: { label: string; color?: string; value: unknown };
  /**
   * `after` runs once the pop has completed, so it starts with this dialog already closed.
   */
  positive: { label: string; value: unknown; after?: Confirm };
  white?: boolean;
}

function AlertView({ alert }: { alert: AlertDef }) {
  // The closer is bound to the route this view is shown in and hands that route's id to popRoute,
  // rather than asking for whichever route is on top.
  const close = useCloseDialog();
  // A plain string is wrapped in AppText because React Native does not accept bare text inside a
  // View; an element is placed as it is and brings its own style. The buttons stand outside
  // PanelBody, so a long message scrolls while they stay in view.
  return (
    <Panel style={alert.white ? styles.whitePanel : undefined}>
      {alert.title ? <View style={styles.title}>{alert.title}</View> : null}
      <PanelBody style={styles.content}>{typeof alert.content === 'string' ? <AppText style={styles.message}>{alert.content}</AppText> : alert.content}</PanelBody>
      <View style={styles.actions}>
        {alert.negative ? (
          <TextButton
            label={alert.negative.label}
            color={alert.negative.color}
            testID="dialog-negative"
            onPress={() => close(alert.negative?.value ?? false)}
          />
        ) : null}
        <TextButton label={alert.positive.label} testID="dialog-positive" onPress={() => close(alert.positive.value, alert.positive.after)} />
      </View>
    </Panel>
  );
}

/**
 * The boolean in the result type is a promise made by the callers' button values; nothing here
 * checks it.
 */
function showAlert(context: Context, alert: AlertDef, options: DialogOptions): Promise<boolean | null> {
  return showDialog<boolean>(context, <AlertView alert={alert} />, options);
}

/** Messages shown with "OK" that are still open, by their text. */
const openMessages = new Map<string, Promise<boolean | null>>();

/**
 * The message with "OK": answers true for "OK"; back answers null, or true
 * with `disallowBackBtn` (the caller's step runs for back as for "OK").
 *
 * While the same message is already open (several requests failing alike,
 * e.g. an expired token) no second copy is stacked: the caller shares the
 * open one's answer.
 */
export function showConfirmation(context: Context, message: string, { disallowBackBtn = false }: { disallowBackBtn?: boolean } = {}): Promise<boolean | null> {
  // The key is the message text alone. A caller that joins an open message also gets the first
  // caller's back behaviour: if that one was opened without `disallowBackBtn`, back answers null
  // to both, whatever the second asked for.
  const open = openMessages.get(message);
  if (open) return open;
  const answer = showAlert(context, { content: message, positive: { label: translate('OK', 'OK'), value: true } }, { back: disallowBackBtn ? { answer: true } : 'dismiss' });
  // No await stands between the lookup and this line, so two calls made one right after the other
  // cannot both open a dialog.
  openMessages.set(message, answer);
  // Once the dialog is answered its entry goes, and the same text can open a new one. Without
  // this, later callers would receive the old answer at once and see nothing.
  void answer.finally(() => {
    // Comparing the promise makes sure that only the entry made by this call is removed.
    if (openMessages.get(message) === answer) openMessages.delete(message);
  });
  return answer;
}

/**
 * Goes through the same table of open messages, so it shares a dialog with showConfirmation when
 * the texts match. Back answers null for a dialog opened from here.
 */
export function showConfirmationWithoutTitle(context: Context, message: string): Promise<boolean | null> {
  return showConfirmation(context, message);
}

/** Texts for the buttons, used only where the label file has none. */
export interface ButtonFallbacks {
  negative?: string;
  positive?: string;
}

/** The branded question: "Yes" answers true, "No" false, back null. */
export function showConfirmCancel(context: Context, message: string, { negative = 'No', positive = 'OK' }: ButtonFallbacks = {}): Promise<boolean | null> {
  const title = (
    <View style={styles.brandRow}>
      <Image source={require('../../../assets/Logo Orange.png')} style={styles.brandLogo} />
      <AppText style={styles.brandName}>Kelvara</AppText>
    </View>
  );
  // The message is passed as an element to get the grey style; as a string it would take
  // AlertView's default one. A tap outside does nothing, since `barrierDismissible` is left at
  // false, so null can come only from back and false only from "No".
  return showAlert(
    context,
    {
      title,
      content: <AppText style={styles.greyMessage}>{message}</AppText>,
      negative: { label: translate('No', negative), color: colors.textMuted, value: false },
      positive: { label: translate('Yes', positive), value: true },
    },
    { back: 'dismiss' },
  );
}

/** The plain question: "Yes" answers true, "Cancel" false, back null. */
export function showConfirmCancelWithoutTitle(
  context: Context,
  message: string,
  { negative = 'Cancel', positive = 'OK' }: ButtonFallbacks = {},
): Promise<boolean | null> {
  // With no colour given for the negative button, TextButton falls back to the brand colour, so
  // both buttons look alike here.
  return showAlert(
    context,
    {
      content: message,
      negative: { label: translate('Cancel', negative), value: false },
      positive: { label: translate('Yes', positive), value: true },
    },
    { back: 'dismiss' },
  );
}

/** A picture file to show: a local path or URI. */
export type PictureFile = string | { uri: string } | null | undefined;

/** The question with a picture: "Yes" answers true, "No" false, back null. */
export interface ConfirmImageOptions {
  message: string;
  file: PictureFile;
  /**
   * Both button texts are fallbacks handed to translate under the keys "No" and "Yes", so the
   * label file wins over them.
   */
  negative: string;
  positive: string;
  /**
   * An empty title leaves out the whole title row, not just its text.
   */
  title: string;
}

export function showConfirmImage(context: Context, { message, file, negative, positive, title }: ConfirmImageOptions): Promise<boolean | null> {
  // Brings both forms of a picture down to one address. A null file or an empty address gives no
  // picture, and the question is still asked without it.
  const uri = typeof file === 'string' ? file : file?.uri;
  const content = (
    <View>
      <AppText style={styles.blackText}>{message}</AppText>
      <View style={styles.gap20} />
      {uri ? <Image source={{ uri }} style={styles.circlePicture} resizeMode="cover" testID="confirm-image" /> : null}
    </View>
  );
  return showAlert(
    context,
    {
      title: title ? <AppText style={styles.blackTitle}>{title}</AppText> : undefined,
      content,
      negative: { label: translate('No', negative), value: false },
      positive: { label: translate('Yes', positive), value: true },
      white: true,
    },
    { back: 'dismiss' },
  );
}

/**
 * Rows are told apart by position, not by text, so duplicates work: with "A", "B", "A" a tap on
 * the last row answers 2. The first row answers 0, so callers must compare the result with null
 * instead of testing whether it is truthy.
 */
function ListDialog({ items }: { items: string[] }) {
  const close = useCloseDialog();
  return (
    <Panel style={styles.listPanel}>
      <PanelBody>
        {items.map((text, i) => (
          <Pressable
            key={i}
            onPress={() => close(i)}
            style={({ pressed }) => [styles.listRow, pressed ? styles.pressed : null]}
            testID={`list-row-${i}`}
            accessibilityRole="button"
            accessibilityLabel={text}
          >
            <AppText>{text}</AppText>
          </Pressable>
        ))}
      </PanelBody>
    </Panel>
  );
}

/**
 * An empty list shows a panel without rows, which a tap outside or back still closes with null.
 */
export function showListDialogWithoutTitle(context: Context, items: string[]): Promise<number | null> {
  return showDialog<number>(context, <ListDialog items={items} />, { barrierDismissible: true });
}

/**
 * Does not use Panel, whose width limits and centring would keep it from filling the bottom of the
 * screen, so it claims taps on its own padding itself. Cancel closes with null, just like a tap
 * outside, and a row answers its index from 0. The divider is drawn above each row but the first:
 * three rows get two lines.
 */
function ActionSheet({ items }: { items: string[] }) {
  const close = useCloseDialog();
  return (
    <View style={styles.sheetWrap} onStartShouldSetResponder={() => true} testID="action-sheet">
      <View style={styles.sheetGroup}>
        {items.map((text, i) => (
          <Pressable
            key={i}
            onPress={() => close(i)}
            style={[styles.sheetAction, i > 0 ? styles.sheetDivider : null]}
            testID={`sheet-action-${i}`}
            accessibilityRole="button"
            accessibilityLabel={text}
          >
            <AppText style={styles.sheetActionText}>{text}</AppText>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={() => close(null)}
        style={[styles.sheetGroup, styles.sheetAction, styles.sheetCancel]}
        testID="sheet-cancel"
        accessibilityRole="button"
        accessibilityLabel={translate('Cancel', 'Cancel')}
      >
        <AppText style={[styles.sheetActionText, styles.bold]}>{translate('Cancel', 'Cancel')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The sheet kind makes the barrier drop its padding and push the content to the bottom edge at
 * full width.
 */
export function showCupertinoActionSheet(context: Context, items: string[]): Promise<number | null> {
  return showDialog<number>(context, <ActionSheet items={items} />, { barrierDismissible: true, kind: 'sheet' });
}

/** The exit question of a root screen: "No" answers false; "Yes" closes the app. */
export function showBlockClose(context: Context): Promise<boolean | null> {
  // This question never answers true. "Yes" closes the dialog with null and only then asks the app
  // to exit, so a caller cannot tell it from back or a tap outside; work tied to leaving belongs
  // in `after`, not behind the returned value.
  return showAlert(
    context,
    {
      title: <AppText style={styles.alertTitle}>{translate('Notice', 'Notice')}</AppText>,
      content: translate('Are_You_Sure', 'Are you sure?'),
      negative: { label: translate('No', 'No'), value: false },
      // Where the system lets no app close itself (iOS, the browser), the
      // question simply goes away.
      positive: { label: translate('Yes', 'Yes'), value: null, after: () => void exitApp() },
    },
    { barrierDismissible: true, back: 'dismiss' },
  );
}

/**
 * Some sizes depend on each other: `circlePicture` is round only while its radius is half its side
 * (100 of 200), and `sheetGroup` needs its hidden overflow to cut the square rows to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  whitePanel: { backgroundColor: 'white' },
  title: { paddingHorizontal: 24, paddingBottom: 12 },
  alertTitle: { fontSize: 20, fontWeight: '500', color: 'black', paddingHorizontal: 24, paddingBottom: 12 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  message: { fontSize: 16, color: colors.dialogText },
  greyMessage: style.copyWith(style.themeRegularTextStyle, { color: colors.infoGrey, fontSize: 14 }),
  blackText: { color: 'black', fontSize: 16 },
  blackTitle: { color: 'black', fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  bold: { fontWeight: '600' },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  brandLogo: { width: 25, height: 25, marginRight: 8 },
  brandName: style.copyWith(style.themeSemiBoldTextStyle, { color: style.brandColor, fontSize: 18 }),
  gap20: { height: 20 },
  circlePicture: { width: 200, height: 200, borderRadius: 100, alignSelf: 'center' },
  listPanel: { paddingVertical: 12 },
  listRow: { paddingHorizontal: 24 + 8, paddingVertical: 8 + 8 },
  pressed: { backgroundColor: colors.backdropGrey },
  sheetWrap: { padding: 8 },
  sheetGroup: { backgroundColor: 'rgba(249,249,249,0.96)', borderRadius: 14, overflow: 'hidden' },
  sheetAction: { height: 57, justifyContent: 'center', alignItems: 'center' },
  sheetDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.sheetSeparator },
  sheetActionText: { fontSize: 20, color: colors.actionBlue },
  sheetCancel: { marginTop: 8 },
});
