// Phone-number entry: the country code and the number that receives the
// one-time password. In social mode it attaches a number to a social account.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import * as service from '../../service';
import { isFailed } from '../../api_service/api_service';
import type { Country } from '../../model/country';
import { showCountryCodePicker } from './country_code_picker';
import { LoginEnterOTPPage } from './login_enter_otp_page';
import { SignUpPage } from './signup_page';
import { PHONE_MAX_LENGTH, defaultCountry, phoneNumberProblem, validateOnlyDigit, withoutLeadingZeros } from './phone_number';
import { colors } from '../../ProBaseState/theme';

export interface LoginPageProps {
  isSocial?: boolean;
}

/**
 * The phone is kept as typed, up to the length limit and with its leading zeros; they are removed
 * only when the number is sent or passed on.
 */
interface LoginPageState {
  country: Country;
  phone: string;
  loading: boolean;
}

/**
 * A tap on Send goes through onSendTap, valid and request, and only a successful answer reaches
 * onSuccess, which opens the OTP screen. The mode changes the controls offered here and is handed
 * on to that screen, where it decides what the code confirms.
 */
export class LoginPage extends ProState<LoginPageProps, LoginPageState> {
  override state: LoginPageState = { country: defaultCountry(), phone: '', loading: false };

  /**
   * An omitted prop means normal mode, so the rest of the class can work with a plain boolean.
   */
  private get isSocial(): boolean {
    return this.props.isSocial ?? false;
  }

  /**
   * The bare name inside the body is the imported function, not this method, so the call does not
   * recurse.
   */
  validateOnlyDigit(text: string): boolean {
    return validateOnlyDigit(text);
  }

  /**
   * Opens sign-up with no number filled in, unlike the OTP screen, which passes its phone and
   * country along.
   */
  _loadSignUpPage = (): void => {
    void util.loadPage(this.context, <SignUpPage />);
  };

  /** Shows the first failing check's message and answers whether the number may be sent. */
  valid(): boolean {
    // Checks the text as typed; the zeros come off later, in request.
    const problem = phoneNumberProblem(this.state.phone);
    if (problem === null) return true;
    void util.showConfirmation(this.context, problem);
    return false;
  }

  /** One request at a time: a tap while one is on its way does nothing. */
  async request(): Promise<void> {
    // Typing 0123456789 gives the contact 123456789. The country code travels as a separate field
    // and is not joined to it.
    const contact = withoutLeadingZeros(this.state.phone);
    const answer = await this.load('otp', (onFailed) => service.requestOTP(contact, this.state.country.code ?? '', () => undefined, onFailed), {
      busy: 'loading',
      whileRunning: 'skip',
    });
    // Without a successful answer the rider stays here with the number still in the field, ready
    // for another try.
    if (answer === undefined || isFailed(answer)) return;
    this.onSuccess(null, answer);
  }

  /**
   * Strips the zeros again because the state still holds the typed text, and the OTP screen
   * expects a phone without them: it shows the number straight after the country code.
   */
  onSuccess = (_message: string | null, _data: unknown): void => {
    void util.loadPage(
      this.context,
      <LoginEnterOTPPage phone={withoutLeadingZeros(this.state.phone)} country={this.state.country} isSocial={this.isSocial} />,
    );
  };

  /**
   * Every failure takes the base handling here; the step from a failed request to sign-up belongs
   * to the OTP screen.
   */
  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  /**
   * A picker closed without a choice gives nothing and leaves the country alone. The comparison is
   * by object identity, so picking the very same Country object causes no state change.
   */
  private openPicker = async (): Promise<void> => {
    const picked = await showCountryCodePicker(this.context, this.state.country);
    if (picked && picked !== this.state.country) this.setState({ country: picked });
  };

  /**
   * When valid answers false it has already shown its message, so there is nothing more to do
   * here.
   */
  private onSendTap = (): void => {
    util.dismissKeyboard(this.context);
    if (this.valid()) void this.request();
  };

