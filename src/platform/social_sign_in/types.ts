/**
 * Sign-in with the three identity providers. Each flow answers a plain result
 * instead of throwing, so that the screen can always end its attempt.
 * Every account result carries the provider's signed credential, which the
 * backend verifies before it trusts the identity it is told.
 */

export interface GoogleAccount {
  id: string;
  displayName: string | null;
  email: string;
  /** The OpenID Connect ID token signed by Google. */
  idToken: string | null;
}

/** Error codes of a Google sign-in, whatever the underlying library reports. */
export const GOOGLE_NETWORK_ERROR = 'network_error';
export const GOOGLE_SIGN_IN_FAILED = 'sign_in_failed';
export const GOOGLE_SIGN_IN_CANCELED = 'sign_in_canceled';

export type GoogleSignInResult =
  | { type: 'account'; account: GoogleAccount }
  /** The chooser was closed without an account. */
  | { type: 'cancelled' }
  | { type: 'error'; code: string; message?: string };

export interface GoogleSignInOptions {
  scopes: string[];
  forceCodeForRefreshToken: boolean;
}

export interface GoogleSignInClient {
  /** Whether an account from an earlier sign-in is still signed in. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Shows the account chooser. */
  signIn(): Promise<GoogleSignInResult>;
}

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  /** Cancelled by the rider, or another login is already in progress. */
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export interface FacebookLogin {
  hasAccessToken(): Promise<boolean>;
  logOut(): Promise<void>;
  /** Native dialog, falling back to the web dialog. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The signed-in user's data with the given fields, or null when none came. */
  requestUserData(fields: string): Promise<Record<string, unknown> | null>;
}

export interface AppleCredential {
  userIdentifier: string;
  givenName: string | null;
  email: string | null;
  /** The JWT signed by Apple. */
  identityToken: string | null;
}

export type AppleScope = 'email' | 'full_name';

export type AppleSignInResult =
  | { type: 'authorized'; credential: AppleCredential }
  | { type: 'cancelled' }
  | { type: 'error'; message: string };

export interface AppleSignIn {
  signIn(scopes: AppleScope[]): Promise<AppleSignInResult>;
}

/**
 * Where the Google button is offered: everywhere, only where Google Mobile
 * Services are present, or nowhere.
 */
export type GoogleOffer = 'always' | 'with_google_services' | 'never';

export interface SocialSignInFacility {
  readonly googleOffer: GoogleOffer;
  readonly appleOffered: boolean;
  createGoogleClient(options: GoogleSignInOptions): GoogleSignInClient;
  readonly facebook: FacebookLogin;
  readonly apple: AppleSignIn;
}

/** Whether the Google button shows, given the answer of the mobile-services check. */
export function isGoogleOffered(offer: GoogleOffer, googleServicesAvailable: boolean): boolean {
  return offer === 'always' || (offer === 'with_google_services' && googleServicesAvailable);
}
