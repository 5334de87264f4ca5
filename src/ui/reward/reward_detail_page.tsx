// One reward in full, and its redemption ("Use Now"), with a pass code when the
// reward asks for one.
import React from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import type { Locations, RewardDetail } from '../../model/reward';
import * as service from '../../service';
import { clipboard } from '../../platform/clipboard';
import { SafeHtml } from '../../custom_widgets/lazy_safe_html';
import { WebViewPage } from '../web_view_page';
import { colors } from '../../ProBaseState/theme';

interface Props {
  id: number;
}

interface DetailState {
  /**
   * Undefined until a read succeeds. A later read that fails leaves the earlier value in place, so
   * the page can still draw it.
   */
  detail: RewardDetail | undefined;
  /**
   * Swaps the details for a loader, unlike redeeming, whose loader is drawn along with them.
   */
  loading: boolean;
  redeeming: boolean;
  /**
   * Whether the pass-code box is open. It says nothing about the text typed, which lives in code.
   */
  passcode: boolean;
  /**
   * What the rider typed. Closing the box or a failed redemption keeps it; only onSuccess empties
   * it.
   */
  code: string;
}

/**
 * A component of its own because useWindowDimensions is a hook, and hooks cannot be called from
 * the methods of a class component such as RewardDetailPage.
 */
function Html({ html, testID }: { html: string; testID: string }) {
  const { width } = useWindowDimensions();
  // The 40 is the padding of 20 on the left and right of the details scroll view: a window 390
  // wide gives the HTML 350 to lay out in. Change it together with styles.details.
  return <SafeHtml html={html} contentWidth={width - 40} testID={testID} />;
}

export class RewardDetailPage extends ProState<Props, DetailState> {
  /**
   * loading starts true so that the first build, which comes before any answer, draws the loader
   * instead of an empty body.
   */
  override state: DetailState = { detail: undefined, loading: true, redeeming: false, passcode: false, code: '' };

  override initState(): void {
    super.initState();
    void this.fetchData();
  }

