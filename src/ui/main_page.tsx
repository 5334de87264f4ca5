// The main page: header (Home and Events tabs), the four tabs, the bottom bar
// and the application links. `MainPage` owns the tabs and the header; its route
// state `MainNav` draws the bar. Each reaches the other through a ref.
import React from 'react';
import { Animated, Dimensions, Easing, Image, Keyboard, Pressable, StyleSheet, View, type EmitterSubscription } from 'react-native';
import { NavState, ProState, type AppContext, type NavStateProps } from '../ProBaseState/pro_base_state';
import { paymentEditProfile, setGlobal, state } from '../ProBaseState/constant';
import * as style from '../ProBaseState/style';
import * as util from '../ProBaseState/util';
import { AppText, assetImage, brandOrange } from '../ProBaseState/widget';
import { SearchIcon } from '../ProBaseState/icons';
import { logAnalyticsEvent } from '../controller/analytics';
import { AppLanguage } from '../language/app_language';
import { translate } from '../language/app_localizations';
import * as service from '../service';
import { appLinks } from '../platform/app_links';
import { HomeState } from './home_page';
import { EventDetailsPage, EventState, JourneyPageState, NotificationsPage, ProfilePageState, SearchPage } from './routes';
import { parseAppLink } from './app_link_parser';

import { TAB_EVENTS, TAB_HOME, TAB_JOURNEY } from './main_tabs';
import { colors } from '../ProBaseState/theme';

export { TAB_EVENTS, TAB_HOME, TAB_JOURNEY, TAB_PROFILE } from './main_tabs';

/** Length of a tab change's slide. */
export const TAB_ANIMATION_MS = 300;

/** Replaces the whole stack (screens, dialogs, sheets) by a fresh main page on `tab`. */
export function enterFreshMainPage(tab: number): Promise<void> {
  return util.onEnterMainPage(null, tab);
}

// ---------------------------------------------------------------- MainPage

export interface MainPageProps {
  /** The tab shown first (0 Home, 1 Events, 2 Journey, 3 Profile). */
  index: number;
  mainNavKey: React.RefObject<MainNav | null>;
}

interface MainPageState {
  /** The tab controller's index. */
  tab: number;
  keyboardVisible: boolean;
}

export class MainPage extends ProState<MainPageProps, MainPageState> {
  override state: MainPageState = { tab: this.props.index, keyboardVisible: false };
  private keyboardSubs: EmitterSubscription[] = [];

  override initState(): void {
    super.initState();
    this.redrawOn('unreadCount');
    const onKeyboard = (visible: boolean) => {
      console.log('Keyboard visibility update. Is visible: ' + visible);
      if (!this.mounted) return;
      this.setState({ keyboardVisible: visible }, () => this.props.mainNavKey.current?.forceUpdate());
    };
    this.keyboardSubs = [
      Keyboard.addListener('keyboardDidShow', () => onKeyboard(true)),
      Keyboard.addListener('keyboardDidHide', () => onKeyboard(false)),
    ];
  }

  override dispose(): void {
    this.keyboardSubs.forEach((s) => s.remove());
    this.keyboardSubs = [];
    super.dispose();
  }

  get currentTab(): number {
    return this.state.tab;
  }

  get keyboardVisible(): boolean {
    return this.state.keyboardVisible;
  }

  /** Every change of the tab controller: the bar follows and the header comes or goes. */
  _handleTabSelection(): void {
    console.log('on Tab Selected Call');
    this.props.mainNavKey.current?.changeImg(this.state.tab);
  }

  onMoveTabTo(index: number): void {
    this._animateTo(index);
  }


  /** How far the shown tab is moved sideways while it slides in. */
  readonly tabSlide = new Animated.Value(0);

  _animateTo(index: number): void {
    if (index === this.state.tab || index < 0 || index > 3) return;
    // The new tab slides in from the side it lies on, as a tab controller moves.
    this.tabSlide.setValue((index > this.state.tab ? 1 : -1) * Dimensions.get('window').width);
    this.setState({ tab: index }, () => this._handleTabSelection());
    Animated.timing(this.tabSlide, { toValue: 0, duration: TAB_ANIMATION_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }

  /** After the notification list closes: the profile (not awaited) and the unread count. */
  async initDetails(): Promise<void> {
    void service.getProfile(this.onFailed);
    const count = await service.getNotifiCount(this.onFailed);
    if (typeof count !== 'number') return;
    setGlobal('unreadCount', count > 0 ? count : 0);
  }

  _searchBar(): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        testID="header-search"
        style={styles.searchBar}
        onPress={() => {
          logAnalyticsEvent('search_event');
          void util.loadPage(this.context, <SearchPage />);
        }}
      >
        <SearchIcon size={20} color={colors.textSecondary} />
        <View style={{ width: 6 }} />
        <AppText style={styles.searchText}>{translate('Search', 'Search')}</AppText>
      </Pressable>
    );
  }

