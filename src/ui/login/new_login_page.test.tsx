/*
 * Runs the social sign-in screen end to end, with scripted Google, Facebook and Apple answers and
 * a fake backend. A table of outcomes feeds one shared test, which presses a provider's button and
 * checks where the rider lands, what message appears and what was sent to social-login. Answers
 * are scripted before the button is pressed, because the sign-in uses them as soon as it starts.
 * Separate tests cover an empty contact, a remembered Google account, backend failures and which
 * buttons are offered.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { getAccessToken, state } from '../../ProBaseState/constant';
import { NewLoginPage } from './new_login_page';
import {
  resetSocialSignIn,
  socialCalls,
  socialFake,
  type AppleSignInResult,
  type FacebookLoginResult,
  type GoogleSignInResult,
} from '../../platform/fakes/social_sign_in';
import { resetMobileServices, setMobileServices } from '../../platform/fakes/mobile_services';

preloadAppScreens();

const backend = setupFakeBackend();

// The fakes are shared by all tests in the module, so both are reset before each one; otherwise a
// scripted answer or an offered button could carry over into the next case.
beforeEach(() => {
  resetSocialSignIn();
  resetMobileServices();
});

async function openSignInChoice() {
  await mountApp(<ProRoute page={<NewLoginPage />} />);
  await settle();
}

/**
 * Undefined when sign-in never got as far as the backend, which the cases that stay on the screen
 * rely on.
 */
function socialRequest() {
  return backend.control.requests.find((r) => r.path === 'social-login');
}

/**
 * The token is derived from the ID, so google-1001 must arrive at the backend as
 * google-jwt-google-1001; a token mixed up with another account's would show.
 */
const googleAccount = (id: string): GoogleSignInResult => ({
  type: 'account',
  account: { id, displayName: 'Rider', email: 'rider@example.com', idToken: `google-jwt-${id}` },
});

/**
 * The two phone values open the same phone-number screen in different modes: phone-social is
 * recognised by its Skip button, phone-normal by its Create Account button.
 */
type Where = 'main' | 'phone-social' | 'phone-normal' | 'here';

/**
 * Leaving out a field is meaningful. No message means that no dialog may be open, and no sent
 * together with where 'here' means that social-login must not have been called.
 */
interface Outcome {
  name: string;
  button: 'login-google' | 'login-facebook' | 'login-apple';
  script: () => void;
  where: Where;
  message?: string;
  sent?: Record<string, string | undefined>;
}

const outcomes: Outcome[] = [
  {
    name: 'google account with a contact',
    button: 'login-google',
    script: () => socialFake.nextGoogle(googleAccount('google-1001')),
    where: 'main',
    sent: { provider_name: 'google', provider_id: 'google-1001', provider_token: 'google-jwt-google-1001', avatar_url: undefined },
  },
  {
    name: 'google account without a contact',
    button: 'login-google',
    // This account is known to the backend but has no number, so the rider is signed in and then
    // asked for one.
    script: () => socialFake.nextGoogle(googleAccount('google-2002')),
    where: 'phone-social',
  },
  {
    name: 'google account unknown to the backend (100048)',
    button: 'login-google',
    // An account the backend does not know leads to the ordinary phone entry, where Create Account
    // is offered.
    script: () => socialFake.nextGoogle(googleAccount('google-unknown')),
    where: 'phone-normal',
  },
  { name: 'google chooser closed', button: 'login-google', script: () => socialFake.nextGoogle({ type: 'cancelled' }), where: 'here' },
  ...(
    [
      ['network_error', 'You may experiencing connection issue'],
      ['sign_in_failed', 'Error fetch data from google'],
      ['sign_in_canceled', undefined],
      ['12502', 'Unknow Error'],
    ] as const
  ).map(
    ([code, message]): Outcome => ({
      name: `google error ${code}`,
      button: 'login-google',
      // The four codes share one shape. For sign_in_canceled the message is undefined, so that row
      // demands that no dialog appears, just as when the chooser is closed.
      script: () => socialFake.nextGoogle({ type: 'error', code }),
      where: 'here',
      message,
    }),
  ),
  {
    name: 'facebook account',
    button: 'login-facebook',
    // Facebook is scripted with two answers, the login result and the user data. The provider
    // token must come from the first, and the ID and picture address from the second.
    script: () =>
      socialFake.nextFacebook(
        { status: 'success', accessToken: 'fb-access' },
        { id: 'facebook-3003', name: 'Raj', email: 'raj@example.com', picture: { data: { url: 'https://graph/pic.jpg' } } },
      ),
    where: 'main',
    sent: { provider_name: 'facebook', provider_id: 'facebook-3003', avatar_url: 'https://graph/pic.jpg', provider_token: 'fb-access' },
  },
  {
    name: 'facebook without user data',
    button: 'login-facebook',
    // The login itself succeeds, but without user data there is no ID to send, so the rider sees
    // an error and the backend is not called.
    script: () => socialFake.nextFacebook({ status: 'success', accessToken: 'fb-access' }, null),
    where: 'here',
    message: 'Error fetch data from facebook',
  },
  {
    name: 'facebook cancelled',
    button: 'login-facebook',
    script: () => socialFake.nextFacebook({ status: 'cancelled' } as FacebookLoginResult),
    where: 'here',
  },
  {
    name: 'facebook failed',
    button: 'login-facebook',
    script: () => socialFake.nextFacebook({ status: 'failed', message: 'Facebook is unreachable' }),
    where: 'here',
    message: 'Facebook is unreachable',
  },
  {
    name: 'apple credential without email or name',
    button: 'login-apple',
    // The null name and email must arrive as empty strings, not as missing fields.
    script: () =>
      socialFake.nextApple({
        type: 'authorized',
        credential: { userIdentifier: 'apple-1001', givenName: null, email: null, identityToken: 'apple-jwt' },
      }),
    where: 'main',
    sent: { provider_name: 'apple', provider_id: 'apple-1001', name: '', email: '', provider_token: 'apple-jwt' },
  },
  { name: 'apple cancelled', button: 'login-apple', script: () => socialFake.nextApple({ type: 'cancelled' }), where: 'here' },
  {
    name: 'apple error',
    button: 'login-apple',
    script: () => socialFake.nextApple({ type: 'error', message: 'The authorization attempt failed.' } as AppleSignInResult),
    where: 'here',
    message: 'The authorization attempt failed.',
  },
];

