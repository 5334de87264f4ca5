/*
 * Checks the merchant detail page against a fake launcher: which link the two direction buttons
 * open, what the call button dials, and what is drawn when values are missing. Cases build a
 * merchant from one sample record plus a patch and mount it in the app shell; the button cases
 * then press and compare the links the fake recorded, or the message on screen. The fake is shared
 * between tests, so it is reset before each one, and its platform and installed apps must be set
 * before the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountApp } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { launcherFake, resetLauncher } from '../../platform/fakes/launcher';
import { Merchant } from '../../model/merchant';
import { MerchantDetailPage } from './merchant_detail_page';

// The tests compare the complete list of opened links, so one left over from an earlier test would
// fail the next.
beforeEach(() => resetLauncher());

/**
 * The patch is spread last, so its keys win over the sample's, including an explicit null. Keys
 * must be the JSON names, such as operating_hour, because the record passes through
 * Merchant.fromJson.
 */
function merchant(patch: Record<string, unknown> = {}): Merchant {
  return Merchant.fromJson({
    id: 7,
    name: 'Kelvara Service Centre',
    display_distance: '2.4 km',
    address: '3, Jalan 223, Petaling Jaya',
    operating_hour: 'Mon - Sat, 9:00 AM - 6:00 PM',
    type: 'motorcycle',
    contact: '+603 1234 5678',
    lat: '3.1073',
    lng: '101.6067',
    service: ['Service', 'Tyres'],
    expertise: ['Touring'],
    ...patch,
  })!;
}

async function open(m: Merchant) {
  await mountApp(<ProRoute page={<MerchantDetailPage merchant={m} />} />);
  // Returns only once the page is drawn, so a test can press a button straight after opening.
  await screen.findByTestId('merchant-detail-page');
}

/**
 * Both messages are matched as whole texts, so they must stay equal to the wording the page passes
 * to translate.
 */
const NOT_INSTALLED = 'Please install waze or google map to start navigator';
const NO_POSITION = 'The location of this merchant is not available.';
const WAZE = 'waze://?ll=3.1073,101.6067&navigate=yes&zoom=17';
const GMAPS_IOS = 'comgooglemaps://?saddr=&daddr=3.1073,101.6067&directionsmode=driving';
const INTENT = 'google.navigation:q=3.1073,101.6067';
/**
 * The web links carry the comma between the coordinates as %2C while the app links keep it plain,
 * and the tests compare the encoding exactly.
 */
const GMAPS_WEB = 'https://www.google.com/maps/dir/?api=1&destination=3.1073%2C101.6067';
const WAZE_WEB = 'https://www.waze.com/ul?ll=3.1073%2C101.6067&navigate=yes';

type Platform = 'android' | 'ios' | 'web';
type Installed = 'both' | 'waze' | 'google' | 'none';

/** What each app answers to canOpen; web pages always open. */
function openable(installed: Installed) {
  // Returns a function so that the installed apps are fixed per case while the launcher supplies
  // the link. A scheme not listed here counts as one that cannot be opened.
  return (url: string) => {
    if (url.startsWith('http')) return true;
    if (url.startsWith('waze:')) return installed === 'both' || installed === 'waze';
    // One "google" answer covers both schemes: comgooglemaps on iOS and google.navigation on
    // Android.
    if (url.startsWith('comgooglemaps:') || url.startsWith('google.navigation:')) return installed === 'both' || installed === 'google';
    return false;
  };
}

const GOOD = ['3.1073', '101.6067'] as const;