  private languageSwitch(): React.ReactNode {
    const code = state.currentLanguageCode;
    return (
      <Pressable
        accessibilityRole="button"
        testID="language-switch"
        style={[styles.squareButton, style.cardBoxRoundDeco25, { marginLeft: 14 }]}
        onPress={() => {
          const next = state.currentLanguageCode === 'en' ? 'ms' : 'en';
          setGlobal('currentLanguageCode', next);
          void AppLanguage.current?.changeLanguage(next);
        }}
      >
        <AppText style={styles.languageText}>{code === 'en' ? 'EN' : 'BM'}</AppText>
      </Pressable>
    );
  }

  notificationView(): React.ReactNode {
    const count = state.unreadCount;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `${translate('Notification', 'Notification')}, ${count}` : translate('Notification', 'Notification')}
        testID="header-bell"
        style={[styles.squareButton, style.cardBoxRoundDeco25, { marginHorizontal: 16 }]}
        onPress={() => {
          logAnalyticsEvent('notification');
          void util.loadPage(this.context, <NotificationsPage isLoading={false} notificationList={[]} />).then(() => this.initDetails());
        }}
      >
        <Image source={assetImage('P_Notification')} style={{ width: 16, height: 16 }} />
        {count > 0 && (
          <View style={styles.badge} testID="unread-badge">
            <AppText style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3}>
              {String(count)}
            </AppText>
          </View>
        )}
      </Pressable>
    );
  }

  header(): React.ReactNode {
    return (
      <View style={styles.header} testID="main-header">
        <Image source={assetImage('G_ Logo')} style={styles.logo} resizeMode="contain" />
        {this._searchBar()}
        {this.languageSwitch()}
        {this.notificationView()}
      </View>
    );
  }

  private tabView(): React.ReactNode {
    // Only the shown tab exists; its state starts anew when it is shown again.
    // The Events tab is the exception (eventsTab below).
    switch (this.state.tab) {
      case TAB_HOME:
        return <HomeState key="home" />;
      case TAB_EVENTS:
        return null;
      case TAB_JOURNEY:
        return <JourneyPageState key="journey" />;
      default:
        return <ProfilePageState key="profile" />;
    }
  }

  private eventsShown = false;

  /** The Events tab stays alive, hidden, once it has been shown. */
  private eventsTab(): React.ReactNode {
    const shown = this.state.tab === TAB_EVENTS;
    if (shown) this.eventsShown = true;
    if (!this.eventsShown) return null;
    return (
      <View style={shown ? styles.fill : styles.hiddenTab}>
        <EventState key="events" visible={shown} />
      </View>
    );
  }

  build(): React.ReactNode {
    const tab = this.state.tab;
    return (
      <View style={styles.fill} testID="main-page">
        {tab === TAB_HOME || tab === TAB_EVENTS ? this.header() : null}
        <Animated.View style={[styles.fill, { transform: [{ translateX: this.tabSlide }] }]} testID={`main-tab-${tab}`}>
          {this.tabView()}
          {this.eventsTab()}
        </Animated.View>
      </View>
    );
  }
}

// ---------------------------------------------------------------- MainNav

export interface MainNavProps extends NavStateProps {
  mainPageKey: React.RefObject<MainPage | null>;
  /** The bar item selected at creation. */
  selectedIndex: number;
}

interface MainNavState {
  selected: number;
}

const NAV_ITEMS = [
  { index: 0, selected: 'NB_Home Selected', unselected: 'NB_Home Unselected', key: 'Home', fallback: 'Home' },
  { index: 1, selected: 'NB_Event Selected', unselected: 'NB_Event Unselected', key: 'Events', fallback: 'Events' },
  { index: 2, selected: 'NB_Journey Selected', unselected: 'NB_Journey Unselected', key: 'Journey', fallback: 'Journey' },
  { index: 3, selected: 'NB_Profile Selected', unselected: 'NB_Profile Unselected', key: 'Profile', fallback: 'Profile' },
] as const;

