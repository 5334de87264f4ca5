// Check-in scanner for event staff and its success screen. The scanner sends
// one check-in per opened scanner: reads that arrive while a code is under way
// are ignored, and the scanner closes when the check ends.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText } from '../../ProBaseState/widget';
import { showCameraStoragePermissionDialog } from '../../ProBaseState/permission_request';
import { translate } from '../../language/app_localizations';
import * as service from '../../service';
import { isFailed } from '../../api_service/api_service';
import { QrScannerView, qrScanner, type CameraPermission } from '../../platform/qr_scanner';
import { colors } from '../../ProBaseState/theme';

/**
 * The side of the clear square. It sets both the height of the middle row and the size of the
 * cut-out, and the two have to agree for the dimmed bands to meet its edges.
 */
const CUT_OUT = 250;
/**
 * The length of a corner mark: two marks of 50 on a side of 250 leave 150 open between them.
 */
const CORNER = 50;

/**
 * The loading field is also named as text in scanQR, where load is given busy: 'loading', so
 * renaming it means changing both places.
 */
interface ScanState {
  loading: boolean;
  /** The camera preview reads codes. */
  active: boolean;
  /**
   * Stays 'unknown' until the request for the camera is answered; the page is plain black until
   * then.
   */
  permission: CameraPermission | 'unknown';
}