describe('directions: platform × installed apps × coordinates', () => {
  // The rows with 91 and 181 lie just past the largest latitude, 90, and longitude, 180. The pair
  // 0, 0 is within range but is still expected to count as no position.
  test.each<[Platform, Installed, readonly [string, string], 'merchant-waze' | 'merchant-maps', string]>([
    // Android: an app only when it can be opened, else navigation, else the browser.
    ['android', 'both', GOOD, 'merchant-waze', WAZE],
    ['android', 'google', GOOD, 'merchant-waze', INTENT],
    ['android', 'none', GOOD, 'merchant-waze', GMAPS_WEB],
    ['android', 'both', GOOD, 'merchant-maps', INTENT],
    ['android', 'waze', GOOD, 'merchant-maps', GMAPS_WEB],
    ['android', 'none', GOOD, 'merchant-maps', GMAPS_WEB],
    // iOS: the asked-for app, then the other one, else a message.
    ['ios', 'both', GOOD, 'merchant-waze', WAZE],
    ['ios', 'google', GOOD, 'merchant-waze', GMAPS_IOS],
    ['ios', 'both', GOOD, 'merchant-maps', GMAPS_IOS],
    ['ios', 'waze', GOOD, 'merchant-maps', WAZE],
    ['ios', 'none', GOOD, 'merchant-waze', NOT_INSTALLED],
    ['ios', 'none', GOOD, 'merchant-maps', NOT_INSTALLED],
    // The browser build opens the apps' pages.
    ['web', 'none', GOOD, 'merchant-waze', WAZE_WEB],
    ['web', 'none', GOOD, 'merchant-maps', GMAPS_WEB],
    // Coordinates that are not a position never reach a link.
    ['android', 'both', ['3.1&navigate=no', '101.6'], 'merchant-waze', NO_POSITION],
    ['ios', 'both', ['3.1', '101.6#x'], 'merchant-maps', NO_POSITION],
    ['android', 'both', ['91', '101.6'], 'merchant-maps', NO_POSITION],
    ['ios', 'both', ['3.1', '181'], 'merchant-waze', NO_POSITION],
    ['web', 'both', ['NaN', 'Infinity'], 'merchant-waze', NO_POSITION],
    ['android', 'both', ['1e2', '5'], 'merchant-waze', NO_POSITION],
    ['ios', 'both', ['', ''], 'merchant-maps', NO_POSITION],
    ['android', 'both', ['0', '0'], 'merchant-maps', NO_POSITION],
    // Surrounding blanks and signs are read as numbers.
    ['android', 'both', [' -3.5 ', '+101.25'], 'merchant-waze', 'waze://?ll=-3.5,101.25&navigate=yes&zoom=17'],
  ])('%s with %s installed, coordinates %j, %s → %s', async (platform, installed, [lat, lng], button, expected) => {
    launcherFake.platform = platform;
    launcherFake.openable = openable(installed);
    await open(merchant({ lat, lng }));
    fireEvent.press(screen.getByTestId(button));
    // The last column holds either a link or a message. Links are recognised by "://", or by ":q="
    // for the Android navigation link, which has no slashes.
    if (expected.includes('://') || expected.includes(':q=')) {
      // The link is opened after an asynchronous plan, hence the wait. Comparing with a
      // one-element list also proves that no second link was tried.
      await waitFor(() => expect(launcherFake.opened).toEqual([expected]));
    } else {
      expect(await screen.findByText(expected)).toBeTruthy();
      // Checked after the message has appeared, when the decision is already made; earlier, an
      // empty list would prove nothing.
      expect(launcherFake.opened).toEqual([]);
    }
  });
});

describe('call and details', () => {
  // Only digits and a leading plus survive. In the third row "+60 12" gives +6012, and the 1
  // inside the brackets is a digit too, so the result is +60121.
  test.each([
    ['+603 1234 5678', 'tel:+60312345678'],
    ['03-1234 5678', 'tel:0312345678'],
    ['+60 12;javascript:alert(1)', 'tel:+60121'],
    ['(03) 1234#5678*', 'tel:0312345678'],
  ])('"Call" with %j dials %s', async (contact, expected) => {
    await open(merchant({ contact }));
    fireEvent.press(screen.getByTestId('merchant-call'));
    await waitFor(() => expect(launcherFake.opened).toEqual([expected]));
  });

  // Covers the country code alone, a text without digits and an empty contact.
  test.each(['60', 'n/a', ''])('"Call" is hidden for %j', async (contact) => {
    await open(merchant({ contact }));
    // Waiting for another part of the page first makes sure the button is absent from a drawn
    // page, not from one still loading.
    await screen.findByTestId('merchant-detail-expertise');
    expect(screen.queryByTestId('merchant-call')).toBeNull();
  });

  // The distance is not patched, so its line must still show while the other values are blank.
  test('empty lists keep their headings; missing values show their captions over nothing', async () => {
    await open(merchant({ service: [], expertise: [], address: null, operating_hour: null, type: null, image: null }));
    expect(screen.getByText('Expertise')).toBeTruthy();
    expect(screen.getByText('Services Provided')).toBeTruthy();
    expect(screen.getByTestId('merchant-detail-services').children).toHaveLength(0);
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByTestId('merchant-detail-address')).toHaveTextContent('');
    expect(screen.getByTestId('merchant-detail-type')).toHaveTextContent('');
    expect(screen.getByTestId('merchant-detail-no-picture')).toBeTruthy();
    expect(screen.getByText('2.4 km away')).toBeTruthy();
  });
});