  /**
   * The limit is applied twice: maxLength stops typing in the native input, and the slice in the
   * handler keeps the state within PHONE_MAX_LENGTH for text that arrives any other way.
   */
  _textField(): React.ReactNode {
    return (
      <View style={styles.phoneRow}>
        <Pressable accessibilityRole="button" testID="login-country-code" style={styles.codeBox} onPress={() => void this.openPicker()}>
          <AppText style={styles.codeText}>{'+' + (this.state.country.code ?? '')}</AppText>
          <Image source={assetImage('G_dropdown')} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <TextInput
          testID="login-phone-field"
          style={styles.phoneInput}
          value={this.state.phone}
          onChangeText={(text) => this.setState({ phone: text.slice(0, PHONE_MAX_LENGTH) })}
          maxLength={PHONE_MAX_LENGTH}
          keyboardType="phone-pad"
          placeholder="1234567890"
          placeholderTextColor={colors.placeholderGrey}
          allowFontScaling={false}
        />
      </View>
    );
  }

  /**
   * The "handled" setting lets a press on Send work while the keyboard is open. With the default,
   * the first tap would only close the keyboard and the rider would have to press again.
   */
  _content(): React.ReactNode {
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading} numberOfLines={2}>
          {translate('Verify_Phone_number', 'Please verify your contact number')}
        </AppText>
        <View style={styles.gap20} />
        {this._textField()}
        <View style={styles.gap15} />
        {widget.infinityButton(translate('Send_OTP', 'Send OTP now'), this.onSendTap, { testID: 'login-send-otp' })}
      </ScrollView>
    );
  }

  /**
   * The whole footer is one button, so a tap on "New User?" or on the dividing line opens sign-up
   * as well.
   */
  _noAccount(): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" testID="login-create-account" onPress={this._loadSignUpPage}>
        {widget.line(0.5, colors.dividerGrey)}
        <View style={styles.footerRow}>
          <AppText style={styles.footerGrey}>{translate('New_User_QuestionMark', 'New User? ')}</AppText>
          <AppText style={styles.footerOrange}>{translate('Create_Account', ' Create Account')}</AppText>
        </View>
      </Pressable>
    );
  }

  /**
   * Skip, offered in social mode only, enters the main page without attaching a number. The loader
   * comes last so that it is drawn over the rest of the screen.
   */
  build(): React.ReactNode {
    return (
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="login-page">
        <View>
          {widget.simpleAppBar(translate('Login', 'Login'), () => util.onBackPress(this.context), { needLine: false })}
          {this.isSocial && (
            <Pressable accessibilityRole="button" testID="login-skip" style={styles.skip} onPress={() => void util.onEnterMainPage(this.context)}>
              <AppText style={styles.skipText}>{translate('Introduction_Skip', 'Skip')}</AppText>
            </Pressable>
          )}
        </View>
        <View style={styles.gap20} />
        {this._content()}
        {!this.isSocial && this._noAccount()}
        {widget.loader(this.state.loading)}
      </SafeAreaView>
    );
  }
}

/**
 * The Skip button is positioned absolutely within the View that wraps the app bar, so it sits 20
 * from the top and right of that bar and takes no room in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 25 },
  heading: { color: 'black', fontSize: 18, fontWeight: '500' },
  gap20: { height: 20 },
  gap15: { height: 15 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.26)',
    borderRadius: 12,
  },
  codeBox: { width: 65, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  codeText: { color: colors.codeGrey, fontSize: 20, fontWeight: '500' },
  arrow: { width: 10, height: 10, marginLeft: 2 },
  phoneInput: { flex: 1, fontSize: 20, fontWeight: '500', paddingVertical: 12, paddingHorizontal: 8, color: 'black' },
  skip: { position: 'absolute', top: 20, right: 20 },
  skipText: { color: brandOrange },
  footerRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 20 },
  footerGrey: { color: colors.hintGrey, fontSize: 16 },
  footerOrange: { color: brandOrange, fontSize: 16, fontWeight: '500' },
});
