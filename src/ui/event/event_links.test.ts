/*
 * Feeds raw, server-style values into the address builders and the card tag and compares the exact
 * results. Nothing here touches a device or the network: the one asynchronous function,
 * directionsUrl, gets its check for installed apps as an argument. The live-stream part follows
 * the path a link takes, first from link to player address and then from player address to the
 * page that frames it. A null result stands for "show nothing" throughout.
 */
import { directionsUrl, liveStreamPage, liveStreamPlayerUrl, parseCoordinates } from './event_links';
import { eventCardTag, type EventCardVariant } from './event_card';
import { Event } from '../../model/event';

describe('coordinates', () => {
  // Trimming comes before the pattern test, so ' -33.86 ' and '+151.2' pass, while 'NaN',
  // 'Infinity' and '1e2' already fail on the pattern, not on the range. The limits are inclusive:
  // 90 and -180 are accepted, 90.0001 and 180.5 are not.
  test.each([
    ['3.1478', '101.6953', { lat: 3.1478, lng: 101.6953 }],
    [' -33.86 ', '+151.2', { lat: -33.86, lng: 151.2 }],
    ['90', '-180', { lat: 90, lng: -180 }],
    ['90.0001', '0', null],
    ['0', '180.5', null],
    ['0', '0', null],
    ['NaN', '1', null],
    ['Infinity', '1', null],
    ['1e2', '1', null],
    ['3.1&navigate=no', '101', null],
    ['3.1', '101.6#x', null],
    ['3,1', '101', null],
    ['', '101', null],
    [undefined, '101', null],
  ])('lat %j lng %j -> %j', (lat, lng, expected) => {
    expect(parseCoordinates(lat, lng)).toEqual(expected);
  });
});

describe('directions links', () => {
  // The app links below carry the comma between the numbers bare. The web rows have it as %2C,
  // because those two builders run the pair through encodeURIComponent.
  const place = { lat: 3.1478, lng: 101.6953 };
  const waze = 'waze://?ll=3.1478,101.6953&navigate=yes&zoom=17';
  const gmaps = 'comgooglemaps://?saddr=&daddr=3.1478,101.6953&directionsmode=driving';
  test.each([
    ['android', 'waze', [], waze],
    ['android', 'google', [], 'google.navigation:q=3.1478,101.6953'],
    ['ios', 'waze', ['waze://', 'comgooglemaps://'], waze],
    ['ios', 'waze', ['comgooglemaps://'], gmaps],
    ['ios', 'google', ['waze://', 'comgooglemaps://'], gmaps],
    ['ios', 'google', ['waze://'], waze],
    ['ios', 'google', [], null],
    ['web', 'waze', [], 'https://www.waze.com/ul?ll=3.1478%2C101.6953&navigate=yes'],
    ['web', 'google', [], 'https://www.google.com/maps/dir/?api=1&destination=3.1478%2C101.6953'],
  ] as const)('%s %s with %j installed -> %s', async (platform, app, installed, expected) => {
    const canOpen = async (u: string) => (installed as readonly string[]).includes(u);
    await expect(directionsUrl(app, place, platform, canOpen)).resolves.toBe(expected);
  });
});

