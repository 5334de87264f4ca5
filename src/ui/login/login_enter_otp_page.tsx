// One-time password entry: the four-digit code, its countdown and resend, and
// the sign-in (or, in social mode, the contact change) it confirms.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CodeField, useBlurOnFulfill } from 'react-native-confirmation-code-field';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { _setAccessToken, setIsLogin } from '../../ProBaseState/constant';
import { translate } from '../../language/app_localizations';
import * as service from '../../service';
import { AccessToken } from '../../model/access_token';
import type { Country } from '../../model/country';
import { mobileServices } from '../../platform/mobile_services';
import { codeFromMessage, smsConsent } from '../../platform/sms_consent';
import { SignUpPage } from './signup_page';
import { Countdown, countdownText } from './phone_number';
import { colors } from '../../ProBaseState/theme';

/**
 * The number of cells, the cut applied to typed text and the length an SMS code must have all
 * follow from this value, so they change together.
 */
const CODE_LENGTH = 4;
const COUNTDOWN_SECONDS = 60;

/**
 * Keeps no code of its own: typed text goes up through onChange and comes back as value. A code
 * that the SMS listener puts into the page's state therefore fills the cells in the same way as
 * typing does.
 */
function OtpCodeField({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  // Gives up the focus (the keyboard closes) once the fourth digit is in.
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  // Non-digits are removed before the text is cut to length, and the order matters: a pasted
  // "12-345" becomes "12345" and then "1234", while cutting first would leave "12-" plus one
  // digit, that is "123".
  return (
    <CodeField
      ref={ref}
      testID="otp-code-field"
      accessibilityLabel={translate('Enter_OTP', 'Enter OTP')}
      value={value}
      onChangeText={(text) => onChange(text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoFocus
      rootStyle={styles.codeRoot}
      renderCell={({ index, symbol, isFocused }) => {
        // A filled cell keeps its orange border after the focus has moved on. With "12" entered in
        // a focused field, cells 0 and 1 are orange for their digits, cell 2 for the focus, and
        // cell 3 stays grey.
        const active = isFocused || symbol !== '';
        return (
          <View
            key={index}
            testID={`otp-cell-${index}`}
            style={[
              styles.cell,
              index === 0 ? styles.firstCell : null,
              index === CODE_LENGTH - 1 ? styles.lastCell : null,
              { borderColor: active ? brandOrange : colors.placeholderGrey },
            ]}
          >
            <AppText style={styles.cellText}>{symbol}</AppText>
          </View>
        );
      }}
    />
  );
}

export interface LoginEnterOTPPageProps {
  /** Already without its leading zeros. */
  phone: string;
  country: Country;
  /**
   * Decides what a confirmed code does: true attaches the phone number through updateContact,
   * false signs in through login.
   */
  isSocial: boolean;
}

/**
 * The countdown's callback writes counting and secondsLeft together. The field's typing and the
 * SMS listener both write code, and the last one to do so wins.
 */
interface OtpState {
  code: string;
  loading: boolean;
  counting: boolean;
  secondsLeft: number;
}

/**
 * Confirm runs verify, which takes the contact-change route or the sign-in route; both end in
 * enterMainPage. The countdown and the SMS listener run beside this and only touch the state, so
 * neither of them submits a code.
 */
export class LoginEnterOTPPage extends ProState<LoginEnterOTPPageProps, OtpState> {
  /**
   * Begins as already counting with the full minute, so a render before the first tick shows the
   * remaining time and not the Resend button.
   */
  override state: OtpState = { code: '', loading: false, counting: true, secondsLeft: COUNTDOWN_SECONDS };
  private readonly countdown = new Countdown((secondsLeft, counting) => this.setState({ secondsLeft, counting }));
  /**
   * Ends the current SMS listener. Undefined when there is none to end: before the first one
   * starts, after a message has arrived, and after dispose.
   */
  private stopSmsListening: (() => void) | undefined;
  /** Set once a code is confirmed, until the main page replaces this screen. */
  private entering = false;

  /**
   * Starts the countdown without requesting a code, because LoginPage opens this screen only after
   * its own request has been answered.
   */
  override initState(): void {
    super.initState();
    this._startTimer();
    void this.listenForSMS();
  }

  /**
   * The countdown and the SMS listener both call setState from outside a render, so both are
   * stopped before the base class disposes of the page.
   */
  override dispose(): void {
    this.countdown.stop();
    this.stopSmsListening?.();
    this.stopSmsListening = undefined;
    super.dispose();
  }

  /**
   * Sets the full minute itself, so the Resend button gives way to the countdown without waiting
   * for the countdown's first report.
   */
  _startTimer(): void {
    this.setState({ counting: true, secondsLeft: COUNTDOWN_SECONDS });
    this.countdown.start(COUNTDOWN_SECONDS);
  }

  /**
   * The countdown restarts on the tap and not on the answer, which takes the button away while the
   * request is still on its way. A new listener is needed too, since each one serves a single
   * message.
   */
  _onResendTap = (): void => {
    this.resend();
    this._startTimer();
    void this.listenForSMS();
  };

  /**
   * Runs under its own name, 'resend', so the isRunning('verify') check in verify does not count
   * it.
   */
  resend(): void {
    void this.load('resend', (onFailed) => service.requestOTP(this.props.phone, this.props.country.code ?? '', this.onResendSuccess, onFailed), {
      busy: 'loading',
    });
  }

  /** The loader goes with the answer; nothing else to do. */
  onResendSuccess = (): void => {};

  /** With the rider's consent, fills the code from the SMS that carries it. */
  async listenForSMS(): Promise<void> {
    if (!smsConsent.supported) return;
    // The rider may leave while the Google check is awaited. Without the mounted test a listener
    // would start after dispose, and nothing would stop it.
    if (!(await mobileServices.hasGoogle()) || !this.mounted) return;
    // Ends the listener of the previous request first, so a resend does not leave two of them
    // filling the field.
    this.stopSmsListening?.();
    this.stopSmsListening = smsConsent.listenForOneMessage((text) => {
      // The listener is used up by its one message, so its stop function is dropped and dispose
      // has nothing left to call.
      this.stopSmsListening = undefined;
      const code = codeFromMessage(text);
      // A message without a full-length code leaves whatever the rider has typed untouched.
      if (code.length === CODE_LENGTH) this.setState({ code });
    });
  }

  verify = async (): Promise<void> => {
    util.dismissKeyboard(this.context);
    // The loading view stays up until the answer, so a code is sent once.
    if (this.entering || this.isRunning('verify')) return;
    const code = this.state.code;
    // Checked before any request: an empty entry gets a dialog and the loading view never appears.
    if (code.trim() === '') {
      void util.showConfirmation(this.context, translate('Please_Enter_OTP', 'Please enter the OTP.'));
      return;
    }
    if (this.props.isSocial) {
      // Set only by the success callback. An answer may come back for a failed request as well, so
      // the answer alone does not prove that the contact was changed.
      let updated = false;
      const answer = await this.load(
        'verify',
        (onFailed) =>
          service.updateContact(
            this.props.phone,
            code,
            this.props.country.code ?? '',
            () => {
              updated = true;
            },
            onFailed,
          ),
        { busy: 'loading', whileRunning: 'skip' },
      );
      if (answer !== undefined && updated) this.onUpdateSuccess();
      return;
    }
    // Reached in normal mode only. A false from _login keeps the rider on this screen, with the
    // failure left to onFailed.
    if (await this._login()) await this.enterMainPage();
  };

  /**
   * Shares the name 'verify' with the contact change, so the guard at the top of verify covers
   * both routes. Gives true only once the token has been handed over for storing.
   */
  async _login(): Promise<boolean> {
    util.dismissKeyboard(this.context);
    const answer = await this.load(
      'verify',
      (onFailed) => service.login(this.props.phone.trim(), this.state.code, this.props.country.code ?? '', this.onSuccess, onFailed),
      { busy: 'loading', whileRunning: 'skip' },
    );
    // Only an AccessToken counts as success; a failed answer or undefined ends here, before the
    // signed-in flag is touched.
    if (!(answer instanceof AccessToken)) return false;
    setIsLogin(true);
    // Awaited so that verify opens the main page after the token is set, not while it is still
    // being stored.
    await _setAccessToken(answer.accessToken ?? '');
    return true;
  }

  /**
   * Nothing to do here because _login reads the outcome from the value that load returns.
   */
  onSuccess = (): void => {};

  /**
   * This route stores no token; the contact change goes straight on to the main page.
   */
  onUpdateSuccess = (): void => {
    void this.enterMainPage();
  };

  /** A confirmed code: the loader stays up and nothing more is sent until the main page replaces this screen. */
  private async enterMainPage(): Promise<void> {
    // By now the 'verify' load has ended and isRunning no longer blocks a tap, so this flag takes
    // over as the guard. It is not set back, as the page is about to be replaced.
    this.entering = true;
    this.setState({ loading: true });
    await util.onEnterMainPage(this.context);
  }

  _loadSignUpPage(): void {
    void util.loadPage(this.context, <SignUpPage phone={this.props.phone} selectedCountry={this.props.country} from="otp" />);
  }

  /**
   * The match is on the message text and is case-sensitive: "Account not found" leads to sign-up
   * with the phone and country carried over, instead of the base handling. A null message falls
   * through to baseFirstFailed.
   */
  override onFailed(code: number, message: string | null): boolean {
    if (message?.includes('Account not')) {
      this._loadSignUpPage();
      return true;
    }
    return this.baseFirstFailed(code, message);
  }

  _otpCodeSentMessage(): React.ReactNode {
    if (!this.state.counting) {
      return (
        <Pressable accessibilityRole="button" testID="otp-resend" onPress={this._onResendTap}>
          <AppText style={styles.resend}>{translate('Resend', 'Resend')}</AppText>
        </Pressable>
      );
    }
    return (
      <AppText testID="otp-countdown" style={styles.countdownGrey}>
        {translate('Resend_In', 'Resend in')}
        <AppText style={styles.countdownOrange}>{countdownText(this.state.secondsLeft)}</AppText>
      </AppText>
    );
  }

  /**
   * The destination is built as one string, so country code 60 and phone 123456789 read
   * +60123456789. The test in login_page.test.tsx searches that string in the text's children, and
   * splitting it into nested elements would break the check.
   */
  build(): React.ReactNode {
    const { country, phone } = this.props;
    return (
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="otp-page">
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {widget.simpleAppBar(translate('Enter_OTP', 'Enter OTP'), () => util.onBackPress(this.context), { needLine: false })}
          <View style={styles.body}>
            <AppText style={styles.title}>{translate('OTP_Verification', 'OTP Verification')}</AppText>
            <View style={{ height: 7 }} />
            <AppText testID="otp-sent-to" style={styles.sentTo}>
              {' ' + translate('Sent_OTP', 'Your OTP has been sent to ') + '  +' + (country.code ?? '') + phone}
            </AppText>
            <View style={{ height: 20 }} />
            <OtpCodeField value={this.state.code} onChange={(code) => this.setState({ code })} />
            <View style={{ height: 30 }} />
            {widget.infinityButton(translate('Confirm', 'Confirm'), () => void this.verify(), { testID: 'otp-confirm' })}
            <View style={{ height: 15 }} />
            <View style={styles.centre}>{this._otpCodeSentMessage()}</View>
          </View>
        </ScrollView>
        {widget.loader(this.state.loading)}
      </SafeAreaView>
    );
  }
}

/** Also known by this name across the app. */
export { LoginEnterOTPPage as LoginEnterOtpPage };

/**
 * The outer cells drop their outward margin so the row lines up with the body's padding. The row
 * needs at least 4 × 60 for the cells plus 6 × 7 for the inner margins, 282 in all; space-between
 * spreads any extra width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 10 },
  title: { color: 'black', fontSize: 20, fontWeight: '500' },
  sentTo: { color: colors.textMuted, fontSize: 14 },
  codeRoot: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 60,
    height: 60,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: 'white',
    marginHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstCell: { marginLeft: 0 },
  lastCell: { marginRight: 0 },
  cellText: { color: brandOrange, fontSize: 15, fontWeight: 'bold' },
  centre: { alignItems: 'center' },
  resend: { color: 'black', fontSize: 17, fontWeight: '500' },
  countdownGrey: { color: colors.textMuted, fontSize: 17 },
  countdownOrange: { color: brandOrange, fontSize: 17 },
});
