// "Create Account": name, email and phone number with its country code.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as style from '../../ProBaseState/style';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import * as navigation from '../../ProBaseState/navigation';
import { translate } from '../../language/app_localizations';
import * as service from '../../service';
import { EditProfile } from '../../model/edit_profile';
import type { Country } from '../../model/country';
import { backButton } from '../../platform/back_button';
import { WebViewPage, servicePageUrl } from '../web_view_page';
import { showCountryCodePicker } from './country_code_picker';
import { PHONE_MAX_LENGTH, defaultCountry } from './phone_number';
import { colors } from '../../ProBaseState/theme';
import { LabelledTextField } from '../../custom_widgets/form_kit';

export interface SignUpPageProps {
  phone?: string;
  selectedCountry?: Country;
  /** "otp" when the one-time password entry opened this screen. */
  from?: string;
}

interface SignUpState {
  country: Country;
  newsletter: boolean;
  loading: boolean;
}

export class SignUpPage extends ProState<SignUpPageProps, SignUpState> {
  override state: SignUpState = { country: defaultCountry(), newsletter: true, loading: false };
  readonly form = new EditProfile();

  override initState(): void {
    super.initState();
    this.initDetails();
    this.subscription = backButton.addListener(this.shouldPop);
  }

  initDetails(): void {
    const { phone, selectedCountry } = this.props;
    if (phone !== undefined) this.form.contactController.text = phone;
    if (selectedCountry) this.setState({ country: selectedCountry });
  }

  /** The system back on this screen: refused while a registration is on its way. */
  shouldPop = (): boolean => {
    if (navigation.topRouteId() !== this.context.routeId) return false;
    this._handleBackPress();
    return true;
  };

  /** Read at once, before a redraw, by the back button and a second press. */
  private get registering(): boolean {
    return this.isRunning('register');
  }

  _handleBackPress(): void {
    if (!this.registering) util.onBackPress(this.context);
  }

  _validator = (): void => {
    if (this.registering) return;
    const { nameController, emailController, contactController } = this.form;
    if (nameController.text === '') {
      void util.showConfirmation(this.context, translate('Enter_Your_Name', 'Please enter your Name.'));
      return;
    }
    if (emailController.text === '') {
      void util.showConfirmation(this.context, translate('Enter_Email', 'Please enter your Email.'));
      return;
    }
    if (contactController.text === '') {
      void util.showConfirmation(this.context, translate('Enter_Your_PhoneNum', 'Please enter your Phone No.'));
      return;
    }
    this._register();
  };

  _register(): void {
    const { nameController, emailController, contactController } = this.form;
    // What the rider sees in the phone row is what goes out.
    void this.load(
      'register',
      (onFailed) =>
        service.registerAPI({
          name: nameController.text,
          contact: contactController.text,
          countryCode: this.state.country.code ?? '',
          email: emailController.text,
          onSuccess: this.onSuccess,
          onFailed,
        }),
      { busy: 'loading', whileRunning: 'skip' },
    );
  }

