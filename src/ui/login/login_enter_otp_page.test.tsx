import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { getAccessToken, isLogin, setIsLogin, state } from '../../ProBaseState/constant';
import { Country } from '../../model/country';
import { LoginEnterOTPPage } from './login_enter_otp_page';
import { resetSmsConsent, smsFake } from '../../platform/fakes/sms_consent';
import { resetMobileServices, setMobileServices } from '../../platform/fakes/mobile_services';

preloadAppScreens();

const backend = setupFakeBackend();

beforeEach(() => {
  resetSmsConsent();
  resetMobileServices();
  setIsLogin(false);
});

afterEach(() => {
  jest.useRealTimers();
});

const malaysia = () => new Country(1, '60', 'Malaysia');

async function openOtpPage({ phone = '123456789', isSocial = false } = {}) {
  await mountApp(<ProRoute page={<LoginEnterOTPPage phone={phone} country={malaysia()} isSocial={isSocial} />} />);
  await settle();
}

function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-code-field'), code);
}

function requestsTo(path: string) {
  return backend.control.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));
}

function cells(): string {
  return [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-cell-${i}`, { includeHiddenElements: true })).map((c) => {
    const text = c.findByType(require('react-native').Text);
    return String(text.props.children ?? '');
  }).join('');
}

function countdown(): string {
  const line = screen.getByTestId('otp-countdown');
  return (line.props.children as unknown[]).map((part) => (typeof part === 'string' ? part : (part as { props: { children: string } }).props.children)).join('');
}

describe('countdown and resend', () => {
  test('ticks every second from 1:00 to 0:00, then offers Resend, which restarts it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await mountApp(<ProRoute page={<LoginEnterOTPPage phone="123456789" country={malaysia()} isSocial={false} />} />);
    expect(countdown()).toBe('Resend in 1:00');
    const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
    tick(1);
    expect(countdown()).toBe('Resend in 0:59');
    tick(50);
    expect(countdown()).toBe('Resend in 0:09');
    tick(9);
    expect(countdown()).toBe('Resend in 0:00');
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    tick(1);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();

    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(countdown()).toBe('Resend in 1:00');
    tick(1);
    expect(countdown()).toBe('Resend in 0:59');

    jest.useRealTimers();
    await settle();
    expect(requestsTo('request-otp')).toEqual([{ contact: '123456789', country_code: '60' }]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a failed resend still restarts the countdown', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.control.failNext('request-otp', { status: 500, message: 'SMS gateway down' });
    await mountApp(<ProRoute page={<LoginEnterOTPPage phone="123456789" country={malaysia()} isSocial={false} />} />);
    act(() => jest.advanceTimersByTime(61_000));
    fireEvent.press(screen.getByTestId('otp-resend'));
    jest.useRealTimers();
    await settle();
    expect(screen.getByText('SMS gateway down')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('otp-countdown', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('SMS autofill', () => {
  test.each([
    ['Kelvara: your one-time password is 1234. It expires in 5 minutes.', '1234'],
    ['Use 98 or 1234567 to continue', '1234'],
    ['No code in this message', ''],
    [undefined, ''],
  ])('message %j fills %j', async (sms, filled) => {
    await openOtpPage();
    expect(smsFake.listening).toBe(true);
    act(() => smsFake.deliverSms(sms));
    expect(cells()).toBe(filled);
  });

  test('a filled code signs in with Confirm and enters the main page', async () => {
    await openOtpPage();
    act(() => smsFake.deliverSms('Your code is 1234'));
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await settle();
    expect(requestsTo('login')).toEqual([{ contact: '123456789', otp_code: '1234', country_code: '60' }]);
    expect(screen.queryByTestId('otp-page')).toBeNull();
    expect(stackDepth()).toBe(1);
    expect(getAccessToken()).toMatch(/^1\|/);
    expect(state.currentProfile?.id).toBe(1);
    expect(isLogin()).toBe(true);
  });

  test.each([
    ['no consent prompt on this platform', () => smsFake.setSupported(false)],
    ['no Google Mobile Services', () => setMobileServices({ google: false })],
  ])('no listening with %s', async (_name, setup) => {
    setup();
    await openOtpPage();
    expect(smsFake.listenCount).toBe(0);
  });
});

describe('Confirm', () => {
  test('the code field is named for screen readers', async () => {
    await openOtpPage();
    expect(screen.getByLabelText('Enter OTP')).toBe(screen.getByTestId('otp-code-field'));
  });

  test('an empty code asks for it and sends nothing', async () => {
    await openOtpPage();
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await settle();
    expect(screen.getByText('Please enter the OTP.')).toBeTruthy();
    expect(requestsTo('login')).toHaveLength(0);
  });

  test('a second press while the answer is on its way sends nothing more', async () => {
    await openOtpPage();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await settle();
    expect(requestsTo('login')).toHaveLength(1);
  });

  test('a wrong code shows the server message and keeps the code', async () => {
    await openOtpPage();
    typeCode('9999');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await settle();
    expect(screen.getByText('Invalid OTP code, please try again.')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(cells()).toBe('9999');
    expect(getAccessToken()).toBeUndefined();
  });

  test('"Account not" leads to sign-up with the number and country, without a message', async () => {
    await openOtpPage({ phone: '187654321' });
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await settle();
    expect(screen.getByTestId('signup-page')).toBeTruthy();
    expect(screen.getByTestId('signup-contact').props.value).toBe('187654321');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('in social mode a correct code attaches the number and keeps the token', async () => {
    const token = await backend.signIn(2);
    await openOtpPage({ phone: '177777777', isSocial: true });
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await settle();
    expect(requestsTo('login')).toHaveLength(0);
    expect(requestsTo('user/update-contact')).toEqual([{ contact: '177777777', otp_code: '1234', country_code: '60' }]);
    expect(screen.queryByTestId('otp-page')).toBeNull();
    expect(getAccessToken()).toBe(token);
  });
});
