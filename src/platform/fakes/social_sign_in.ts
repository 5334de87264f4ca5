// Scriptable identity providers for tests. Queue the next answer of each flow;
// an unscripted flow answers a cancel. `socialCalls` records what was asked.
import type {
  AppleScope,
  AppleSignInResult,
  FacebookLoginResult,
  GoogleOffer,
  GoogleSignInOptions,
  GoogleSignInResult,
  SocialSignInFacility,
} from '../social_sign_in/types';

export * from '../social_sign_in/types';

interface FakeState {
  googleOffer: GoogleOffer;
  appleOffered: boolean;
  googleSignedIn: boolean;
  googleResults: GoogleSignInResult[];
  facebookHasToken: boolean;
  facebookResults: FacebookLoginResult[];
  facebookUserData: (Record<string, unknown> | null)[];
  appleResults: AppleSignInResult[];
}

function initial(): FakeState {
  return {
    googleOffer: 'always',
    appleOffered: true,
    googleSignedIn: false,
    googleResults: [],
    facebookHasToken: false,
    facebookResults: [],
    facebookUserData: [],
    appleResults: [],
  };
}

let fake = initial();

export const socialCalls: string[] = [];
export const googleClientOptions: GoogleSignInOptions[] = [];
export const appleScopesAsked: AppleScope[][] = [];
export const facebookAsked: { permissions?: string[]; fields?: string }[] = [];

export const socialFake = {
  offer(options: { google?: GoogleOffer; apple?: boolean }): void {
    if (options.google !== undefined) fake.googleOffer = options.google;
    if (options.apple !== undefined) fake.appleOffered = options.apple;
  },
  googleSignedIn(value: boolean): void {
    fake.googleSignedIn = value;
  },
  nextGoogle(result: GoogleSignInResult): void {
    fake.googleResults.push(result);
  },
  facebookHasToken(value: boolean): void {
    fake.facebookHasToken = value;
  },
  nextFacebook(result: FacebookLoginResult, userData: Record<string, unknown> | null = null): void {
    fake.facebookResults.push(result);
    if (result.status === 'success') fake.facebookUserData.push(userData);
  },
  nextApple(result: AppleSignInResult): void {
    fake.appleResults.push(result);
  },
};

export function resetSocialSignIn(): void {
  fake = initial();
  socialCalls.length = 0;
  googleClientOptions.length = 0;
  appleScopesAsked.length = 0;
  facebookAsked.length = 0;
}

export const socialSignIn: SocialSignInFacility = {
  get googleOffer() {
    return fake.googleOffer;
  },
  get appleOffered() {
    return fake.appleOffered;
  },
  createGoogleClient(options) {
    googleClientOptions.push(options);
    return {
      isSignedIn: async () => fake.googleSignedIn,
      signOut: async () => {
        socialCalls.push('google.signOut');
        fake.googleSignedIn = false;
      },
      signIn: async () => {
        socialCalls.push('google.signIn');
        const result = fake.googleResults.shift() ?? { type: 'cancelled' };
        if (result.type === 'account') fake.googleSignedIn = true;
        return result;
      },
    };
  },
  facebook: {
    hasAccessToken: async () => fake.facebookHasToken,
    logOut: async () => {
      socialCalls.push('facebook.logOut');
      fake.facebookHasToken = false;
    },
    logIn: async (permissions) => {
      socialCalls.push('facebook.logIn');
      facebookAsked.push({ permissions });
      const result = fake.facebookResults.shift() ?? { status: 'cancelled' };
      if (result.status === 'success') fake.facebookHasToken = true;
      return result;
    },
    requestUserData: async (fields) => {
      socialCalls.push('facebook.requestUserData');
      facebookAsked.push({ fields });
      return fake.facebookUserData.shift() ?? null;
    },
  },
  apple: {
    signIn: async (scopes) => {
      socialCalls.push('apple.signIn');
      appleScopesAsked.push(scopes);
      return fake.appleResults.shift() ?? { type: 'cancelled' };
    },
  },
};