describe('social sign-in outcomes', () => {
  test.each(outcomes)('$name', async ({ button, script, where, message, sent }) => {
    // Scripted before the app is mounted, so the answer is waiting when the button is pressed.
    script();
    await openSignInChoice();
    fireEvent.press(screen.getByTestId(button));
    await settle();

    // Checked for every outcome: no route, whether success, cancel or error, may leave the loading
    // view up.
    expect(screen.queryByTestId('loader')).toBeNull();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('dialog')).toBeNull();

    switch (where) {
      case 'main':
        // A depth of 1 shows that the main page has replaced the sign-in screen and does not lie
        // on top of it.
        expect(screen.queryByTestId('new-login-page')).toBeNull();
        expect(stackDepth()).toBe(1);
        expect(getAccessToken()).toMatch(/^\d+\|/);
        break;
      case 'phone-social':
        expect(screen.getByTestId('login-skip')).toBeTruthy();
        expect(screen.queryByTestId('login-create-account')).toBeNull();
        // The token is already stored while the number is still being asked for; the part before
        // the bar is 2 for this account.
        expect(getAccessToken()).toMatch(/^2\|/);
        break;
      case 'phone-normal':
        expect(screen.getByTestId('login-create-account')).toBeTruthy();
        expect(screen.queryByTestId('login-skip')).toBeNull();
        break;
      case 'here':
        // A message is a dialog route over this screen.
        expect(stackDepth()).toBe(message ? 2 : 1);
        expect(screen.getByTestId('new-login-page', { includeHiddenElements: true })).toBeTruthy();
        break;
    }

    if (sent) {
      const fields = Object.fromEntries(socialRequest()!.fields);
      // Only the listed keys are compared, so extra fields do no harm. A key listed as undefined,
      // such as avatar_url in the first Google row, requires that the request carries no value for
      // it.
      for (const [key, value] of Object.entries(sent)) expect(fields[key]).toBe(value);
    } else if (where === 'here') {
      // Cancels and provider errors must end before the backend is involved.
      expect(socialRequest()).toBeUndefined();
    }
  });

  test('a rider whose contact is the empty text is asked for a number', async () => {
    // Changes the stored rider before signing in, so that the account which otherwise goes to the
    // main page now comes back with an empty contact.
    backend.control.db.users.find((u) => u.id === 3)!.contact = '';
    socialFake.nextFacebook({ status: 'success', accessToken: 'fb' }, { id: 'facebook-3003', name: 'Raj', email: 'r@x.io' });
    await openSignInChoice();
    fireEvent.press(screen.getByTestId('login-facebook'));
    await settle();
    expect(screen.getByTestId('login-skip')).toBeTruthy();
    // The profile is in place even though the rider still has to enter a number.
    expect(state.currentProfile?.id).toBe(3);
  });

  test('a remembered Google account is signed out so the chooser shows again', async () => {
    socialFake.googleSignedIn(true);
    await openSignInChoice();
    fireEvent.press(screen.getByTestId('login-google'));
    await settle();
    // The order is the point: signing out after signIn would not bring the chooser back.
    expect(socialCalls).toEqual(['google.signOut', 'google.signIn']);
  });

  test.each([
    [{ status: 500 as const, message: 'Server is busy' }, 'Server is busy'],
    // The framework shows the expired-token message itself; the loading view must still go.
    [{ status: 401 as const, message: 'Session expired' }, 'Session expired'],
  ])('a failed social-login (%j) clears the loading view', async (failure, message) => {
    // The provider's part succeeds here, and only the backend call fails.
    backend.control.failNext('social-login', failure);
    socialFake.nextGoogle(googleAccount('google-1001'));
    await openSignInChoice();
    fireEvent.press(screen.getByTestId('login-google'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Exactly one match, so a message shown both by the framework and by the screen would fail the
    // test.
    expect(screen.getAllByText(message)).toHaveLength(1);
  });
});

describe('buttons offered', () => {
  // The Google services setting matters only for 'with_google_services': with it the button
  // appears when they are present and disappears when they are not.
  test.each([
    ['always', true, true],
    ['with_google_services', true, true],
    ['with_google_services', false, false],
  ] as const)('google offered %s, Google services %s: button shown %s', async (offer, gms, shown) => {
    socialFake.offer({ google: offer, apple: false });
    setMobileServices({ google: gms });
    await openSignInChoice();
    // The query gives an element or null, and the comparison turns that into the boolean held in
    // the table.
    expect(screen.queryByTestId('login-google') !== null).toBe(shown);
    expect(screen.queryByTestId('login-apple')).toBeNull();
    expect(screen.getByTestId('login-facebook')).toBeTruthy();
  });

  test('the phone button opens the phone-number entry in its normal mode', async () => {
    await openSignInChoice();
    fireEvent.press(screen.getByTestId('login-phone'));
    await settle();
    // Create Account appears in normal mode only, so finding it proves that the phone entry was
    // not opened in social mode.
    expect(screen.getByTestId('login-create-account')).toBeTruthy();
  });
});