function Chevron() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 8 12l7.5 7.5" stroke="white" strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The dimmed frame around the square cut-out with its corner marks. */
function Overlay() {
  // What the four marks share. The corner styles add the position and the two borders that form
  // the angle.
  const mark = { borderColor: 'white', width: CORNER, height: CORNER, position: 'absolute' as const };
  // The shades take whatever the square leaves. In an area of 400 by 800 the bands above and below
  // are (800 - 250) / 2 = 275 high and those at the sides 75 wide. Touches pass through the whole
  // frame.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.shade} />
      <View style={styles.middleRow}>
        <View style={styles.shade} />
        <View style={styles.cutOut} testID="scan-cut-out">
          <View style={[mark, styles.tl]} />
          <View style={[mark, styles.tr]} />
          <View style={[mark, styles.bl]} />
          <View style={[mark, styles.br]} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

/**
 * Opening the page asks for the camera; the preview then hands a code to _onCode, and scanQR sends
 * it. Success replaces the page with ScanSuccessfulPage, while a refusal goes through onFailed,
 * which closes the page or lets it read again. Two switches guard this: busy blocks a second code
 * at once, and active turns reading off with the next render.
 */
export class ScanPage extends ProState<object, ScanState> {
  override state: ScanState = { loading: false, active: true, permission: 'unknown' };
  /** A scanned code is on its way; set at once so that a second read in the same moment is ignored. */
  busy = false;

  override initState(): void {
    super.initState();
    void this.askCamera();
  }

  private async askCamera(): Promise<void> {
    const granted = await qrScanner.requestPermission();
    // The page may have been closed while the permission prompt was open; without this check the
    // state change and the dialog would run for a page that is gone.
    if (!this.mounted) return;
    this.setState({ permission: granted ? 'granted' : 'denied' });
    if (!granted) showCameraStoragePermissionDialog(this.context);
  }

  /**
   * An arrow function, so that it keeps its "this" when handed to the scanner view. The flag is
   * tested and set with nothing asynchronous in between, which leaves no gap for a second read.
   */
  _onCode = (code: string): void => {
    if (this.busy) return;
    this.busy = true;
    void this.scanQR(code);
  };

  async scanQR(code: string): Promise<void> {
    this.setState({ active: false });
    const result = await this.load('checkin', (onFailed) => service.checkInEvent(code, () => undefined, onFailed), { busy: 'loading' });
    // Failures are dealt with in onFailed. Going on from here would show the success screen for a
    // refused ticket.
    if (result === undefined || isFailed(result)) return;
    await this.onSuccess();
  }

  async onSuccess(): Promise<void> {
    // Closing the scanner before opening the next page keeps the stack at the same height, so
    // going back from the success screen leads to the page that opened the scanner.
    await navigation.popRoute(null, this.context.routeId);
    void util.loadPage(this.context, <ScanSuccessfulPage />);
  }

  override onFailed(code: number, message: string | null): boolean {
    // Undoes the stop made in scanQR, whichever way the failure is handled below.
    this.setState({ active: true });
    if (super.onFailed(code, message)) {
      // Taken by the shared handling (e.g. a required update): the scanner
      // stays open, so it must read again.
      this.busy = false;
      return true;
    }
    // Kept in a local because it is used after this page has closed. The message waits for the
    // close, so it appears over the screen beneath. The busy flag stays set on this path, so a
    // late read from the closing scanner is still ignored.
    const context = this.context;
    void navigation.popRoute(null, context.routeId).then(() => util.showConfirmation(context, message ?? ''));
    return true;
  }

  _buildQrView(): React.ReactNode {
    if (this.state.permission === 'denied') {
      return (
        <View style={styles.denied} testID="scan-no-camera">
          <AppText style={styles.deniedText}>{translate('Camera_Permission_Needed', 'Allow camera access to scan tickets.')}</AppText>
          {widget.button(translate('Go_To_Settings', 'Go to App Settings'), 'white', () => showCameraStoragePermissionDialog(this.context), {
            radius: 10,
            testID: 'scan-permission',
          })}
        </View>
      );
    }
    // Covers the time before the answer arrives. The scanner view is mounted only once the
    // permission is granted.
    if (this.state.permission !== 'granted') return <View style={styles.camera} />;
    return (
      <View style={styles.camera}>
        <QrScannerView onCode={this._onCode} active={this.state.active} style={StyleSheet.absoluteFill} testID="qr-scanner-view" />
        <Overlay />
      </View>
    );
  }

  build(): React.ReactNode {
    // The back button comes after the camera so that it lies on top and stays usable without
    // permission. The area around it lets touches through.
    return (
      <View style={styles.page} testID="ScanPage">
        {this._buildQrView()}
        <SafeAreaView style={styles.backWrap} pointerEvents="box-none">
          <Pressable style={styles.back} onPress={() => void util.pop(this.context)} testID="scan-back" accessibilityRole="button" accessibilityLabel="Back">
            <Chevron />
          </Pressable>
        </SafeAreaView>
        {widget.loader(this.state.loading)}
      </View>
    );
  }
}

/**
 * Shown in place of the scanner after an accepted ticket. Both ways back, the app bar and the
 * system button, end in _handleBackPress, while the button at the bottom opens a new scanner.
 */
export class ScanSuccessfulPage extends ProState {
  override initState(): void {
    super.initState();
    const routeId = this.context.routeId;
    // The rule is registered once the current synchronous work has finished, not in the middle of
    // initState. Without a route id there is no route to attach it to, so it is skipped.
    if (routeId) queueMicrotask(() => navigation.setBackRule(routeId, () => this.shouldPop()));
  }

  _handleBackPress(): void {
    void util.pop(this.context);
  }

  shouldPop(): void {
    this._handleBackPress();
  }

  /**
   * Swaps the pages as onSuccess does, in the other direction. The new ScanPage starts with busy
   * unset, which is what permits the next check-in; the stack does not grow however many tickets
   * are scanned.
   */
  private async continueScanning(): Promise<void> {
    await navigation.popRoute(null, this.context.routeId);
    void util.loadPage(this.context, <ScanPage />);
  }

  content(): React.ReactNode {
    // A quarter of the page width: 400 gives an icon of 100, scaled up from its 48-unit drawing.
    const side = this.context.width / 4;
    return (
      <View style={styles.success}>
        <Svg width={side} height={side} viewBox="0 0 48 48" testID="scan-success-icon">
          <Circle cx={24} cy={24} r={21} stroke={colors.successGreen} strokeWidth={3} fill="none" />
          <Path d="M14 24.5 21 31.5 34.5 17" stroke={colors.successGreen} strokeWidth={3.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
        <AppText style={styles.successText}>{translate('Scan_Successful', 'Scan Successful')}</AppText>
      </View>
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="ScanSuccessfulPage">
        {widget.simpleAppBar(translate('Success', 'Success'), () => this._handleBackPress())}
        <View style={styles.fill}>{this.content()}</View>
        <View style={styles.bottom}>
          {widget.infinityButton(translate('Continue_Scanning', 'Continue Scanning'), () => void this.continueScanning(), {
            radius: 10,
            testID: 'scan-continue',
          })}
        </View>
      </View>
    );
  }
}

/**
 * shade uses flex: 1 both in the column and in the middle row, so the same style fills the height
 * in one and the width in the other. backWrap is fixed to the top left corner and takes no space
 * from the camera.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'black' },
  camera: { flex: 1, backgroundColor: 'black' },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  middleRow: { flexDirection: 'row', height: CUT_OUT },
  cutOut: { width: CUT_OUT, height: CUT_OUT },
  tl: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 10 },
  tr: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 10 },
  bl: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 10 },
  br: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: 10 },
  backWrap: { position: 'absolute', top: 0, left: 0 },
  back: { width: 50, height: 50, margin: 10, alignItems: 'center', justifyContent: 'center' },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 20 },
  deniedText: { color: 'white', fontSize: 16, textAlign: 'center' },
  success: { alignItems: 'center', paddingTop: 60 },
  successText: { color: 'black', fontSize: 24, marginTop: 20 },
  bottom: { padding: 16 },
});
