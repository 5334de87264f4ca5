/*
 * Runs the contact-number screen inside the mounted app against a fake backend and checks both
 * what is drawn and which requests went out. The helpers sign a user in, load the profile and open
 * the page, keeping the promise that resolves when the page closes. One-second intervals are
 * captured rather than run, so a test moves the countdown by calling tick. User 1 stands for a
 * profile that has a contact, user 2 for one that has none.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import * as service from '../../service';
import { Country } from '../../model/country';
import { pressBack } from '../../platform/fakes/back_button';
import { UpdateContactNumberPage } from './update_contactNumber_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

// The countdown's one-second timer is driven by hand.
const ticks: (() => void)[] = [];
// Intervals of 1000 ms are collected in ticks and given a made-up id, so no real time passes;
// other delays go to the real function, saved before the spy replaces it. Clearing the made-up id
// takes nothing out of ticks, which is why the array is emptied before each test.
beforeEach(() => {
  ticks.length = 0;
  const realSetInterval = global.setInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    if (ms === 1000) {
      ticks.push(fn);
      return 424242 as unknown as ReturnType<typeof setInterval>;
    }
    return realSetInterval(fn, ms);
  }) as typeof setInterval);
});
afterEach(() => jest.restoreAllMocks());

/**
 * All the steps run inside one act, so React has applied the state changes by the time the next
 * expectation reads the screen.
 */
function tick(times: number) {
  act(() => {
    for (let i = 0; i < times; i++) ticks.forEach((t) => t());
  });
}

/**
 * The profile is fetched before the page opens because the page decides in initState, from
 * state.currentProfile, whether to show its form. The promise comes back wrapped in an object:
 * returned bare from an async function it would be awaited, and openFor would hang until the
 * screen closed.
 */
async function openFor(userId: number) {
  await backend.signIn(userId);
  await service.getProfile(() => false);
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  const closed = util.loadPage(null, <UpdateContactNumberPage />);
  await settle();
  return { closed };
}

const sent = (path: string) => backend.control.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));

test('a profile that has a contact shows nothing and closes with "refresh"', async () => {
  const { closed } = await openFor(1);
  expect(screen.getByTestId('contact-hidden')).toBeTruthy();
  await expect(closed).resolves.toBe('refresh');
});

// '000' is not empty, so it must give the format message just as '12-345' does. The empty request
// list shows that validation stops the tap before anything is sent.
test.each([
  ['', 'Please enter your phone no'],
  ['12-345', 'Format of phone no is not correct'],
  ['000', 'Format of phone no is not correct'],
])('Send OTP with %j says "%s" and sends nothing', async (typed, message) => {
  await openFor(2);
  fireEvent.changeText(screen.getByTestId('contact-phone'), typed);
  fireEvent.press(screen.getByTestId('contact-send'));
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(sent('request-otp')).toEqual([]);
});

test('system back does nothing; the app-bar arrow leaves without a result', async () => {
  const { closed } = await openFor(2);
  expect(pressBack()).toBe(true);
  await settle();
  expect(screen.getByTestId('update-contact-page')).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await expect(closed).resolves.toBeNull();
});

describe('verifying a new number', () => {
  test('send, countdown, Confirm after it ended: the contact is attached and the screen closes with "refresh"', async () => {
    // A list without "60" still starts on Malaysia.
    state.countryList = [new Country(2, '65', 'Singapore')];
    const { closed } = await openFor(2);
    expect(screen.getByText('+60')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('contact-phone'), '0187654321');
    // The number is valid but no code has been requested, so Confirm has to return silently:
    // neither a dialog nor a request.
    fireEvent.press(screen.getByTestId('contact-confirm'));
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(sent('user/update-contact')).toEqual([]);

    fireEvent.press(screen.getByTestId('contact-send'));
    await waitFor(() => expect(sent('request-otp')).toHaveLength(1), slow);
    // The typed 0187654321 goes out without its leading zero, and the country code travels in its
    // own field.
    expect(sent('request-otp')[0]).toEqual({ contact: '187654321', country_code: '60' });
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.getByTestId('contact-seconds')).toHaveTextContent('60');

    // A second tap during the countdown must not send again, so the count stays at one.
    fireEvent.press(screen.getByTestId('contact-send'));
    await settle();
    expect(sent('request-otp')).toHaveLength(1);

    // Sixty ticks bring 60 down to 0 with the counter still drawn; it takes the 61st to end the
    // countdown and remove it.
    tick(60);
    expect(screen.getByTestId('contact-seconds')).toHaveTextContent('0');
    tick(1);
    expect(screen.queryByTestId('contact-seconds')).toBeNull();

    fireEvent.changeText(screen.getByTestId('contact-code'), '1234');
    fireEvent.press(screen.getByTestId('contact-confirm'));
    // The loader covers the screen until the answer is in.
    expect(screen.getByTestId('loader')).toBeTruthy();

    await expect(closed).resolves.toBe('refresh');
    expect(sent('user/update-contact')).toEqual([{ contact: '187654321', otp_code: '1234', country_code: '60' }]);
    const paths = backend.control.requests.map((r) => r.path);
    // The profile was already fetched once in openFor, so the last fetch is the one compared: it
    // must come after the update.
    expect(paths.lastIndexOf('user/profile')).toBeGreaterThan(paths.indexOf('user/update-contact'));
    expect(state.currentProfile?.contact).toBe('187654321');
  });

  test('a wrong code shows the message and keeps the rider on the screen', async () => {
    await openFor(2);
    fireEvent.changeText(screen.getByTestId('contact-phone'), '187654321');
    fireEvent.press(screen.getByTestId('contact-send'));
    // The loader comes with the request, so its end is waited on only once the request is in.
    await waitFor(() => expect(sent('request-otp')).toHaveLength(1), slow);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), slow);
    fireEvent.changeText(screen.getByTestId('contact-code'), '0000');
    fireEvent.press(screen.getByTestId('contact-confirm'));
    await waitFor(() => expect(screen.getByText('Invalid OTP code, please try again.')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('update-contact-page')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
