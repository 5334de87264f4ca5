/*
 * Drives the phone-number screen through the mounted app against a fake backend, from typing and
 * pressing to the requests that result. Each test opens the page, acts on it by test ID, lets the
 * app settle, and then checks the screen, the route stack or the recorded request-otp calls.
 * Failures and the country list have to be arranged before the page opens or the control that uses
 * them is pressed. The cases cover rejected numbers, removal of leading zeros, the country picker,
 * and the differences between normal and social mode.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../../test_support/shell';
import { routeIds } from '../../ProBaseState/navigation';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { setGlobal } from '../../ProBaseState/constant';
import { Country } from '../../model/country';
import { LoginPage } from './login_page';

preloadAppScreens();

const backend = setupFakeBackend();

/**
 * Malaysia sits in the middle on purpose of the picker test: its index, 1, differs from the first
 * row, so a wheel that ignored the current choice would be noticed.
 */
const countries = [new Country(2, '65', 'Singapore'), new Country(1, '60', 'Malaysia'), new Country(3, '66', 'Thailand')];

async function openLoginPage(isSocial = false) {
  await mountApp(<ProRoute page={<LoginPage isSocial={isSocial} />} />);
  await settle();
}

/**
 * Keeps only the OTP requests, so other calls the app makes do not disturb the counts, and turns
 * each field list into an object that toEqual can compare.
 */
function otpRequests() {
  return backend.control.requests.filter((r) => r.path === 'request-otp').map((r) => Object.fromEntries(r.fields));
}

/**
 * Also serves the rejected inputs: it presses the button whatever was typed and leaves the outcome
 * to the caller.
 */
async function sendOtp(typed: string) {
  fireEvent.changeText(screen.getByTestId('login-phone-field'), typed);
  fireEvent.press(screen.getByTestId('login-send-otp'));
  await settle();
}

describe('LoginPage', () => {
  test.each([
    ['', 'Please enter your contact number.'],
    ['12-345', 'Invalid phone format.'],
    ['000', 'Invalid phone format.'],
  ])('%j shows %j and sends nothing', async (typed, message) => {
    await openLoginPage();
    await sendOtp(typed);
    expect(screen.getByText(message)).toBeTruthy();
    // The message alone would not prove that the number was held back, so the absence of a request
    // is checked as well.
    expect(otpRequests()).toHaveLength(0);
  });

  test('a number with leading zeros is sent and shown without them', async () => {
    await openLoginPage();
    await sendOtp('0123456789');
    // Ten digits typed, nine sent: the zero is gone from the request and, below, from the number
    // shown on the OTP screen.
    expect(otpRequests()).toEqual([{ contact: '123456789', country_code: '60' }]);
    expect(screen.getByTestId('otp-sent-to').props.children).toContain('+60123456789');
  });

  test('the field takes at most 12 characters', async () => {
    await openLoginPage();
    // Thirteen characters go straight to the change handler, so this exercises its own cut to 12
    // and not just the input's maxLength.
    fireEvent.changeText(screen.getByTestId('login-phone-field'), '1234567890123');
    expect(screen.getByTestId('login-phone-field').props.value).toBe('123456789012');
  });

  test('a failed request shows the server message and keeps the number', async () => {
    backend.control.failNext('request-otp', { status: 429, message: 'Too many attempts' });
    await openLoginPage();
    await sendOtp('123456789');
    expect(screen.getByText('Too many attempts')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The error dialog lies over the login page, which hides the field from ordinary queries;
    // hence includeHiddenElements.
    expect(screen.getByTestId('login-phone-field', { includeHiddenElements: true }).props.value).toBe('123456789');
  });

  test('the picker opens on the chosen country and Done takes the row under the wheel', async () => {
    setGlobal('countryList', countries);
    await openLoginPage();
    fireEvent.press(screen.getByTestId('login-country-code'));
    await settle();
    expect(screen.getByText('Singapore - +65')).toBeTruthy();
    // An offset of 50 is one row down, which is Malaysia at index 1.
    expect(screen.getByTestId('picker-wheel').props.contentOffset.y).toBe(50);

    // Done without turning keeps the code shown.
    fireEvent.press(screen.getByTestId('picker-done'));
    await settle();
    expect(screen.getByText('+60')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-country-code'));
    await settle();
    fireEvent.press(screen.getByTestId('picker-item-2'));
    fireEvent.press(screen.getByTestId('picker-done'));
    await settle();
    expect(screen.getByText('+66')).toBeTruthy();

    // Turning the wheel to Singapore and then cancelling must leave Thailand, the last choice
    // confirmed with Done.
    fireEvent.press(screen.getByTestId('login-country-code'));
    await settle();
    fireEvent.press(screen.getByTestId('picker-item-0'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await settle();
    expect(screen.getByText('+66')).toBeTruthy();

    // Shows that the picked country reaches the request and not only the label.
    await sendOtp('812345678');
    expect(otpRequests()).toEqual([{ contact: '812345678', country_code: '66' }]);
  });

  // Done has no row to take here, so the code must stay +60, and a stack depth of 1 shows that the
  // picker has closed.
  test('with an empty country list Done keeps Malaysia', async () => {
    setGlobal('countryList', []);
    await openLoginPage();
    fireEvent.press(screen.getByTestId('login-country-code'));
    await settle();
    fireEvent.press(screen.getByTestId('picker-done'));
    await settle();
    expect(screen.getByText('+60')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  // Create Account and Skip exclude each other, so each mode checks one as present and the other
  // as absent.
  test.each([
    [false, 'login-create-account', 'login-skip'],
    [true, 'login-skip', 'login-create-account'],
  ])('social mode %s shows %s and not %s', async (isSocial, shown, absent) => {
    await openLoginPage(isSocial);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  test('Skip in social mode replaces the stack by the main page', async () => {
    await openLoginPage(true);
    // Noted before the press, since afterwards the old route's ID could no longer be read from the
    // stack.
    const [loginRoute] = routeIds();
    fireEvent.press(screen.getByTestId('login-skip'));
    await settle();
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(screen.getByTestId('main-page', { includeHiddenElements: true })).toBeTruthy();
    // Nothing of the old stack is left under the main page (signed out, its
    // requests may already have put the server's message on top of it).
    expect(routeIds()).not.toContain(loginRoute);
  });
});
