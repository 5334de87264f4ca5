// "Update Phone Number": a rider without a contact number verifies one by a
// one-time password and attaches it to the account.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import * as navigation from '../../ProBaseState/navigation';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { ArrowDownIcon } from '../../ProBaseState/icons';
import { translate } from '../../language/app_localizations';
import { Country } from '../../model/country';
import { TextEditingController } from '../../model/text_editing_controller';
import * as service from '../../service';
import { isFailed, type FailureHandler } from '../../api_service/api_service';
import type { Profile } from '../../model/profile';
import { showCountryCodePicker } from '../login/country_code_picker';
import { Countdown, PHONE_MAX_LENGTH, defaultCountry, phoneNumberFault, withoutLeadingZeros } from '../login/phone_number';
import { colors } from '../../ProBaseState/theme';

/**
 * The counter starts at this number and shows 0 as well before it goes, so Send is blocked for 61
 * ticks.
 */
export const COUNTDOWN_SECONDS = 60;
export const CLOSE_DELAY_MS = 500;
const GREY = colors.textMuted;

/**
 * requested and counting part ways when the countdown ends: counting falls back to false while
 * requested stays true. That pair gives a "Resend" label, a Send button that works again and a
 * Confirm that still accepts the code. phoneTyped affects nothing but the colour of the Send
 * button.
 */
interface UpdateContactState {
  formShown: boolean;
  country: Country;
  phoneTyped: boolean;
  requested: boolean;
  counting: boolean;
  secondsLeft: number;
  loading: boolean;
}

/**
 * Falls back to the default when the loaded list has no entry with code '60'; with a list holding
 * just '65' the page still starts on +60. It is read once, as the page is constructed, so a list
 * that changes later does not move the selection.
 */
function initialCountry(): Country {
  return state.countryList.find((c) => c.code === '60') ?? defaultCountry();
}

/**
 * Has two ways through. With a contact on the profile it stays blank and closes itself with
 * 'refresh'. Without one it shows the form: Send validates the number, starts the countdown and
 * requests a code, then Confirm sends number and code, reloads the profile and closes with
 * 'refresh'. Both texts live in controllers rather than in React state, and the request methods
 * read them at the moment of sending.
 */
export class UpdateContactNumberPage extends ProState<object, UpdateContactState> {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /**
   * The countdown owns the timer and reports through this callback, which copies its values into
   * state so that the counter and the Send button are redrawn.
   */
  private readonly countdown = new Countdown((secondsLeft, counting) => this.setState({ secondsLeft, counting }));
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  override state: UpdateContactState = {
    formShown: false,
    country: initialCountry(),
    phoneTyped: false,
    requested: false,
    counting: false,
    secondsLeft: COUNTDOWN_SECONDS,
    loading: false,
  };

  override initState(): void {
    super.initState();
    // System back never leaves this screen. Set after the route's own rule,
    // which its host writes once this screen has mounted.
    const routeId = this.context.routeId;
    // The microtask runs after the current synchronous work, by which time the page may be gone,
    // hence the mounted check. The rule is a function that does nothing, so leaving is left to the
    // app-bar arrow and the page's own pops.
    if (routeId) queueMicrotask(() => this.mounted && navigation.setBackRule(routeId, () => undefined));
    // An empty string counts as no contact, the same as null or a missing profile, and opens the
    // form.
    const contact = state.currentProfile?.contact;
    if (contact) {
      // formShown stays false on this path, so build draws just the blank view for the half second
      // before the pop.
      this.closeTimer = setTimeout(() => void util.pop(this.context, 'refresh'), CLOSE_DELAY_MS);
    } else {
      this.setState({ formShown: true });
    }
  }