// The launch link belongs to the run, not to one main page: a later fresh
// main page (after a purchase, a sign-in) must not open it again.
let launchLinkHandled = false;

/** For tests that start a new run. */
export function resetLaunchLink(): void {
  launchLinkHandled = false;
}

export class MainNav extends NavState<MainNavProps, MainNavState> {
  override state: MainNavState = { selected: this.props.selectedIndex };
  /** The last application link received. */
  lastLink: string | null = null;
  private linkSubscription: (() => void) | undefined;
  private disposed = false;

  override initState(): void {
    void this._initUniLinks();
  }

  override dispose(): void {
    this.disposed = true;
    this.linkSubscription?.();
    this.linkSubscription = undefined;
  }

  async _initUniLinks(): Promise<void> {
    if (!launchLinkHandled) {
      launchLinkHandled = true;
      try {
        const link = await appLinks.getInitialLink();
        this.lastLink = link;
        await this.proceedLink(link);
      } catch {
        // a launch link that cannot be read or handled is dropped
      }
    }
    if (this.disposed) return;
    this.linkSubscription = appLinks.addListener(
      (link) => {
        this.lastLink = link;
        void this.proceedLink(link);
      },
      () => console.log('on link stream listen error'),
    );
  }

  async proceedLink(link: string | null | undefined): Promise<void> {
    console.log('test proceedLink: ' + link);
    const target = parseAppLink(link);
    // Anything that is neither a well-formed promo code nor an event id is ignored.
    if (!target) return;
    if (target.kind === 'promo') {
      setGlobal('pendingPromoCode', target.code);
      paymentEditProfile().voucherCodeController.text = target.code;
      return;
    }
    void util.loadPage(this.context_(), <EventDetailsPage eventId={target.eventId} />);
  }

  _animateTo(index: number): void {
    this.props.mainPageKey.current?.onMoveTabTo(index);
  }

  changeImg(index: number): void {
    if (index < 0 || index > 4) return;
    this.setState({ selected: index });
  }

  _navBar(iconName: string, label: string, index: number, onTap: () => void): React.ReactNode {
    const selected = this.state.selected === index;
    return (
      <Pressable
        key={index}
        testID={`nav-item-${index}`}
        style={[styles.navItem, index === 1 && { paddingRight: 10 }, index === 2 && { paddingLeft: 10 }]}
        onPress={onTap}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
      >
        <Image source={assetImage(iconName)} style={styles.navIcon} />
        <View style={{ height: 5 }} />
        <AppText style={selected ? styles.navLabelSelected : styles.navLabel} accessibilityState={{ selected }}>
          {label}
        </AppText>
      </Pressable>
    );
  }

  override handleBottomNav(_context: AppContext): React.ReactNode | null {
    if (this.props.mainPageKey.current?.keyboardVisible) return null;
    return (
      <View style={styles.bar} testID="bottom-bar" accessibilityRole="tablist">
        {NAV_ITEMS.map((item) =>
          this._navBar(this.state.selected === item.index ? item.selected : item.unselected, translate(item.key, item.fallback), item.index, () => {
            Keyboard.dismiss();
            if (item.index === this.state.selected) return;
            this._animateTo(item.index);
            this.setState({ selected: item.index });
          }),
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hiddenTab: { display: 'none' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  logo: { height: 25, width: 25, marginLeft: 16 },
  searchBar: {
    flex: 1,
    marginLeft: 16,
    height: 30,
    borderRadius: 24,
    backgroundColor: colors.searchFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { fontSize: 14, color: colors.textSecondary },
  squareButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  languageText: { color: brandOrange, fontWeight: '600' },
  badge: {
    position: 'absolute',
    // 14 from the right of the bell with its 16 margin: its top right corner.
    top: 0,
    right: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 1,
  },
  badgeText: { color: 'white', fontSize: 8 },
  bar: {
    height: 75,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    boxShadow: '0px -1px 2px 0px rgba(0,0,0,0.12)',
  },
  navItem: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 15 },
  navIcon: { width: 20, height: 20 },
  navLabel: { fontSize: 12, color: colors.textMuted, fontWeight: '400' },
  navLabelSelected: { fontSize: 12, color: brandOrange, fontWeight: '600' },
});
