// Fallback where no identity provider can be reached (the browser build):
// Google and Apple are not offered, Facebook answers that it cannot sign in.
import type { SocialSignInFacility } from './types';

export * from './types';

const UNAVAILABLE = 'Sign-in with this provider is not available here.';

export const socialSignIn: SocialSignInFacility = {
  googleOffer: 'never',
  appleOffered: false,
  createGoogleClient: () => ({
    isSignedIn: async () => false,
    signOut: async () => undefined,
    signIn: async () => ({ type: 'error', code: 'unavailable', message: UNAVAILABLE }),
  }),
  facebook: {
    hasAccessToken: async () => false,
    logOut: async () => undefined,
    logIn: async () => ({ status: 'failed', message: UNAVAILABLE }),
    requestUserData: async () => null,
  },
  apple: {
    signIn: async () => ({ type: 'error', message: UNAVAILABLE }),
  },
};
