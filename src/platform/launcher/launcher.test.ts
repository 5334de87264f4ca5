import { isLaunchableUrl, parseLaunchUrl } from './types';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true) }));

describe('addresses the app hands to other applications', () => {
  test.each([
    ['https page', 'https://kelvara.com/certs/a.pdf'],
    ['http page with query and fragment', 'http://x.io/a?b=1#c'],
    ['mixed-case web scheme', 'HTTPS://Kelvara.com/'],
    ['surrounding blanks are trimmed', '  https://kelvara.com/x  '],
    ['mail', 'mailto:help@kelvara.com?subject=Hello there'],
    ['telephone (Android form)', 'tel:0123456789'],
    ['telephone (iOS form)', 'tel://+60123456789'],
    ['Waze', 'waze://?ll=3.1,101.6&navigate=yes&zoom=17'],
    ['Google Maps app', 'comgooglemaps://?saddr=&daddr=3.1,101.6&directionsmode=driving'],
    ['Android navigation', 'google.navigation:q=3.1,101.6'],
    ['Apple maps app', 'maps://?daddr=3.1,101.6'],
    ['Apple maps page', 'https://maps.apple.com/?daddr=3.1,101.6'],
    ['Facebook app', 'fb://page/123'],
    ['Play store page', 'https://play.google.com/store/apps/details?id=com.kelvara.app'],
    ['App Gallery page', 'https://appgallery.huawei.com/app/C110000000'],
    ['App Store page', 'https://apps.apple.com/app/id6400000000'],
    ['Waze probe', 'waze://'],
  ])('launchable: %s', (_n, url) => {
    expect(isLaunchableUrl(url)).toBe(true);
    expect(parseLaunchUrl(url)?.url).toBe(url.trim());
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['script', 'javascript:alert(document.cookie)'],
    ['script, mixed case', 'JaVaScRiPt:alert(1)'],
    ['script after blanks', '  javascript:alert(1)'],
    ['script with a tab inside the scheme', 'java\tscript:alert(1)'],
    ['script with a line break inside the scheme', 'java\nscript:alert(1)'],
    ['script after a control character', '\u0001javascript:alert(1)'],
    ['script after a zero-width space', '\u200bjavascript:alert(1)'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['data page', 'data:text/html,<script>alert(1)</script>'],
    ['data page, upper case', 'DATA:text/html;base64,PHNjcmlwdD4='],
    ['local file', 'file:///etc/passwd'],
    ['Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['content provider', 'content://com.android.contacts/contacts'],
    ['blob', 'blob:https://kelvara.com/uuid'],
    ['about page', 'about:blank'],
    ['lookalike web scheme', 'httpx://kelvara.com'],
    ['lookalike with a plus', 'https+evil://kelvara.com'],
    ['lookalike with a dot', 'http.evil://kelvara.com'],
    ['lookalike mail scheme', 'mailto2:a@b.c'],
    ['web address without a host', 'https://'],
    ['web address without slashes', 'https:evil.com'],
    ['web address with backslashes', 'https:\\\\evil.com'],
    ['web host followed by a backslash', 'https://evil.com\\@kelvara.com'],
    ['web address with a blank inside', 'https://kelvara.com/a b'],
    ['relative path', '/certs/a.pdf'],
    ['protocol-relative', '//evil.com/x'],
    ['no scheme', 'kelvara.com'],
    ['not text', 42 as unknown as string],
  ])('refused: %s', (_n, url) => {
    expect(isLaunchableUrl(url)).toBe(false);
    expect(parseLaunchUrl(url)).toBeNull();
  });

  test('the scheme is reported in lower case, web addresses are marked', () => {
    expect(parseLaunchUrl('HTTPS://a.b')).toEqual({ url: 'HTTPS://a.b', scheme: 'https', isWeb: true });
    expect(parseLaunchUrl('MailTo:a@b.c')).toEqual({ url: 'MailTo:a@b.c', scheme: 'mailto', isWeb: false });
  });
});

describe('browser launcher', () => {
  const { launcher } = jest.requireActual<typeof import('./index.web')>('./index.web');
  const opened: string[] = [];
  const assigned: string[] = [];
  const saved = (globalThis as { window?: unknown }).window;

  beforeEach(() => {
    opened.length = 0;
    assigned.length = 0;
    (globalThis as { window?: unknown }).window = {
      open: (url: string, target: string, features: string) => {
        opened.push([url, target, features].join(' '));
        return null;
      },
      location: { assign: (url: string) => assigned.push(url) },
    };
  });
  afterAll(() => {
    (globalThis as { window?: unknown }).window = saved;
  });

  test('web pages open in a new tab without a handle on the app; mail goes to the browser', async () => {
    await launcher.open('https://kelvara.com/a.pdf');
    await launcher.open('mailto:help@kelvara.com');
    expect(opened).toEqual(['https://kelvara.com/a.pdf _blank noopener,noreferrer']);
    expect(assigned).toEqual(['mailto:help@kelvara.com']);
  });

  test.each(['javascript:alert(localStorage.AccessToken)', 'data:text/html,<b>x</b>', ' JAVASCRIPT:void(0)'])(
    '%s is neither reported openable nor opened',
    async (url) => {
      await expect(launcher.canOpen(url)).resolves.toBe(false);
      await expect(launcher.open(url)).rejects.toThrow();
      expect(opened).toEqual([]);
      expect(assigned).toEqual([]);
    },
  );
});

describe('phone launcher', () => {
  const { launcher } = jest.requireActual<typeof import('./index.native')>('./index.native');
  const WebBrowser = jest.requireMock<{ openBrowserAsync: jest.Mock }>('expo-web-browser');
  const Linking = jest.requireMock<{ openURL: jest.Mock }>('expo-linking');

  beforeEach(() => {
    WebBrowser.openBrowserAsync.mockClear();
    Linking.openURL.mockClear();
  });

  // The unit tests run as iOS.
  test('on iOS web pages open in the in-app browser sheet unless asked to open outside; other schemes go to their app', async () => {
    expect(launcher.platform).toBe('ios');
    await launcher.open('https://kelvara.com/page');
    await launcher.open('https://youtube.com/watch?v=1', { outside: true });
    await launcher.open('tel://0123');
    expect(WebBrowser.openBrowserAsync.mock.calls).toEqual([['https://kelvara.com/page']]);
    expect(Linking.openURL.mock.calls).toEqual([['https://youtube.com/watch?v=1'], ['tel://0123']]);
  });

  test.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/app.db'])('%s is not opened', async (url) => {
    await expect(launcher.open(url)).rejects.toThrow();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
