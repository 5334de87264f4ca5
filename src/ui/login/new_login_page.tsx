// The sign-in choice: phone number, Facebook, Google and Apple.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { state } from '../../ProBaseState/constant';
import { translate } from '../../language/app_localizations';
import * as service from '../../service';
import { AccessToken } from '../../model/access_token';
import { SocialData } from '../../model/social_data';
import { mobileServices } from '../../platform/mobile_services';
import { isGoogleOffered, socialSignIn, type GoogleSignInClient } from '../../platform/social_sign_in';
import { facebookPictureUrl, googleErrorText, textOf } from './login_rules';
import { LoginPage } from './login_page';
import { colors } from '../../ProBaseState/theme';

/** The backend's answer for a social account that must sign in by phone number first. */
export const CODE_PHONE_SIGN_IN_REQUIRED = 100048;

let googleSignIn: GoogleSignInClient | undefined;

/** The one Google Sign-In client of the run, made at its first use. */
function googleClient(): GoogleSignInClient {
  googleSignIn ??= socialSignIn.createGoogleClient({ scopes: ['email'], forceCodeForRefreshToken: false });
  return googleSignIn;
}


interface NewLoginState {
  loading: boolean;
  gmsAvailable: boolean;
}

export class NewLoginPage extends ProState<object, NewLoginState> {
  override state: NewLoginState = { loading: false, gmsAvailable: false };
  private socialData: SocialData | undefined;

  override initState(): void {
    super.initState();
    void this.checkGMS();
  }

  async checkGMS(): Promise<void> {
    const available = await mobileServices.hasGoogle();
    this.setState({ gmsAvailable: available });
  }

  /**
   * Runs one sign-in attempt under the loading view. Whatever way the attempt
   * ends (success, cancel, an error the provider reports or one it throws),
   * the loading view goes off, so the screen never stays blocked. A tap while
   * an attempt runs does nothing.
   */
  private async attempt(flow: () => Promise<void>): Promise<void> {
    try {
      await this.load('attempt', () => flow(), { busy: 'loading', whileRunning: 'skip' });
    } catch (error) {
      console.log('sign-in attempt failed: ' + String(error));
    }
  }

  pushTo(): void {
    void util.loadPage(this.context, <LoginPage isSocial={false} />);
  }

  _googleLogin = (): Promise<void> =>
    this.attempt(async () => {
      const client = googleClient();
      // Sign a remembered account out first, so every attempt shows the chooser.
      if (await client.isSignedIn()) await client.signOut();
      const result = await client.signIn();
      if (result.type === 'cancelled') return;
      if (result.type === 'error') {
        const message = googleErrorText(result.code);
        if (message !== null) void util.showConfirmation(this.context, message);
        return;
      }
      const { account } = result;
      this.socialData = new SocialData({
        id: account.id,
        name: account.displayName,
        email: account.email,
        url: null,
        provider: 'google',
        providerToken: account.idToken,
      });
      await this.socialLogin();
    });

  _loginFacebook = (): Promise<void> =>
    this.attempt(async () => {
      const facebook = socialSignIn.facebook;
      if (await facebook.hasAccessToken()) await facebook.logOut();
      const result = await facebook.logIn(['email', 'public_profile']);
      if (result.status === 'cancelled') return;
      if (result.status === 'failed') {
        void util.showConfirmation(this.context, result.message);
        return;
      }
      const data = await facebook.requestUserData('name,email,picture.width(200)');
      if (!data) {
        void util.showConfirmation(this.context, translate('Facebook_Error', 'Error fetch data from facebook'));
        return;
      }
      this.socialData = new SocialData({
        id: textOf(data.id),
        name: textOf(data.name),
        email: textOf(data.email),
        url: facebookPictureUrl(data),
        provider: 'facebook',
        providerToken: result.accessToken,
      });
      await this.socialLogin();
    });

  _appleLogIn = (): Promise<void> =>
    this.attempt(async () => {
      const result = await socialSignIn.apple.signIn(['email', 'full_name']);
      if (result.type === 'cancelled') return;
      if (result.type === 'error') {
        void util.showConfirmation(this.context, result.message);
        return;
      }
      const { credential } = result;
      this.socialData = new SocialData({
        id: credential.userIdentifier,
        name: credential.givenName ?? '',
        email: credential.email ?? '',
        url: null,
        provider: 'apple',
        providerToken: credential.identityToken,
      });
      await this.socialLogin();
    });

  async socialLogin(): Promise<void> {
    if (!this.socialData) return;
    const data = this.socialData;
    const answer = await this.load('social', (onFailed) => service.social(data, onFailed));
    if (!(answer instanceof AccessToken)) return;
    const user = answer.user;
    if (!user) return;
    if (user.contact !== undefined && user.contact !== '') {
      await util.onEnterMainPage(this.context);
    } else {
      void util.loadPage(this.context, <LoginPage isSocial />);
    }
  }

  override onFailed(code: number, message: string | null): boolean {
    if (code === CODE_PHONE_SIGN_IN_REQUIRED) {
      this.pushTo();
      return true;
    }
    return this.baseFirstFailed(code, message);
  }

  _phoneLogin(onTap: () => void): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" testID="login-phone" style={styles.signInButton} onPress={onTap}>
        <View style={styles.phoneIconCircle}>
          <Image source={assetImage('n_pno')} style={styles.phoneIcon} />
        </View>
        <AppText style={[styles.label, { color: brandOrange }]}>Phone No.</AppText>
      </Pressable>
    );
  }

  _thirdPartyLogin(icon: string, label: string, color: string, onTap: () => void, testID: string): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" testID={testID} style={styles.signInButton} onPress={onTap}>
        <Image source={assetImage(icon)} style={styles.providerIcon} />
        <AppText style={[styles.label, { color }]}>{label}</AppText>
      </Pressable>
    );
  }

  build(): React.ReactNode {
    const { width, height } = this.context;
    const showGoogle = isGoogleOffered(socialSignIn.googleOffer, this.state.gmsAvailable);
    return (
      <View style={styles.fill} testID="new-login-page">
        <View style={styles.column}>
          <AppText style={styles.title}>{translate('Login', 'Login')}</AppText>
          <Image source={assetImage('Logo Orange')} style={{ width: width * 0.4, height: height * 0.4, alignSelf: 'center' }} resizeMode="contain" />
          {this._phoneLogin(() => this.pushTo())}
          {this._thirdPartyLogin('L_Facebook', 'Sign in with Facebook', colors.facebookBlue, () => void this._loginFacebook(), 'login-facebook')}
          {showGoogle && this._thirdPartyLogin('L_Google', 'Sign in with Google', colors.googleGreen, () => void this._googleLogin(), 'login-google')}
          {socialSignIn.appleOffered && this._thirdPartyLogin('apple', 'Sign in with Apple', 'black', () => void this._appleLogIn(), 'login-apple')}
          <AppText style={styles.version}>{'Kelvara App v.' + state.currentAppVersion}</AppText>
        </View>
        {widget.loader(this.state.loading)}
      </View>
    );
  }
}


const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: brandOrange, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  signInButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: brandOrange,
    paddingVertical: 10,
    marginBottom: 15,
  },
  phoneIconCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  phoneIcon: { width: 18, height: 18 },
  providerIcon: { width: 26, height: 26, marginRight: 10 },
  label: { fontSize: 16, fontWeight: '600' },
  version: { marginTop: 5, color: 'black', fontSize: 10, textAlign: 'center' },
});