describe('live-stream player', () => {
  // The four YouTube forms must end in the same embed address. A link containing "youtube" takes
  // the YouTube branch and is then judged by its host, so evil.example/?youtube=1 fails there;
  // youtu.be lacks that word and falls through to the Facebook check, which refuses it.
  test.each([
    ['https://www.youtube.com/watch?v=ysz5S6PUM-U', 'https://www.youtube.com/embed/ysz5S6PUM-U?fs=0'],
    ['https://m.youtube.com/watch?feature=share&v=ysz5S6PUM-U', 'https://www.youtube.com/embed/ysz5S6PUM-U?fs=0'],
    ['https://www.youtube.com/live/ysz5S6PUM-U', 'https://www.youtube.com/embed/ysz5S6PUM-U?fs=0'],
    ['https://www.youtube.com/embed/ysz5S6PUM-U', 'https://www.youtube.com/embed/ysz5S6PUM-U?fs=0'],
    ['https://www.facebook.com/kelvara/videos/1234567890/', 'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2Fkelvara%2Fvideos%2F1234567890%2F&show_text=false&t=0'],
    ['https://fb.watch/abcDEF123/', 'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Ffb.watch%2FabcDEF123%2F&show_text=false&t=0'],
    // Hostile or unusable links get no player.
    ['https://www.youtube.com/watch?v=ysz5S6PUM-U"><script>', null],
    ['https://www.youtube.com/watch?v=../../evil', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com.evil.example/watch?v=ysz5S6PUM-U', null],
    ['https://evil.example/?youtube=1&v=ysz5S6PUM-U', null],
    ['https://youtu.be/ysz5S6PUM-U', null],
    ['https://www.facebook.com.evil.example/kelvara/videos/1/', null],
    ['https://evil.example/www.facebook.com/videos/1', null],
    ['http://www.facebook.com/kelvara/videos/1/', null],
    ['https://www.facebook.com/kelvara/', null],
    ['javascript:alert(1)//facebook.com/videos/', null],
    ['', null],
    [undefined, null],
  ])('%j -> %j', (link, expected) => {
    expect(liveStreamPlayerUrl(link)).toBe(expected);
  });

  test('the page frames only the player and allows frames from the two hosts only', () => {
    // The sample holds both %22 and &. Escaping for the attribute must turn the ampersands into
    // &amp; and leave the percent code as it is.
    const page = liveStreamPage('https://www.facebook.com/plugins/video.php?href=a%22b&show_text=false&t=0');
    expect(page).toContain('src="https://www.facebook.com/plugins/video.php?href=a%22b&amp;show_text=false&amp;t=0"');
    expect(page).toContain("frame-src https://www.youtube.com https://www.facebook.com");
    // The whole policy is escaped before it goes into its attribute, so its single quotes appear
    // as &#39; in the page text.
    expect(page).toContain('script-src &#39;none&#39;');
    expect(page.match(/<iframe/g)).toHaveLength(1);
    expect(page).not.toMatch(/<script/);
  });
});

describe('card tags', () => {
  // An undefined label also leaves the status colour undefined, whereas an empty label keeps the
  // colour.
  const event = (price: string, label: string | undefined, color = 0xffa5a5a5) => {
    const e = new Event();
    e.price = price;
    e.label = label;
    e.statusColor = label === undefined ? undefined : color;
    return e;
  };
  // Prices are compared as text, so "0.00" is free and "0" is not. The same free, open event reads
  // 'Registration Open' on a tab but 'FREE' in search.
  const cases: [string, Event, EventCardVariant, string | null][] = [
    ['free, open, tab', event('0.00', 'Registration Open', 0xfffb931a), 'tab', 'Registration Open'],
    ['free, ended, tab', event('0.00', 'Ended'), 'tab', null],
    ['paid, open, tab', event('120.00', 'Registration Open'), 'tab', null],
    ['free, open, all', event('0.00', 'Registration Open'), 'all', 'Registration Open'],
    ['paid, ended, all', event('120.00', 'Ended'), 'all', 'Ended'],
    ['free, no label, all', event('0.00', undefined), 'all', 'FREE'],
    ['free, empty label, all', event('0.00', ''), 'all', 'FREE'],
    ['paid, no label, all', event('120.00', undefined), 'all', null],
    ['free, open, search', event('0.00', 'Registration Open'), 'search', 'FREE'],
    ['free, ended, search', event('0.00', 'Ended'), 'search', null],
    ['paid, open, search', event('50.00', 'Registration Open'), 'search', null],
    ['price "0" is not free', event('0', 'Registration Open'), 'tab', null],
  ];
  test.each(cases)('%s', (_name, e, variant, text) => {
    expect(eventCardTag(e, variant)?.text ?? null).toBe(text);
  });

  test('the status colour paints the tag', () => {
    // The number is read as alpha, red, green, blue: ff gives 1, 2e gives 46, 7d gives 125 and 32
    // gives 50.
    expect(eventCardTag(event('0.00', 'Open', 0xff2e7d32), 'tab')?.color).toBe('rgba(46,125,50,1)');
  });
});
