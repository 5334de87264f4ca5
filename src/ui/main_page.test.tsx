// The main page on the real navigator and the fake backend.
import React from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../test_support/backend';
import { mountApp, settle, preloadAppScreens } from '../test_support/shell';
import { enterFreshMainPage } from './main_page';
import { state } from '../ProBaseState/constant';
import { AppLanguage } from '../language/app_language';
import { AppLocalizations } from '../language/app_localizations';
import { FAKE_DOCUMENTS, resetFiles, seedFile } from '../platform/fakes/files';
import { storedPreferences } from '../platform/fakes/preferences';
import { backButtonFake, pressBack, resetBackButton } from '../platform/fakes/back_button';
import { appLinksControl } from '../platform/fakes/app_links';
import { analytics } from '../platform/analytics';
import { loggedEvents, resetAnalytics } from '../platform/fakes/analytics';

preloadAppScreens();

// The event details screen as a stand-in that shows the id it was opened with.
jest.mock('./event/event_details_page', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs with
  // requireActual instead of using the names imported at the top.
  const { Text, View: RNView } = jest.requireActual('react-native');
  const { ProState } = jest.requireActual('../ProBaseState/pro_base_state');
  return {
    EventDetailsPage: class extends ProState<{ eventId: string }> {
      /**
       * The id is drawn as plain text, so a test can tell from "event-id" which event a link
       * opened.
       */
      build() {
        return (
          <RNView testID="EventDetailsPage">
            <Text testID="event-id">{this.props.eventId}</Text>
          </RNView>
        );
      }
    },
  };
});

const backend = setupFakeBackend();

/**
 * Only Home and Search have rows here. The language test reads the bm column once the code is
 * "ms": Home becomes "Utama" and Search becomes "Cari".
 */
const LABELS = {
  latest_label_version: '1.0.1',
  labels: [
    { key: 'Home', en: 'Home', bm: 'Utama', cn: '首页' },
    { key: 'Search', en: 'Search', bm: 'Cari', cn: '搜索' },
  ],
};

// The order matters: files are cleared before the label file is seeded, or the labels would be
// wiped again, and the labels are seeded before they are loaded.
beforeEach(async () => {
  resetFiles();
  resetBackButton();
  appLinksControl.reset();
  seedFile(`${FAKE_DOCUMENTS}/label.txt`, JSON.stringify(LABELS));
  await AppLocalizations.load();
  await backend.signIn(1);
});

/**
 * Mounts a plain "before" view first and then replaces the stack, the same route the app takes to
 * a fresh main page. The final settle lets the page's first updates finish before a test looks at
 * it.
 */
async function openMainPage(tab = 0): Promise<void> {
  await mountApp(<View testID="before" />, new AppLanguage());
  await act(async () => {
    await enterFreshMainPage(tab);
  });
  await settle();
}

/**
 * Returns the first tab screen found, and knows Profile by the sliding wrapper's id, "main-tab-3".
 * The Events tab stays mounted under display "none" once shown, so this relies on the query
 * passing over hidden views; otherwise "EventPage" would be reported while Journey is on show.
 */
const shownTab = () => {
  for (const name of ['HomePage', 'EventPage', 'JourneyPage']) if (screen.queryByTestId(name)) return name;
  return screen.queryByTestId('main-tab-3') ? 'Profile' : 'none';
};

