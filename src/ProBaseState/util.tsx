// Shared dialogs, sheets, pickers, snack bars and banners, and the navigation
// and launch functions. Every dialog is a route of the one navigator and its
// promise resolves with the dialog's result: true / false for the buttons, a
// row index from 0 for lists, null when dismissed.
import React from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { DomUtils, parseDocument } from 'htmlparser2';
import { translate } from '../language/app_localizations';
import * as navigation from './navigation';
import { useRouteId } from './navigation';
import { ProRoute, rootContext, type AppContext } from './pro_base_state';
import { showFlashBanner, showSnack } from './overlay';
import * as style from './style';
import { launcher } from '../platform/launcher';
import { mediaLibrary } from '../platform/media_library';
import { sound } from '../platform/sound';
import { backButton } from '../platform/back_button';
import { hasGoogle } from '../platform/mobile_services';

export type Context = AppContext | null | undefined;
type Confirm = (() => void) | null | undefined;

// ---------------------------------------------------------------------------
// Dialog routes

export interface DialogOptions {
  /** A tap on the dimmed area outside closes it with no result. */
  barrierDismissible?: boolean;
  /**
   * The system back button: 'dismiss' closes with no result (default),
   * 'ignore' does nothing, or a function run instead.
   */
  back?: 'dismiss' | 'ignore' | (() => void);
  kind?: 'dialog' | 'sheet';
}

/** Shows any view as a dialog route; resolves with the value it is closed with, null when dismissed. */
export function showDialog<T = unknown>(_context: Context, content: React.ReactElement, options: DialogOptions = {}): Promise<T | null> {
  const { barrierDismissible = false, back = 'dismiss', kind = 'dialog' } = options;
  const element = (
    <Barrier dismissible={barrierDismissible} sheet={kind === 'sheet'}>
      {content}
    </Barrier>
  );
  return navigation.push<T>(element, {
    kind,
    onBack: (id) => {
      if (back === 'dismiss') void navigation.popRoute(null, id);
      else if (typeof back === 'function') back();
    },
  });
}

/** Closes the dialog a view is shown in with `value`, then runs `after`. */
export function useCloseDialog(): (value: unknown, after?: Confirm) => void {
  const id = useRouteId();
  return (value, after) => {
    void navigation.popRoute(value, id).then(() => after?.());
  };
}

function Barrier({ dismissible, sheet, children }: { dismissible: boolean; sheet: boolean; children: React.ReactNode }) {
  const close = useCloseDialog();
  return (
    <View style={[styles.barrier, sheet ? styles.barrierSheet : null]}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (dismissible) close(null);
        }}
      />
      {children}
    </View>
  );
}

/** Taps inside a dialog's panel stay there. */
function Panel({ children, style: extra, testID = 'dialog' }: { children: React.ReactNode; style?: object; testID?: string }) {
  return (
    <View style={[styles.panel, extra]} onStartShouldSetResponder={() => true} testID={testID}>
      {children}
    </View>
  );
}

function TextButton({ label, onPress, color = style.brandColor, testID, bold }: { label: string; onPress: () => void; color?: string; testID?: string; bold?: boolean }) {
  return (
    <Pressable onPress={onPress} style={styles.textButton} testID={testID} accessibilityRole="button">
      <Text allowFontScaling={false} style={[styles.textButtonLabel, { color }, bold ? styles.bold : null]}>{label}</Text>
    </Pressable>
  );
}

interface AlertDef {
  title?: React.ReactNode;
  content: React.ReactNode;
  negative?: { label: string; color?: string; value: unknown };
  positive: { label: string; value: unknown; after?: Confirm };
  white?: boolean;
}

