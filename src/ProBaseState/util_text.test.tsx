/*
 * Checks the text, launching and banner helpers by calling them directly and comparing the result
 * with what the user would see. The text tables feed one input per row to a pure function. The
 * other tests mostly mount a small app around a "Home" text, call a helper, and then read the
 * screen, the stack depth or what the platform fakes recorded. Those fakes are shared objects, so
 * the launching tests reset the launcher and media library before each case. Steps inside one test
 * build on each other and must keep their order.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as util from './util';
import { parseHtmlToTextInShort } from './utils/html_text';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../test_support/shell';
import { launcherFake, resetLauncher } from '../platform/fakes/launcher';
import { mediaLibraryFake, resetMediaLibrary } from '../platform/fakes/media_library';
import { soundFake } from '../platform/fakes/sound';

preloadAppScreens();

// Jest hoists this call above the imports, so the factory loads its helper with its own require
// instead of using an imported name.
jest.mock('../ui/notifications_page', () => require('../test_support/stub_screens').stubScreen('NotificationsPage'));

/**
 * Puts the address in as given, without escaping, so a row whose address holds "&" must pass it
 * already written as "&amp;".
 */
const a = (url: string) => `<a href="${url}" target="_blank">${url}</a>`;

describe('detectURLInString', () => {
  test.each([
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['blank', '  \n\t ', ''],
    ['no address', 'Ride safe, see you there', 'Ride safe, see you there'],
    ['www. address inside a sentence', 'Visit www.kelvara.com today', `Visit ${a('www.kelvara.com')} today`],
    ['https with a path and query', 'Go https://x.io/a/b?c=1&d=2 now', `Go ${a('https://x.io/a/b?c=1&amp;d=2')} now`],
    ['the same address twice', 'www.a.com and www.a.com', `${a('www.a.com')} and ${a('www.a.com')}`],
    ['an address followed by a longer one that begins with it', 'www.a.com then www.a.com/more', `${a('www.a.com')} then ${a('www.a.com/more')}`],
    ['"http:www." form', 'see http:www.site.my', `see ${a('http:www.site.my')}`],
    ['plain domain without scheme or www', 'kelvara.com', 'kelvara.com'],
    // markup in the text is shown as text, never rendered
    ['markup around an address', '<b>hi</b> www.a.com', `&lt;b&gt;hi&lt;/b&gt; ${a('www.a.com')}`],
    ['an injected element', '<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ['a quote cannot leave the href', 'www.a.com"onclick="x', `${a('www.a.com')}&quot;onclick=&quot;x`],
  ])('%s', (_n, text, expected) => {
    expect(util.detectURLInString(text)).toBe(expected);
  });
});

describe('parseHtmlToTextInShort', () => {
  // The escaped row needs two parses: the first turns "&lt;b&gt;Bold&lt;/b&gt; deal" into
  // "<b>Bold</b> deal", the second leaves "Bold deal".
  test.each([
    ['missing', null, ''],
    ['blanks only', '   ', ''],
    ['a paragraph with an escaped ampersand', '<p>Fish &amp; chips</p>', 'Fish & chips'],
    ['nested tags', '<div><b>Free</b> <i>coffee</i></div>', 'Free coffee'],
    ['a whole document', '<html><head><title>T</title></head><body><p>Body only</p></body></html>', 'Body only'],
    ['markup carried escaped is dropped too', '<p>&lt;b&gt;Bold&lt;/b&gt; deal</p>', 'Bold deal'],
    ['long text is not shortened', '<p>' + 'x'.repeat(500) + '</p>', 'x'.repeat(500)],
  ])('%s', (_n, html, expected) => {
    expect(parseHtmlToTextInShort(html)).toBe(expected);
  });
});

describe('launching', () => {
  beforeEach(() => {
    resetLauncher();
    resetMediaLibrary();
  });

  test('launchURL: nothing for an empty address; a failure names the address; pop closes the caller first', async () => {
    await mountApp(<Text>Home</Text>);
    // The promise of loadPage settles only when the page is popped, so void keeps act from waiting
    // for it. The page brings the depth to 2, which leaves one route for launchURL to close.
    act(() => void util.loadPage(undefined, <Text>Web page</Text>));
    await screen.findByText('Web page');

    await act(() => util.launchURL(undefined, ''));
    expect(stackDepth()).toBe(2);

    // The check for an app that can open the address comes before the pop, so a refusal leaves
    // both the stack and the opened list as they were.
    launcherFake.openable = () => false;
    await expect(util.launchURL(undefined, 'whatsapp://send')).rejects.toThrow('Could not launch whatsapp://send');
    expect(stackDepth()).toBe(2);
    expect(launcherFake.opened).toEqual([]);

    launcherFake.openable = () => true;
    await act(() => util.launchURL(undefined, 'https://a.b/doc.pdf', { pop: false }));
    expect(stackDepth()).toBe(2);
    await act(() => util.launchURL(undefined, 'mailto:x@y.z'));
    await settle();
    expect(stackDepth()).toBe(1);
    expect(launcherFake.opened).toEqual(['https://a.b/doc.pdf', 'mailto:x@y.z']);
  });

  // Each non-digit is dropped, wherever it stands: "0123?call=1&evil=1" keeps 0123, 1 and 1,
  // giving 012311. The "+" is looked for after trimming, so " +60+12 " keeps its first plus and
  // loses the second.
  test.each([
    ['tel:', '012 345 6789', 'tel:0123456789'],
    ['tel://', '+60 12-345 678', 'tel://+6012345678'],
    ['tel:', 'javascript:alert(1)//0123', 'tel:10123'],
    ['tel:', '0123?call=1&evil=1', 'tel:012311'],
    ['tel:', 'intent://0123#Intent;end', 'tel:0123'],
    ['tel:', ' +60+12 ', 'tel:+6012'],
  ] as const)('makePhoneCall with %s dials %j as digits and one leading plus', async (scheme, number, link) => {
    launcherFake.telScheme = scheme;
    util.makePhoneCall(number);
    // Neither of these two calls has a digit to dial, so both return before the launcher and the
    // list holds one link.
    util.makePhoneCall(null);
    util.makePhoneCall('no digits here');
    await Promise.resolve();
    expect(launcherFake.opened).toEqual([link]);
  });

  test('saveImage returns at once; a snack bar tells of the save, a failed save shows nothing', async () => {
    await mountApp(<Text>Home</Text>);
    await act(() => util.saveImage('https://cdn/p.jpg', undefined));
    await settle();
    expect(mediaLibraryFake.saved).toEqual(['https://cdn/p.jpg']);
    expect(screen.getByText('Image saved')).toBeTruthy();

    // The first snack bar has to be gone before the failing save, or the last check would find the
    // old one.
    fireEvent.press(screen.getByTestId('snackbar-ok'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    mediaLibraryFake.fail = true;
    await act(() => util.saveImage('https://cdn/not-a-picture', undefined));
    await settle();
    expect(mediaLibraryFake.saved).toEqual(['https://cdn/p.jpg']);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('playNotificationSound starts the sound once', async () => {
    // This fake is not reset between tests, so the count is compared with its value just before
    // the call.
    const before = soundFake.played;
    await util.playNotificationSound();
    expect(soundFake.played).toBe(before + 1);
  });
});

test('the top banner shows title and message over the screen; a tap opens the notification list', async () => {
  await mountApp(<Text>Home</Text>);
  // showFlash swallows an error from the banner, so only the lookups below would reveal that it
  // was not shown.
  act(() => util.showFlash(undefined, 'Ride day', 'Starts at 8'));
  expect(screen.getByText('Ride day')).toBeTruthy();
  expect(screen.getByText('Starts at 8')).toBeTruthy();
  expect(screen.getByText('Home')).toBeTruthy();
  fireEvent.press(screen.getByTestId('flash-banner'));
  await screen.findByText('NotificationsPage');
  expect(stackDepth()).toBe(2);
  expect(screen.queryByText('Ride day')).toBeNull();
});