  /**
   * Both timers have to end with the page: a running countdown would go on calling setState, and a
   * pending close timer would pop after the page had already gone.
   */
  override dispose(): void {
    super.dispose();
    this.countdown.stop();
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /**
   * Checks the text as typed, leading zeros included; they are stripped later, when a request is
   * built. Besides answering, it opens the message dialog, and since that is not awaited the false
   * comes back while the dialog is still up.
   */
  valid(): boolean {
    const fault = phoneNumberFault(this.phoneController.text);
    if (fault === null) return true;
    const message =
      fault === 'empty'
        ? translate('Enter_Your_PhoneNum', 'Please enter your phone no')
        : translate('Incorrect_PhoneNumber_Format', 'Format of phone no is not correct');
    void util.showConfirmation(this.context, message);
    return false;
  }

  /**
   * Validation comes before the countdown check, so a malformed number gets its message even while
   * the counter runs, whereas a valid one is ignored without a word. The countdown starts ahead of
   * the request, which makes a repeated tap during the request fall into that same check.
   */
  private onSendTapped(): void {
    if (!this.valid()) return;
    if (this.state.counting) return;
    this._startTimer();
    this.request();
  }

  /**
   * secondsLeft is set here too, so a resend shows 60 at once instead of the value left from the
   * previous run.
   */
  _startTimer(): void {
    this.setState({ requested: true, counting: true, secondsLeft: COUNTDOWN_SECONDS });
    this.countdown.start(COUNTDOWN_SECONDS);
  }

  /**
   * load keeps the loading flag up while the call runs, and build draws the loader from it. The
   * number goes without leading zeros, so 0187654321 with country 60 is sent as 187654321 and 60.
   */
  request(): void {
    void this.load(
      'otp',
      (onFailed) =>
        service.requestOTP(
          withoutLeadingZeros(this.phoneController.text),
          this.state.country.code ?? '60',
          (message, data) => this.onRequestOTPSuccess(message, data),
          onFailed,
        ),
      { busy: 'loading' },
    );
  }

  /** Nothing to show: the countdown is already running and the loader goes with the answer. */
  onRequestOTPSuccess(_message: string | null, _data: unknown): void {}

  private onConfirmTapped(): void {
    util.dismissKeyboard(this.context);
    if (!this.valid()) return;
    // A code once sent stays usable after the countdown; the server decides whether it still holds.
    if (!this.state.requested) return;
    void this.updateUserContact();
  }

  /**
   * Two requests run as one unit: attach the number, then fetch the profile. Confirm calls it
   * without waiting, so failures have to be dealt with inside through onFailed.
   */
  async updateUserContact(): Promise<void> {
    // One key for the change and the profile after it: the loader stays up
    // until the profile is back, so Confirm cannot run twice.
    const profile = await this.load(
      'contact',
      async (onFailed) => {
        // Success is reported through a callback rather than taken from the awaited value, so this
        // flag carries it out. The callback must have run by the time the await ends, or the
        // profile fetch would be skipped.
        let updated = false;
        await service.updateContact(
          withoutLeadingZeros(this.phoneController.text),
          this.codeController.text,
          this.state.country.code ?? '60',
          () => {
            updated = true;
          },
          onFailed,
        );
        // The same onFailed is handed on, so a failure while fetching the profile is reported
        // through the same load as a failure of the update.
        return updated ? this.onSuccessUpdateContact(onFailed) : false;
      },
      { busy: 'loading', whileRunning: 'skip' },
    );
    // An undefined or failed result leaves the page open with the typed values in place, so the
    // rider can correct the code and confirm again.
    if (profile === undefined || isFailed(profile)) return;
    await util.pop(this.context, 'refresh');
  }

  /** After the number is attached: the profile again, so the tab shows the number. */
  onSuccessUpdateContact(onFailed: FailureHandler): Promise<Profile | null | boolean> {
    return service.getProfile(onFailed);
  }

  /** Base-first. */
  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  /**
   * A null country leaves the current one selected.
   */
  onDoneButtonClicked(country: Country | null): void {
    if (country) this.setState({ country });
  }

  onCancelButtonClicked(): void {}

  /**
   * The current country is passed in, and closing the picker without a choice changes nothing.
   */
  private async openPicker(): Promise<void> {
    const picked = await showCountryCodePicker(this.context, this.state.country);
    if (picked) this.onDoneButtonClicked(picked);
    else this.onCancelButtonClicked();
  }

  _textField(): React.ReactNode {
    return (
      <View style={styles.phoneRow}>
        <Pressable accessibilityRole="button" style={styles.codeBox} onPress={() => void this.openPicker()} testID="contact-country">
          <AppText style={styles.codeText}>{'+' + (this.state.country.code ?? '')}</AppText>
          <ArrowDownIcon size={20} color="black" />
        </Pressable>
        <View style={styles.phoneField}>
          {widget.customTextField('', this.phoneController, {
            hintText: '1234567890',
            lengthLimit: PHONE_MAX_LENGTH,
            keyboardType: 'phone',
            labelGap: 0,
            // Any character counts as typed here, even one that valid() will refuse; this decides
            // the colour of Send, not whether the number is accepted.
            onChanged: (text) => this.setState({ phoneTyped: text !== '' }),
            testID: 'contact-phone',
          })}
        </View>
      </View>
    );
  }

  /**
   * The Send button is not disabled while grey: a tap still reaches onSendTapped, which does the
   * refusing. That is how a tap on an empty field gets its message.
   */
  tacTextField(): React.ReactNode {
    const { counting, phoneTyped, requested, secondsLeft } = this.state;
    return (
      <View style={styles.tacBox}>
        <CodeInput controller={this.codeController} hint={translate('Enter_OTP', 'Please enter OTP')} />
        <Pressable
          accessibilityRole="button"
          testID="contact-send"
          onPress={() => this.onSendTapped()}
          style={[styles.sendButton, { backgroundColor: !counting && phoneTyped ? brandOrange : GREY }]}
        >
          <AppText style={styles.sendText}>{requested ? translate('Resend', 'Resend') : translate('Send_OTP', 'Send OTP')}</AppText>
        </Pressable>
        {counting && (
          <AppText style={styles.seconds} testID="contact-seconds">
            {String(secondsLeft)}
          </AppText>
        )}
      </View>
    );
  }

  /**
   * Taps are handled while the keyboard is open, so Confirm reacts to the first tap instead of
   * losing it to closing the keyboard. Its colour follows requested, the same flag onConfirmTapped
   * tests.
   */
  _content(): React.ReactNode {
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText numberOfLines={2} style={styles.heading}>
          {translate('Verify_Contact_Num', 'Please verify your contact number')}
        </AppText>
        <View style={{ height: 20 }} />
        {this._textField()}
        <View style={{ height: 15 }} />
        {this.tacTextField()}
        <View style={{ height: 20 }} />
        {widget.button(translate('Confirm', 'Confirm'), this.state.requested ? brandOrange : GREY, () => this.onConfirmTapped(), {
          fontColor: 'white',
          testID: 'contact-confirm',
        })}
      </ScrollView>
    );
  }

