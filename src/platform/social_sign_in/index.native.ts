// Live adapter: Google Sign-In, Facebook Login and Sign in with Apple.
import { Platform } from 'react-native';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import * as AppleAuthentication from 'expo-apple-authentication';
import {
  GOOGLE_NETWORK_ERROR,
  GOOGLE_SIGN_IN_CANCELED,
  GOOGLE_SIGN_IN_FAILED,
  type AppleScope,
  type GoogleSignInClient,
  type GoogleSignInOptions,
  type SocialSignInFacility,
} from './types';

export * from './types';

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

// Android reports Play Services status codes as numbers in text, iOS its own
// error domain; both collapse to the few codes the screen tells apart.
function googleErrorCode(error: unknown): string {
  if (!isErrorWithCode(error)) return 'unknown';
  const code = String(error.code);
  if (code === statusCodes.SIGN_IN_CANCELLED || code === '12501' || code === '-5') return GOOGLE_SIGN_IN_CANCELED;
  if (code === '7' || code === '-1009' || code === '-1001') return GOOGLE_NETWORK_ERROR;
  if (code === '12500') return GOOGLE_SIGN_IN_FAILED;
  return code;
}

function createGoogleClient(options: GoogleSignInOptions): GoogleSignInClient {
  GoogleSignin.configure({
    scopes: options.scopes,
    forceCodeForRefreshToken: options.forceCodeForRefreshToken,
    offlineAccess: false,
    // Client ids are public identifiers, taken from the build's environment.
    webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  });
  return {
    isSignedIn: async () => GoogleSignin.hasPreviousSignIn() || GoogleSignin.getCurrentUser() !== null,
    signOut: async () => {
      await GoogleSignin.signOut();
    },
    signIn: async () => {
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (response.type !== 'success') return { type: 'cancelled' };
        const { user, idToken } = response.data;
        return {
          type: 'account',
          account: { id: user.id, displayName: user.name, email: user.email, idToken },
        };
      } catch (error) {
        return { type: 'error', code: googleErrorCode(error), message: messageOf(error) };
      }
    },
  };
}

function requestUserData(fields: string): Promise<Record<string, unknown> | null> {
  return new Promise((resolve) => {
    const request = new GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) =>
      resolve(error || !result ? null : result),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

const appleScopes: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  full_name: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

export const socialSignIn: SocialSignInFacility = {
  googleOffer: Platform.OS === 'ios' ? 'always' : 'with_google_services',
  appleOffered: Platform.OS === 'ios',
  createGoogleClient,
  facebook: {
    hasAccessToken: async () => (await AccessToken.getCurrentAccessToken()) !== null,
    logOut: async () => LoginManager.logOut(),
    logIn: async (permissions) => {
      try {
        if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
        const result = await LoginManager.logInWithPermissions(permissions);
        if (result.isCancelled) return { status: 'cancelled' };
        const token = await AccessToken.getCurrentAccessToken();
        if (!token) return { status: 'failed', message: 'Facebook did not return an access token.' };
        return { status: 'success', accessToken: token.accessToken };
      } catch (error) {
        return { status: 'failed', message: messageOf(error) };
      }
    },
    requestUserData,
  },
  apple: {
    signIn: async (scopes) => {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: scopes.map((scope) => appleScopes[scope]),
        });
        return {
          type: 'authorized',
          credential: {
            userIdentifier: credential.user,
            givenName: credential.fullName?.givenName ?? null,
            email: credential.email ?? null,
            identityToken: credential.identityToken ?? null,
          },
        };
      } catch (error) {
        if (isErrorWithCode(error) && error.code === 'ERR_REQUEST_CANCELED') return { type: 'cancelled' };
        return { type: 'error', message: messageOf(error) };
      }
    },
  },
};
