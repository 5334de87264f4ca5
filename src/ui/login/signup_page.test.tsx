import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import { getAccessToken, setGlobal } from '../../ProBaseState/constant';
import { Country } from '../../model/country';
import { SignUpPage, type SignUpPageProps } from './signup_page';
import { pressBack } from '../../platform/fakes/back_button';
import { webViewFake } from '../../platform/fakes/web_view';

preloadAppScreens();

const backend = setupFakeBackend();

function Placeholder({ name }: { name: string }) {
  return <>{name}</>;
}

/** Opens sign-up over a stand-in of the screen(s) beneath it. */
async function openSignUp(props: SignUpPageProps = {}, below = 1) {
  await mountApp(<ProRoute page={<Placeholder name="root" />} />);
  for (let i = 1; i < below; i++) void util.loadPage(null, <Placeholder name={`below-${i}`} />);
  await settle();
  void util.loadPage(null, <SignUpPage {...props} />);
  await settle();
}

function fill(fields: { name?: string; email?: string; contact?: string }) {
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('signup-name'), fields.name);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('signup-email'), fields.email);
  if (fields.contact !== undefined) fireEvent.changeText(screen.getByTestId('signup-contact'), fields.contact);
}

function registrations() {
  return backend.control.requests.filter((r) => r.path === 'register').map((r) => Object.fromEntries(r.fields));
}

describe('SignUpPage', () => {
  test.each([
    [{}, 'Please enter your Name.'],
    [{ name: 'Aina' }, 'Please enter your Email.'],
    [{ name: 'Aina', email: 'aina@example.com' }, 'Please enter your Phone No.'],
  ])('checks %j -> %j', async (fields, message) => {
    await openSignUp();
    fill(fields);
    fireEvent.press(screen.getByTestId('signup-create'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(registrations()).toHaveLength(0);
  });

  test('registers what the form shows, as typed, and enters the main page', async () => {
    await openSignUp();
    fill({ name: 'Aina ', email: 'aina@example.com', contact: '0112233445' });
    fireEvent.press(screen.getByTestId('signup-create'));
    await settle();
    expect(registrations()).toEqual([{ name: 'Aina ', country_code: '60', contact: '0112233445', email: 'aina@example.com' }]);
    expect(screen.queryByTestId('signup-page')).toBeNull();
    expect(stackDepth()).toBe(1);
    expect(getAccessToken()).toMatch(/^\d+\|/);
  });

  test('opened from the code entry it starts on the handed number and sends what the rider sees', async () => {
    setGlobal('countryList', [new Country(1, '60', 'Malaysia'), new Country(2, '65', 'Singapore')]);
    await openSignUp({ phone: '187654321', selectedCountry: new Country(2, '65', 'Singapore'), from: 'otp' }, 2);
    expect(screen.getByText('+65')).toBeTruthy();
    expect(screen.getByTestId('signup-contact').props.value).toBe('187654321');
    fill({ name: 'Aina', email: 'aina@example.com', contact: '187654322' });
    fireEvent.press(screen.getByTestId('signup-create'));
    await settle();
    expect(registrations()).toEqual([{ name: 'Aina', country_code: '65', contact: '187654322', email: 'aina@example.com' }]);
  });

  test('a second press while registering sends nothing more; after a failure back works again', async () => {
    await openSignUp();
    // Rider 1 already holds this number.
    fill({ name: 'Aina', email: 'aina@example.com', contact: '123456789' });
    fireEvent.press(screen.getByTestId('signup-create'));
    fireEvent.press(screen.getByTestId('signup-create'));
    // The system back is refused while the registration is on its way.
    act(() => void pressBack());
    expect(stackDepth()).toBe(2);
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(screen.getByText('The contact has already been taken.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('signup-name').props.value).toBe('Aina');
    act(() => void pressBack());
    await settle();
    expect(screen.queryByTestId('signup-page')).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  test.each([
    [{}, 1],
    [{ from: 'otp' }, 2],
  ])('the footer from %j pops %i screen(s)', async (props, pops) => {
    await openSignUp(props, 3);
    fireEvent.press(screen.getByTestId('signup-have-account'));
    await settle();
    expect(stackDepth()).toBe(4 - pops);
  });

  test.each([
    ['signup-terms', 'page/term-and-conditions', 'Terms & Conditions'],
    ['signup-privacy', 'page/privacy-policy', 'Privacy Policy'],
  ])('%s opens the in-app web page on %s', async (link, path, title) => {
    await openSignUp();
    fireEvent.press(screen.getByTestId(link));
    await settle();
    expect(webViewFake.props?.uri).toBe(backend.apiBase + path);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => webViewFake.finishLoad());
    expect(screen.queryByTestId('loader')).toBeNull();

    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    expect(screen.getByTestId('signup-page')).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });

  test('the newsletter switch is named by the sentence beside it', async () => {
    await openSignUp();
    expect(screen.getByRole('switch', { name: /receive your newsletter/ })).toBe(screen.getByTestId('signup-newsletter'));
  });
});