  /**
   * The loader comes last among the children so that it lies over the form and app bar. The arrow
   * pops without a value, so the opener can tell leaving from the 'refresh' of a finished update.
   */
  build(): React.ReactNode {
    if (!this.state.formShown) return <View style={styles.fill} testID="contact-hidden" />;
    return (
      <View style={styles.fill} testID="update-contact-page">
        <View style={styles.side}>
          {widget.simpleAppBar(translate('Update_Phone_Num', 'Update Phone Number'), () => void util.pop(this.context), { needLine: false })}
          <View style={{ height: 25 }} />
          {this._content()}
        </View>
        {widget.loader(this.state.loading)}
      </View>
    );
  }
}

/**
 * Subscribes to the controller, so a text set from code is drawn as well as a typed one.
 * addListener is bound because React calls it as a plain function, which would lose its this. The
 * slice holds the stored value to four characters whatever the input delivers: '12345' is kept as
 * '1234'.
 */
function CodeInput({ controller, hint }: { controller: TextEditingController; hint: string }) {
  const text = React.useSyncExternalStore(controller.addListener.bind(controller), () => controller.text);
  return (
    <TextInput
      testID="contact-code"
      style={styles.codeInput}
      value={text}
      onChangeText={(t) => (controller.text = t.slice(0, 4))}
      maxLength={4}
      keyboardType="phone-pad"
      placeholder={hint}
      placeholderTextColor={GREY}
      allowFontScaling={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { flex: 1, paddingHorizontal: 16 },
  content: { alignItems: 'stretch' },
  heading: { color: 'black', fontSize: 18, fontWeight: '500', textAlign: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  codeBox: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  codeText: { fontSize: 14, fontWeight: '500', color: 'black' },
  phoneField: { flex: 1 },
  tacBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.26)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  codeInput: { flex: 1, fontSize: 14, color: 'black', paddingVertical: 6 },
  sendButton: { height: 30, borderRadius: 10, paddingHorizontal: 12, justifyContent: 'center' },
  sendText: { color: 'white', fontSize: 14 },
  seconds: { color: brandOrange, fontSize: 14, marginLeft: 8, minWidth: 20 },
});