  /**
   * Runs at the opening and again after each redemption. Since loading is its busy flag, the
   * second run also replaces the details with the loader and hides the bottom button until it
   * ends.
   */
  async fetchData(): Promise<void> {
    const result = await this.load('detail', (onFailed) => service.getRewardDetail(this.props.id, onFailed), { busy: 'loading' });
    // No answer, a failed answer and an empty one all stop here, so detail is never overwritten
    // with something the page cannot draw. If it was still undefined, the body stays blank and
    // there is no button to press.
    if (result === undefined || isFailed(result) || !result) return;
    this.setState({ detail: result as RewardDetail });
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /** The server's message; however it closes, the details (availability included) are read again. */
  async onSuccess(message: string | null): Promise<void> {
    // Emptied before the message appears, so a box opened for a further redemption does not start
    // with the code already used.
    this.setState({ code: '' });
    // Awaited so that the new read, and the loader it brings up, starts only once the message has
    // been dealt with. A null message is shown as empty text.
    await util.showConfirmation(this.context, message ?? '');
    await this.fetchData();
  }

  /** One redemption at a time, under the loader; a tap while one runs sends nothing. */
  private async redeem(code: string): Promise<void> {
    // Tested before the box is closed as well as through whileRunning below: a repeated submit
    // returns here without touching the state.
    if (this.isRunning('redeem')) return;
    // Closes the box before the request goes out, so the loader is not hidden behind it. The typed
    // code stays in the state, and after a failure the box reopens with it filled in.
    this.setState({ passcode: false });
    // Three values matter here: undefined means the success callback never ran, null means it ran
    // without a text, and a string is the text to show. Starting it at null would make a failure
    // look like a success.
    let message: string | null | undefined;
    const sent = await this.load(
      'redeem',
      async (onFailed) => {
        // Success is reported through the last callback and the awaited value is ignored, so the
        // message has to be carried out of this function in the outer variable.
        await service.redeemReward(this.props.id, code, onFailed, (m) => (message = m));
        // Gives load a defined value for a run that got to its end, so that undefined in sent can
        // only mean the run gave no result.
        return true;
      },
      { busy: 'redeeming', whileRunning: 'skip' },
    );
    // Both tests are needed: the run can finish with sent true although the success callback was
    // never called, and then message is still undefined. With a null message the code goes on, and
    // onSuccess shows an empty text.
    if (sent === undefined || message === undefined) return;
    await this.onSuccess(message);
  }

  /** "Use Now" at the bottom: the pass-code box when the reward asks for one, else redeem at once. */
  useNow(): void {
    const detail = this.state.detail;
    // The button stays pressable when it is grey, so the stock test is repeated here. Only an
    // exact true counts: an inStock that is null or undefined is treated as out of stock, just as
    // in build.
    if (!detail || detail.inStock !== true || this.isRunning('redeem')) return;
    // Used only as a yes or no: its value is not compared with what the rider types.
    if (detail.code) {
      this.setState({ passcode: true });
      return;
    }
    // Without a pass code the request still carries the code field, which is the empty string
    // unless something was typed earlier.
    void this.redeem(this.state.code);
  }

  /**
   * Shared by the keyboard's submit key and the button in the box, so both send the same state
   * value. An empty field is sent too.
   */
  redeemCode(): void {
    // Sent exactly as typed: the server decides what a valid pass code is.
    void this.redeem(this.state.code);
  }

  /**
   * Copies the text it is given, here a location's address. With undefined or empty text it leaves
   * the clipboard alone and shows no notice.
   */
  async copiedNumber(text: string | undefined): Promise<void> {
    if (!text) return;
    // The press handler discards this promise, so a clipboard error has to be caught here or it
    // would become an unhandled rejection. The return in the catch keeps the notice from claiming
    // a copy that failed.
    try {
      await clipboard.setString(text);
    } catch (e) {
      console.log('copy failed: ' + String(e));
      return;
    }
    console.log('copied');
    util.showSnackbar(this.context, translate('Copied', 'Copied'));
  }

  private heading(label: string): React.ReactElement {
    return <AppText style={styles.heading}>{label}</AppText>;
  }

  /**
   * Builds one icon, caption and value row. The value is a node rather than a string, so the same
   * layout holds plain text, a styled link or a block of HTML.
   */
  private infoRow(icon: string, caption: string, value: React.ReactNode, testID: string, onPress?: () => void): React.ReactElement {
    const body = (
      <View style={styles.infoRow} testID={testID}>
        <RNImage source={assetImage(icon)} style={styles.infoIcon} />
        <View style={styles.fill}>
          <AppText style={styles.caption}>{caption}</AppText>
          {value}
        </View>
      </View>
    );
    // A row without an action stays a plain view, so it is not announced as a button. The testID
    // sits on the inner view and is found in both cases.
    if (!onPress) return body;
    return (
      // Named by its caption and value, as shown.
      <Pressable onPress={onPress} accessibilityRole="button">
        {body}
      </Pressable>
    );
  }

  /**
   * Accepts null entries: they draw an empty name and address, and a tap on them copies nothing.
   * The index in the key keeps repeated or absent ids apart, so a null entry at position 2 gets
   * "x-2".
   */
  _locationView(location: Locations | null, index: number): React.ReactElement {
    return (
      <View key={`${location?.id ?? 'x'}-${index}`} style={styles.location} testID="reward-location">
        <View style={styles.locationName}>
          <RNImage source={assetImage('ED_Location')} style={styles.infoIcon} />
          <AppText style={styles.fill} numberOfLines={2}>
            {location?.name ?? ''}
          </AppText>
        </View>
        <Pressable
          style={styles.addressBox}
          onPress={() => void this.copiedNumber(location?.address)}
          accessibilityRole="button"
          testID="reward-location-copy"
        >
          <AppText numberOfLines={3} style={styles.address}>
            {location?.address ?? ''}
          </AppText>
          <AppText style={styles.copyHint}>{translate('Copied_Label', 'Tap to Copy')}</AppText>
        </Pressable>
      </View>
    );
  }

  private details(detail: RewardDetail): React.ReactElement {
    // Shown as "-" when empty. The row can be pressed only if util.dialNumber finds something to
    // dial, so a contact may be visible as text and still do nothing when tapped.
    const contact = detail.contact;
    // An empty address gives a grey "-" with no action; otherwise the text is styled as a link and
    // opens in a WebViewPage inside the app.
    const website = detail.websiteUrl;
    // An absent list becomes an empty one, and with no entries the heading is left out together
    // with the rows.
    const locations = detail.locations ?? [];
    return (
      <ScrollView {...widget.MyBehavior} contentContainerStyle={styles.details} testID="reward-details">
        <AppText style={styles.name}>{detail.name ?? ''}</AppText>
        <Html html={detail.description ?? ''} testID="reward-description" />

        {this.heading(translate('Payment_Status', 'Status'))}
        <AppText testID="reward-status">
          {detail.inStock === true ? translate('Reward_Available', 'Available') : translate('Reward_Out_Stock', 'Out of Stock')}
        </AppText>

        {this.heading(translate('Reward_Information', 'Reward Information'))}
        {this.infoRow('ED_Date', translate('Reward_Duration', 'Duration'), <AppText>{detail.validDate ?? ''}</AppText>, 'reward-duration')}
        {this.infoRow('Terms', translate('Reward_Term', 'Terms & Conditions'), <Html html={detail.terms ?? ''} testID="reward-terms" />, 'reward-terms-row')}
        {this.infoRow(
          'phone',
          translate('Reward_Phone', 'Phone Number'),
          <AppText>{contact ? contact : '-'}</AppText>,
          'reward-phone',
          util.dialNumber(contact) !== null ? () => util.makePhoneCall(contact) : undefined,
        )}
        {this.infoRow(
          'Website',
          translate('Reward_Web', 'Website'),
          website ? <AppText style={styles.link}>{website}</AppText> : <AppText style={styles.grey}>-</AppText>,
          'reward-website',
          website ? () => void util.loadPage(this.context, <WebViewPage url={website} title="" />) : undefined,
        )}

        {locations.length > 0 && (
          <>
            {this.heading(translate('Reward_Location', 'Location'))}
            <View style={styles.locations}>{locations.map((l, i) => this._locationView(l, i))}</View>
          </>
        )}
        <View style={{ height: 24 }} />
      </ScrollView>
    );
  }

  /**
   * The field is controlled by the code state, so each keystroke goes through setState, and a box
   * reopened after Cancel still shows the earlier text. Both ways of closing it change only the
   * passcode flag.
   */
  _redeemView(): React.ReactElement {
    return (
      <View style={styles.veil}>
        {/* The veil and the box are siblings: a tap beside the box closes it, a tap on the box does nothing. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => this.setState({ passcode: false })}
          testID="reward-passcode-veil"
          accessibilityRole="button"
          accessibilityLabel={translate('Close', 'Close')}
        />
        <View style={styles.passBox} onStartShouldSetResponder={() => true} testID="reward-passcode-box">
          <AppText style={styles.passTitle}>{translate('Reward_Enter', 'Enter Passcode')}</AppText>
          <TextInput
            testID="reward-passcode-field"
            style={styles.passField}
            value={this.state.code}
            allowFontScaling={false}
            autoFocus
            onChangeText={(code) => this.setState({ code })}
            onSubmitEditing={() => this.redeemCode()}
            accessibilityLabel={translate('Reward_Enter', 'Enter Passcode')}
          />
          <View style={styles.passButtons}>
            <Pressable style={[styles.passButton, styles.outline]} onPress={() => this.setState({ passcode: false })} accessibilityRole="button" testID="reward-passcode-cancel">
              <AppText style={{ color: brandOrange }}>{translate('Cancel', 'Cancel')}</AppText>
            </Pressable>
            <Pressable style={[styles.passButton, styles.filled]} onPress={() => this.redeemCode()} accessibilityRole="button" testID="reward-passcode-use">
              <AppText style={styles.white}>{translate('Reward_Use', 'Use Now')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  build(): React.ReactNode {
    const { detail, loading, redeeming, passcode } = this.state;
    // Undefined while the details load or when the reward has no picture; the bundled image then
    // fills the same 16:9 header, so the layout below does not jump.
    const picture = detail?.image?.fs;
    const available = detail?.inStock === true;
    // Order matters among these children: the redeeming loader follows the details, and the
    // pass-code box comes last so that it covers the header and the bottom button too. The button
    // is taken away during a load or a redemption, which leaves nothing to press twice.
    return (
      <View style={styles.page} testID="reward-detail-page">
        <View style={styles.header}>
          {picture ? (
            widget.imageViewMotor(picture, { aspectRatio: 16 / 9 })
          ) : (
            <RNImage source={assetImage('Kelvara 16_9')} style={styles.headerPicture} resizeMode="cover" />
          )}
          <SafeAreaView edges={['top']} style={styles.backWrap}>
            <Pressable style={styles.back} onPress={() => void util.pop(this.context)} accessibilityRole="button" accessibilityLabel="Back" testID="reward-detail-back">
              <RNImage source={assetImage('G_Back')} style={styles.backIcon} />
            </Pressable>
          </SafeAreaView>
        </View>
        <View style={styles.fill}>
          {loading ? widget.loader(true) : detail ? this.details(detail) : null}
          {widget.loader(redeeming)}
        </View>
        {!loading && !redeeming && detail && (
          <View style={styles.bottom}>
            {widget.infinityButton(
              available ? translate('Reward_Use', 'Use Now') : translate('Reward_Out_Stock', 'Out of Stock'),
              () => this.useNow(),
              { buttonColor: available ? brandOrange : colors.disabledGrey, testID: 'reward-use' },
            )}
          </View>
        )}
        {passcode && this._redeemView()}
      </View>
    );
  }
}

/**
 * The header's height follows from its width: 360 wide gives 202.5. The pass box has a fixed
 * height of 190, of which 158 is left inside its padding; the field and the buttons take 44 each,
 * leaving 70 for the title and the gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  header: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  backWrap: { position: 'absolute', top: 0, left: 0 },
  back: { margin: 12, width: 36, height: 36, borderRadius: 18, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 14, height: 14, tintColor: 'black' },
  details: { padding: 20, gap: 8 },
  name: { fontSize: 18, fontWeight: '700', color: 'black' },
  heading: { fontSize: 15, fontWeight: '700', color: 'black', marginTop: 12 },
  infoRow: { flexDirection: 'row', gap: 10, paddingVertical: 6 },
  infoIcon: { width: 18, height: 18, tintColor: brandOrange, marginTop: 2 },
  caption: { fontSize: 12, color: colors.captionGrey },
  link: { color: colors.linkBlue, textDecorationLine: 'underline' },
  grey: { color: colors.captionGrey },
  locations: { gap: 10 },
  location: { gap: 6 },
  locationName: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  addressBox: { backgroundColor: colors.softFill, borderRadius: 10, padding: 12, gap: 6 },
  address: { color: 'black' },
  copyHint: { color: colors.captionGrey, fontSize: 11, textAlign: 'center' },
  bottom: {
    padding: 16,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 6px 0px rgba(0,0,0,0.08)',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.26)', alignItems: 'center', justifyContent: 'center' },
  passBox: { width: '85%', height: 190, backgroundColor: 'white', borderRadius: 16, padding: 16, justifyContent: 'space-between' },
  passTitle: { fontSize: 16, fontWeight: '700', color: 'black', textAlign: 'center' },
  passField: { borderWidth: 1, borderColor: colors.underlineGrey, borderRadius: 10, height: 44, paddingHorizontal: 12, color: 'black' },
  passButtons: { flexDirection: 'row', gap: 12 },
  passButton: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: brandOrange },
  filled: { backgroundColor: brandOrange },
  white: { color: 'white', fontWeight: '600' },
});