function AlertView({ alert }: { alert: AlertDef }) {
  const close = useCloseDialog();
  return (
    <Panel style={alert.white ? styles.whitePanel : undefined}>
      {alert.title ? <View style={styles.title}>{alert.title}</View> : null}
      <View style={styles.content}>{typeof alert.content === 'string' ? <Text allowFontScaling={false} style={styles.message}>{alert.content}</Text> : alert.content}</View>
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

function showAlert(context: Context, alert: AlertDef, options: DialogOptions): Promise<boolean | null> {
  return showDialog<boolean>(context, <AlertView alert={alert} />, options);
}

// ---------------------------------------------------------------------------
// The confirmation family

/**
 * The message with "OK". Back closes it with no result, or, with
 * `disallowBackBtn`, runs `confirm` instead and leaves closing to it.
 */
export function showConfirmation(
  context: Context,
  message: string,
  { confirm, disallowBackBtn = false }: { confirm?: Confirm; disallowBackBtn?: boolean } = {},
): Promise<boolean | null> {
  return showAlert(
    context,
    { content: message, positive: { label: translate('OK', 'OK'), value: true, after: confirm } },
    { back: disallowBackBtn ? () => confirm?.() : 'dismiss' },
  );
}

export function showConfirmationWithoutTitle(context: Context, message: string, { confirm }: { confirm?: Confirm } = {}): Promise<boolean | null> {
  return showConfirmation(context, message, { confirm });
}

export function showConfirmCancel(
  context: Context,
  message: string,
  confirm: Confirm,
  { negative = 'No', positive = 'OK' }: { negative?: string; positive?: string } = {},
): Promise<boolean | null> {
  const title = (
    <View style={styles.brandRow}>
      <Image source={require('../../assets/Logo Orange.png')} style={styles.brandLogo} />
      <Text allowFontScaling={false} style={[style.themeSemiBoldTextStyle, styles.brandName]}>Kelvara</Text>
    </View>
  );
  return showAlert(
    context,
    {
      title,
      content: <Text allowFontScaling={false} style={[style.themeRegularTextStyle, styles.greyMessage]}>{message}</Text>,
      negative: { label: translate('No', negative), color: '#676767', value: false },
      positive: { label: translate('Yes', positive), value: true, after: confirm },
    },
    { back: 'dismiss' },
  );
}

export function showConfirmCancelWithoutTitle(
  context: Context,
  message: string,
  confirm: Confirm,
  { negative = 'Cancel', positive = 'OK' }: { negative?: string; positive?: string } = {},
): Promise<boolean | null> {
  return showAlert(
    context,
    {
      content: message,
      negative: { label: translate('Cancel', negative), value: false },
      positive: { label: translate('Yes', positive), value: true, after: confirm },
    },
    { back: 'dismiss' },
  );
}

/** A picture file to show: a local path or URI. */
export type PictureFile = string | { uri: string } | null | undefined;

export function showConfirmImage(
  context: Context,
  message: string,
  confirm: Confirm,
  file: PictureFile,
  negative: string,
  positive: string,
  title: string,
): Promise<boolean | null> {
  const uri = typeof file === 'string' ? file : file?.uri;
  const content = (
    <ScrollView style={styles.imageScroll}>
      <Text allowFontScaling={false} style={styles.blackText}>{message}</Text>
      <View style={styles.gap20} />
      {uri ? <Image source={{ uri }} style={styles.circlePicture} resizeMode="cover" testID="confirm-image" /> : null}
    </ScrollView>
  );
  return showAlert(
    context,
    {
      title: title ? <Text allowFontScaling={false} style={styles.blackTitle}>{title}</Text> : undefined,
      content,
      negative: { label: translate('No', negative), value: false },
      positive: { label: translate('Yes', positive), value: true, after: confirm },
      white: true,
    },
    { back: 'dismiss' },
  );
}

// ---------------------------------------------------------------------------
// Lists, sheets and pickers

function ListDialog({ items }: { items: string[] }) {
  const close = useCloseDialog();
  return (
    <Panel style={styles.listPanel}>
      {items.map((text, i) => (
        <Pressable key={i} onPress={() => close(i)} style={({ pressed }) => [styles.listRow, pressed ? styles.pressed : null]} testID={`list-row-${i}`}>
          <Text allowFontScaling={false}>{text}</Text>
        </Pressable>
      ))}
    </Panel>
  );
}

export function showListDialogWithoutTitle(context: Context, items: string[]): Promise<number | null> {
  return showDialog<number>(context, <ListDialog items={items} />, { barrierDismissible: true });
}

function ActionSheet({ items }: { items: string[] }) {
  const close = useCloseDialog();
  return (
    <View style={styles.sheetWrap} onStartShouldSetResponder={() => true} testID="action-sheet">
      <View style={styles.sheetGroup}>
        {items.map((text, i) => (
          <Pressable key={i} onPress={() => close(i)} style={[styles.sheetAction, i > 0 ? styles.sheetDivider : null]} testID={`sheet-action-${i}`}>
            <Text allowFontScaling={false} style={styles.sheetActionText}>{text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable onPress={() => close(null)} style={[styles.sheetGroup, styles.sheetAction, styles.sheetCancel]} testID="sheet-cancel">
        <Text allowFontScaling={false} style={[styles.sheetActionText, styles.bold]}>{translate('Cancel', 'Cancel')}</Text>
      </Pressable>
    </View>
  );
}

export function showCupertinoActionSheet(context: Context, items: string[]): Promise<number | null> {
  return showDialog<number>(context, <ActionSheet items={items} />, { barrierDismissible: true, kind: 'sheet' });
}

interface WheelProps {
  items: React.ReactElement[];
  itemExtend: number;
  initialIndex: number;
  onChanged: (index: number) => void;
}

/** An iOS-style wheel: the row under the middle band is the selected one. */
function Wheel({ items, itemExtend, initialIndex, onChanged }: WheelProps) {
  const ref = React.useRef<ScrollView>(null);
  const selected = React.useRef(initialIndex);
  const select = (index: number) => {
    const i = Math.max(0, Math.min(items.length - 1, index));
    if (i !== selected.current) {
      selected.current = i;
      onChanged(i);
    }
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => select(Math.round(e.nativeEvent.contentOffset.y / itemExtend));
  return (
    <View style={{ height: itemExtend * 3 }}>
      <View pointerEvents="none" style={[styles.wheelBand, { top: itemExtend, height: itemExtend }]} />
      <ScrollView
        ref={ref}
        testID="picker-wheel"
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtend}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initialIndex * itemExtend }}
        contentContainerStyle={{ paddingVertical: itemExtend }}
        // Each row passing under the band is a change, as on a real wheel.
        onScroll={onEnd}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
      >
        {items.map((item, i) => (
          <Pressable
            key={i}
            testID={`picker-item-${i}`}
            style={[styles.wheelRow, { height: itemExtend }]}
            onPress={() => {
              ref.current?.scrollTo({ y: i * itemExtend, animated: true });
              select(i);
            }}
          >
            {item}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const DRAG_SLOP = 10;
const DRAG_CLOSE_DISTANCE = 60;

/**
 * The sheet's top strip: dragged down far enough, it closes the sheet with no
 * result. The wheel below keeps its own vertical drags.
 */
function DragToClose({ children }: { children: React.ReactNode }) {
  const close = useCloseDialog();
  const startY = React.useRef<number | null>(null);
  const moved = (y: number) => (startY.current === null ? 0 : y - startY.current);
  return (
    <View
      testID="picker-drag-area"
      onTouchStart={(e) => (startY.current = e.nativeEvent.pageY)}
      // Taken from the buttons once the finger clearly moves down.
      onMoveShouldSetResponderCapture={(e) => moved(e.nativeEvent.pageY) > DRAG_SLOP}
      onResponderTerminationRequest={() => false}
      onResponderRelease={(e) => {
        const distance = moved(e.nativeEvent.pageY);
        startY.current = null;
        if (distance >= DRAG_CLOSE_DISTANCE) close(null);
      }}
      onResponderTerminate={() => (startY.current = null)}
    >
      {children}
    </View>
  );
}

/**
 * A bottom sheet with a wheel. "Cancel" and "Done" only run their callbacks
 * (which close the sheet with `util.onBackPress`); a tap outside or a drag
 * down closes it and runs neither.
 */
export async function showCupertinoPicker(
  context: Context,
  items: React.ReactElement[],
  onChanged: (index: number) => void,
  onCancel: () => void,
  onDone: () => void,
  initialIndex: number,
  { itemExtend = 50 }: { itemExtend?: number } = {},
): Promise<void> {
  const sheet = (
    <View style={styles.pickerSheet} onStartShouldSetResponder={() => true} testID="cupertino-picker">
      <DragToClose>
        <View style={styles.grabHandle} />
        <View style={styles.pickerBar}>
          <Pressable onPress={onCancel} style={styles.pad10} testID="picker-cancel">
            <Text allowFontScaling={false} style={styles.pickerCancel}>{translate('Cancel', 'Cancel')}</Text>
          </Pressable>
          <Pressable onPress={onDone} style={styles.pad10} testID="picker-done">
            <Text allowFontScaling={false} style={styles.pickerDone}>{translate('Done', 'Done')}</Text>
          </Pressable>
        </View>
      </DragToClose>
      <View style={styles.wheelWrap}>
        <Wheel items={items} itemExtend={itemExtend} initialIndex={initialIndex} onChanged={onChanged} />
      </View>
    </View>
  );
  await showDialog(context, sheet, { barrierDismissible: true, kind: 'sheet' });
}

// ---------------------------------------------------------------------------
// Snack bar, banner, exit question, force update

export function showSnackbar(_context: Context, text: string): void {
  showSnack(text);
}

/** A top banner for 6 s; a tap opens the notification list. */
export function showFlash(context: Context, title: string, message: string): void {
  try {
    showFlashBanner(title, message, () => {
      const { NotificationsPage } = require('../ui/notifications_page') as typeof import('../ui/notifications_page');
      void loadPage(context, <NotificationsPage />);
    });
  } catch {
    // a banner that cannot be shown is not worth a failure
  }
}

/** The exit question of a root screen: "No" answers false; "Yes" closes the app. */
export function showBlockClose(context: Context): Promise<boolean | null> {
  return showAlert(
    context,
    {
      title: <Text allowFontScaling={false} style={styles.alertTitle}>{translate('Notice', 'Notice')}</Text>,
      content: translate('Are_You_Sure', 'Are you sure?'),
      negative: { label: translate('No', 'No'), value: false },
      // Where the system lets no app close itself (iOS, the browser), the
      // question simply goes away.
      positive: { label: translate('Yes', 'Yes'), value: null, after: () => void exitApp() },
    },
    { barrierDismissible: true, back: 'dismiss' },
  );
}

export async function exitApp(): Promise<void> {
  backButton.exitApp();
}

/** Store pages of this application. */
export const storeLinks = {
  googlePlay: 'https://play.google.com/store/apps/details?id=com.kelvara.app',
  appGallery: 'https://appgallery.huawei.com/app/C110000000',
  appStore: 'https://apps.apple.com/app/id6400000000',
};

function storeWord(google: boolean): string {
  if (launcher.platform === 'ios') return 'App Store.';
  return google ? 'Play Store.' : 'App Gallery.';
}

function ForceUpdate({ message, google }: { message: string | null | undefined; google: boolean }) {
  const content = message
    ? message
    : translate('Visit_Store', 'There is a newer version available for download! Please update the app by visiting the ') + storeWord(google);
  return (
    <Panel testID="force-update">
      <Text allowFontScaling={false} style={styles.alertTitle}>{translate('New_Version_Available', 'New Version Available')}</Text>
      <View style={styles.content}>
        <Text allowFontScaling={false} style={styles.message}>{content}</Text>
      </View>
      <View style={styles.actions}>
        <TextButton label={translate('Update', 'Update')} testID="dialog-positive" onPress={() => void openAppStore()} />
      </View>
    </Panel>
  );
}

/** The dialog for a required update; it can never be closed. Completes once shown. */
export async function openForceUpdateDialog(context: Context, message: string | null | undefined): Promise<void> {
  const google = await hasGoogle();
  void showDialog(context, <ForceUpdate message={message} google={google} />, { back: 'ignore' });
}

export async function openAppStore(): Promise<void> {
  let link: string;
  if (launcher.platform === 'ios') link = storeLinks.appStore;
  else link = (await hasGoogle()) ? storeLinks.googlePlay : storeLinks.appGallery;
  if (await launcher.canOpen(link)) {
    console.log('opening: ' + link);
    await launcher.open(link);
  }
}

/** The "Coming Soon" dialog; a tap outside or back closes it. */
export function comingSoon(context: Context): Promise<void> {
  const screen = require('../ui/comingsoon') as typeof import('../ui/comingsoon');
  return screen.comingSoon(context ?? rootContext);
}

// ---------------------------------------------------------------------------
// Navigation

/** Pushes a screen in a plain ProRoute; resolves with the value it pops, null when left by back. */
export function loadPage<T = unknown>(_context: Context, page: React.ReactElement): Promise<T | null> {
  return navigation.push<T>(<ProRoute page={page} />);
}

/** Closes the top route with a value for the one that opened it. */
export function pop(_context: Context, value: unknown = null): Promise<void> {
  return navigation.popRoute(value);
}

/** Replaces the whole stack (screens, dialogs and sheets) by a fresh main page on `tab` (default Home). */
export async function onEnterMainPage(_context: Context, tab = 0): Promise<void> {
  const { MainPage, MainNav } = require('../ui/main_page') as typeof import('../ui/main_page');
  const mainNavKey = React.createRef<InstanceType<typeof MainNav>>();
  const mainPageKey = React.createRef<InstanceType<typeof MainPage>>();
  await navigation.replaceAll(
    <ProRoute
      page={<MainPage index={tab} mainNavKey={mainNavKey} />}
      navState={<MainNav ref={mainNavKey} mainPageKey={mainPageKey} selectedIndex={tab} />}
      childKey={mainPageKey}
      closePopup
      showFloating
    />,
  );
}

export const loadPageWithRemovePrevious = onEnterMainPage;

/** Pops the top route with no value. */
export function onBackPress(_context: Context): void {
  void navigation.popRoute(null);
}

export function dismissKeyboard(_context: Context): void {
  Keyboard.dismiss();
}

// ---------------------------------------------------------------------------
// Launching

/**
 * Opens an address outside the app. Rejects with "Could not launch <url>" when
 * nothing can open it; with `pop` the top route is closed first.
 */
export async function launchURL(_context: Context, url: string | null | undefined, { pop: popFirst = true }: { pop?: boolean } = {}): Promise<void> {
  if (!url) return;
  if (!(await launcher.canOpen(url))) {
    throw new Error(translate('Could_Not__Launch_Url', 'Could not launch') + ' ' + url);
  }
  if (popFirst) await navigation.popRoute(null);
  await launcher.open(url);
}

export function makePhoneCall(number: string | null | undefined): void {
  if (number == null) return;
  const digits = number.replace(/\s+/g, '');
  launcher.open(launcher.telScheme + digits).catch(() => undefined);
}

/** Starts saving a picture to the gallery; a snack bar tells when it is saved. */
export async function saveImage(address: string, context: Context): Promise<void> {
  mediaLibrary
    .saveImage(address)
    .then(() => showSnackbar(context, translate('Image_Saved', 'Image saved')))
    .catch(() => undefined);
}

export async function playNotificationSound(): Promise<void> {
  sound.playNotification();
}

// ---------------------------------------------------------------------------
// Text

const URL_PATTERN = /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)?/g;

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * Web addresses in a plain text as HTML links. The text itself is escaped, so
 * markup in it shows as text instead of being rendered.
 */
export function detectURLInString(text: string | null | undefined): string {
  if (text == null || text.trim() === '') return '';
  let out = '';
  let last = 0;
  for (const match of text.matchAll(URL_PATTERN)) {
    const start = match.index ?? 0;
    const url = escapeHtml(match[0]);
    out += escapeHtml(text.slice(last, start)) + `<a href="${url}" target="_blank">${url}</a>`;
    last = start + match[0].length;
  }
  return out + escapeHtml(text.slice(last));
}

function bodyText(html: string): string {
  const doc = parseDocument(html);
  const body = DomUtils.findOne((e) => e.name === 'body', doc.children, true);
  return DomUtils.textContent(body ?? doc);
}

/** The plain text of an HTML fragment; markup it carried escaped is dropped as well. */
export function parseHtmlToTextInShort(html: string | null | undefined): string {
  if (html == null || html.trim() === '') return '';
  return DomUtils.textContent(parseDocument(bodyText(html)));
}

// ---------------------------------------------------------------------------

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', alignItems: 'center', padding: 40 },
  barrierSheet: { justifyContent: 'flex-end', padding: 0, alignItems: 'stretch' },
  panel: {
    backgroundColor: '#FAFAFA',
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    alignSelf: 'center',
    paddingTop: 20,
    paddingBottom: 8,
    elevation: 24,
  },
  whitePanel: { backgroundColor: 'white' },
  title: { paddingHorizontal: 24, paddingBottom: 12 },
  alertTitle: { fontSize: 20, fontWeight: '500', color: 'black', paddingHorizontal: 24, paddingBottom: 12 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  message: { fontSize: 16, color: '#222' },
  greyMessage: { color: '#666666', fontSize: 14 },
  blackText: { color: 'black', fontSize: 16 },
  blackTitle: { color: 'black', fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  textButtonLabel: { fontSize: 15, fontWeight: '500' },
  bold: { fontWeight: '600' },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  brandLogo: { width: 25, height: 25, marginRight: 8 },
  brandName: { color: style.brandColor, fontSize: 18 },
  imageScroll: { maxHeight: 400 },
  gap20: { height: 20 },
  circlePicture: { width: 200, height: 200, borderRadius: 100, alignSelf: 'center' },
  listPanel: { paddingVertical: 12 },
  listRow: { paddingHorizontal: 24 + 8, paddingVertical: 8 + 8 },
  pressed: { backgroundColor: '#EEEEEE' },
  sheetWrap: { padding: 8 },
  sheetGroup: { backgroundColor: 'rgba(249,249,249,0.96)', borderRadius: 14, overflow: 'hidden' },
  sheetAction: { height: 57, justifyContent: 'center', alignItems: 'center' },
  sheetDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  sheetActionText: { fontSize: 20, color: '#007AFF' },
  sheetCancel: { marginTop: 8 },
  pickerSheet: {
    height: 250,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 10,
    paddingTop: 20,
  },
  grabHandle: { alignSelf: 'center', width: 30, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0' },
  pickerBar: { flexDirection: 'row', justifyContent: 'space-between' },
  pad10: { padding: 10 },
  pickerCancel: { color: style.brandColor, fontSize: 16 },
  pickerDone: { color: style.brandColor, fontSize: 16, fontWeight: '600' },
  wheelWrap: { flex: 1, paddingHorizontal: 30, justifyContent: 'center', overflow: 'hidden' },
  wheelBand: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#E0E0E0' },
  wheelRow: { justifyContent: 'center', alignItems: 'center' },
});