  onSuccess = (): void => {
    void util.onEnterMainPage(this.context);
  };

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message, (context, text) => util.showConfirmation(context, text));
  }

  private openPicker = async (): Promise<void> => {
    const picked = await showCountryCodePicker(this.context, this.state.country);
    if (picked && picked !== this.state.country) this.setState({ country: picked });
  };

  private openWebPage(path: string, title: string): void {
    void util.loadPage(this.context, <WebViewPage url={servicePageUrl(path)} title={title} />);
  }

  private leave = async (): Promise<void> => {
    await util.pop(this.context);
    if (this.props.from === 'otp') await util.pop(this.context);
  };

  _textField(): React.ReactNode {
    return (
      <View style={styles.phoneRow}>
        <Pressable accessibilityRole="button" testID="signup-country-code" style={styles.codeBox} onPress={() => void this.openPicker()}>
          <AppText style={styles.codeText}>{'+' + (this.state.country.code ?? '')}</AppText>
          <Image source={assetImage('G_dropdown')} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <View style={styles.fill}>
          {widget.customTextField('', this.form.contactController, {
            hintText: '123456789',
            lengthLimit: PHONE_MAX_LENGTH,
            keyboardType: 'phone',
            labelGap: 0,
            boxDeco: styles.plainBox,
            testID: 'signup-contact',
          })}
        </View>
      </View>
    );
  }

  _terms(): React.ReactNode {
    const terms = translate('Terms_And_Conditions', 'Terms & Conditions');
    const privacy = translate('Privacy_Policy', 'Privacy Policy');
    const newsletter =
      translate('Receive_Your_NewsLetter', 'I would like to receive your newsletter and ') + ' ' + translate('Other_Promo', 'other promotional information.');
    return (
      <View>
        <View style={styles.switchRow}>
          <AppText style={[styles.greyText, styles.fill]}>{newsletter}</AppText>
          <widget.AppSwitch
            testID="signup-newsletter"
            accessibilityLabel={newsletter}
            value={this.state.newsletter}
            onValueChange={(newsletter) => this.setState({ newsletter })}
          />
        </View>
        <View style={{ height: 15 }} />
        <AppText style={[styles.greyText, { fontSize: 14 }]}>
          {translate('Create_Account_Agree', 'By creating an account, you agree to the ')}
          <AppText testID="signup-terms" style={styles.link} onPress={() => this.openWebPage('page/term-and-conditions', terms)}>
            {terms}
          </AppText>
          {translate('Acknowledge', ' and acknowledge our ')}
          <AppText testID="signup-privacy" style={styles.link} onPress={() => this.openWebPage('page/privacy-policy', privacy)}>
            {privacy}
          </AppText>
        </AppText>
      </View>
    );
  }

  _noAccount(): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" testID="signup-have-account" onPress={() => void this.leave()}>
        {widget.line(0.5, colors.dividerGrey)}
        <View style={styles.footerRow}>
          <AppText style={styles.footerGrey}>{translate('Have_Account', 'Have an account? ')}</AppText>
          <AppText style={styles.footerOrange}>{translate('Login', 'Log In')}</AppText>
        </View>
      </Pressable>
    );
  }

  _signupContainer(): React.ReactNode {
    return (
      <View>
        <LabelledTextField label={translate('Name', 'Name')} controller={this.form.nameController} lengthLimit={100} testID="signup-name" />
        <View style={styles.gap20} />
        <LabelledTextField
          label={translate('Email', 'Email')}
          controller={this.form.emailController}
          lengthLimit={100}
          keyboardType="email"
          capitalization="none"
          testID="signup-email"
        />
        <View style={styles.gap20} />
        <AppText style={styles.phoneLabel}>{translate('Phone_Number', 'Phone Number')}</AppText>
        <View style={{ height: 5 }} />
        {this._textField()}
        <View style={styles.gap20} />
        {this._terms()}
        <View style={{ height: 24 }} />
        {widget.infinityButton(translate('Create_Account', 'Create Account'), this._validator, { testID: 'signup-create' })}
      </View>
    );
  }

  _content(): React.ReactNode {
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {this._signupContainer()}
      </ScrollView>
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="signup-page">
        {widget.simpleAppBar(translate('Create_Account', 'Create Account'), () => util.onBackPress(this.context))}
        <View style={styles.gap20} />
        {this._content()}
        {this._noAccount()}
        {widget.loader(this.state.loading)}
      </View>
    );
  }
}

/** Also known by this name across the app. */
export { SignUpPage as SignupPage };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  gap20: { height: 20 },
  phoneLabel: { color: colors.hintGrey, fontSize: 12 },
  phoneRow: style.phoneFieldDeco,
  plainBox: { backgroundColor: 'transparent' },
  codeBox: { width: 65, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  codeText: { color: colors.codeGrey, fontSize: 14, fontWeight: '500' },
  arrow: { width: 10, height: 10, marginLeft: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  greyText: { color: colors.textMuted },
  link: { color: brandOrange, textDecorationLine: 'underline' },
  footerRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 20 },
  footerGrey: { color: colors.hintGrey, fontSize: 16 },
  footerOrange: { color: brandOrange, fontSize: 16, fontWeight: '500' },
});