describe('main page', () => {
  test('the bottom bar switches tabs; the header shows on Home and Events only', async () => {
    await openMainPage();
    expect(screen.queryByTestId('before')).toBeNull();
    expect(shownTab()).toBe('HomePage');
    expect(screen.getByTestId('main-header')).toBeTruthy();

    // Each row is the item pressed, the tab expected and whether the header shows. No row repeats
    // the tab before it, since a tap on the selected item changes nothing, and the last row proves
    // that the header returns after two tabs without it.
    const steps: [number, string, boolean][] = [
      [1, 'EventPage', true],
      [2, 'JourneyPage', false],
      [3, 'Profile', false],
      [0, 'HomePage', true],
    ];
    for (const [item, tab, header] of steps) {
      fireEvent.press(screen.getByTestId(`nav-item-${item}`));
      await settle();
      expect(shownTab()).toBe(tab);
      expect(screen.queryByTestId('main-header') !== null).toBe(header);
      // Any non-empty label will do, because the seeded labels have no rows for Events, Journey
      // and Profile.
      expect(screen.getByTestId(`nav-item-${item}`)).toHaveTextContent(/.+/);
    }
  });

  test('the bottom bar goes while the keyboard is up and comes back when it closes', async () => {
    await openMainPage(2);
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    const keyboard = { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } };
    // The event sets the page's keyboardVisible flag, and only the callback after that update
    // forces the route state to redraw. Without that second step the bar would stay, as it is
    // drawn by MainNav and not by the page.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard));
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboard));
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });

  test('a tab starts anew when shown again (Home is back on Discover)', async () => {
    await openMainPage();
    fireEvent.press(screen.getByTestId('home-tab-sponsors'));
    expect(screen.getByTestId('_SponsorState')).toBeTruthy();
    // Leaving Home unmounts it, because the page renders just the current tab apart from Events.
    // The sponsors choice is lost with it, so the return lands on Discover.
    fireEvent.press(screen.getByTestId('nav-item-2'));
    await settle();
    fireEvent.press(screen.getByTestId('nav-item-0'));
    await settle();
    expect(screen.getByTestId('_DiscoverState')).toBeTruthy();
  });

  test('back asks "Are you sure?": "No" keeps the page, "Yes" closes the app', async () => {
    await openMainPage();
    await act(async () => {
      pressBack();
    });
    await settle();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-negative'));
    await settle();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByTestId('main-page')).toBeTruthy();
    expect(backButtonFake.exitRequests).toBe(0);

    // The second press must bring the question up anew after "No". The exit count then goes from 0
    // to 1, so asking alone never counts as a request to close.
    await act(async () => {
      pressBack();
    });
    await settle();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(backButtonFake.exitRequests).toBe(1);
  });

  test('the language switch flips EN and BM and redraws the labels', async () => {
    await openMainPage();
    // Sets a known start, since the switch picks its target from the current code: "en" gives
    // "ms", and anything else gives "en".
    await act(async () => {
      await new AppLanguage().changeLanguage('en');
    });
    const language = screen.getByTestId('language-switch');
    expect(language).toHaveTextContent('EN');
    fireEvent.press(language);
    // The tap handler does not await the language change, so the test waits for the redraw before
    // it checks the state, the stored code and the labels.
    await waitFor(() => expect(screen.getByTestId('language-switch')).toHaveTextContent('BM'));
    expect(state.currentLanguageCode).toBe('ms');
    expect(storedPreferences().plain.language_code).toBe('ms');
    expect(screen.getByTestId('nav-item-0')).toHaveTextContent('Utama');
    expect(screen.getByTestId('header-search')).toHaveTextContent('Cari');

    fireEvent.press(screen.getByTestId('language-switch'));
    await waitFor(() => expect(screen.getByTestId('language-switch')).toHaveTextContent('EN'));
    expect(screen.getByTestId('nav-item-0')).toHaveTextContent('Home');
  });

  test('any code but "en" shows BM, and a tap goes back to English', async () => {
    // Set before the page opens so that the first drawing already has it. "zh" is not "en", so the
    // switch shows BM and its next code is "en".
    state.currentLanguageCode = 'zh';
    await openMainPage();
    expect(screen.getByTestId('language-switch')).toHaveTextContent('BM');
    fireEvent.press(screen.getByTestId('language-switch'));
    await waitFor(() => expect(state.currentLanguageCode).toBe('en'));
  });

  test('no requests on opening; closing the notification list reloads the profile and the count', async () => {
    await openMainPage();
    await settle();
    // The unread count is fetched by initDetails, which runs after the notification list closes
    // and not when the page opens.
    expect(backend.control.requests.map((r) => r.path)).not.toContain('notification/unread');
    expect(screen.queryByTestId('unread-badge')).toBeNull();

    // The analytics state has to be in place before the tap, because the bell logs its event
    // before it opens the list.
    resetAnalytics();
    state.isHms = 0;
    state.analytics = analytics.getInstance();
    fireEvent.press(screen.getByTestId('header-bell'));
    await waitFor(() => expect(screen.getByTestId('NotificationsPage')).toBeTruthy());
    expect(loggedEvents).toEqual([{ name: 'notification' }]);
    // Going back closes the list, which resolves the promise the bell handler waits on and so
    // starts initDetails. The profile request is not awaited there, so the paths are compared
    // below without regard to order.
    await act(async () => {
      pressBack();
    });
    await waitFor(() => expect(screen.getByTestId('unread-badge')).toHaveTextContent('3'));
    const paths = backend.control.requests.map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['user/profile', 'notification/unread']));
    expect(state.unreadCount).toBe(3);
  });

  test('the search bar sends "search_event" and opens the event search', async () => {
    resetAnalytics();
    state.isHms = 0;
    state.analytics = analytics.getInstance();
    await openMainPage();
    fireEvent.press(screen.getByTestId('header-search'));
    await waitFor(() => expect(screen.getByTestId('SearchPage')).toBeTruthy());
    // The whole list is compared, so opening the main page must not log an event of its own.
    expect(loggedEvents).toEqual([{ name: 'search_event' }]);
  });

  test('a failed count leaves the badge at its last count', async () => {
    state.unreadCount = 120;
    await openMainPage();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('120');
    // Queued before the list is opened, so that the failure is ready when closing it asks for the
    // count. The load then gives no number, and initDetails returns before it writes unreadCount,
    // which leaves 120 in place.
    backend.control.failNext('notification/unread', { status: 500, message: 'Down' });
    fireEvent.press(screen.getByTestId('header-bell'));
    await waitFor(() => expect(screen.getByTestId('NotificationsPage')).toBeTruthy());
    await act(async () => {
      pressBack();
    });
    await waitFor(() => expect(backend.control.requests.map((r) => r.path)).toContain('notification/unread'));
    // Seeing the request recorded is not enough: the failed answer must also have been handled, or
    // the checks below would pass too early.
    await settle();
    expect(state.unreadCount).toBe(120);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('120');
  });

  test('every fresh main page handles the launch link once; later links reach the page that is shown', async () => {
    // The link must be set before the page opens, because MainNav asks for it as soon as it is
    // initialised.
    appLinksControl.initialLink = 'https://kelvara.app/event/125';
    await openMainPage();
    await waitFor(() => expect(screen.getByTestId('event-id')).toHaveTextContent('125'));
    expect(appLinksControl.initialAsked).toBe(1);

    // A fresh main page (after a purchase, say) opens the launch link's event again.
    await act(async () => {
      // The new page brings a new MainNav whose launchLinkHandled is false again, so the number of
      // times the link was asked for rises from 1 to 2.
      await enterFreshMainPage(0);
    });
    await waitFor(() => expect(screen.getByTestId('event-id')).toHaveTextContent('125'));
    expect(appLinksControl.initialAsked).toBe(2);
    // Only the page shown listens to later links.
    expect(appLinksControl.listenerCount()).toBe(1);

    // A promo link opens no page. Its code is decoded, "SAVE%2010" to "SAVE 10", and kept as the
    // pending promo code.
    await act(async () => appLinksControl.receive('https://kelvara.app/promo-code/SAVE%2010'));
    expect(state.pendingPromoCode).toBe('SAVE 10');
    await act(async () => appLinksControl.receive('https://kelvara.app/event/7'));
    await waitFor(() => expect(screen.getByTestId('event-id')).toHaveTextContent('7'));
  });
});
