// The main page: header (Home and Events tabs), the four tabs, the bottom bar
// and the application links. `MainPage` owns the tabs and the header; its route
// state `MainNav` draws the bar. Each reaches the other through a ref.
import React from 'react';
import { Animated, Dimensions, Easing, Keyboard, StyleSheet, View, type EmitterSubscription } from 'react-native';
import { NavState, ProState, type AppContext, type NavStateProps } from '../ProBaseState/pro_base_state';
import { paymentEditProfile, setGlobal, state } from '../ProBaseState/constant';
import * as util from '../ProBaseState/util';
import { logAnalyticsEvent } from '../controller/analytics';
import { AppLanguage } from '../language/app_language';
import * as service from '../service';
import { appLinks } from '../platform/app_links';
import { HomeState } from './home_page';
import { EventDetailsPage, EventState, JourneyPageState, NotificationsPage, ProfilePageState, SearchPage } from './routes';
import { parseAppLink } from './app_link_parser';
import { BottomBar, MainHeader } from './main_page_sections';
import { TAB_EVENTS, TAB_HOME, TAB_JOURNEY } from './main_tabs';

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
    void this.load('profile', (onFailed) => service.getProfile(onFailed));
    const count = await this.load('unread', (onFailed) => service.getNotifiCount(onFailed));
    if (typeof count !== 'number') return;
    setGlobal('unreadCount', count > 0 ? count : 0);
  }

  private onSearch = (): void => {
    logAnalyticsEvent('search_event');
    void util.loadPage(this.context, <SearchPage />);
  };

  private onLanguage = (): void => {
    const next = state.currentLanguageCode === 'en' ? 'ms' : 'en';
    setGlobal('currentLanguageCode', next);
    void AppLanguage.current?.changeLanguage(next);
  };

  private onBell = (): void => {
    logAnalyticsEvent('notification');
    void util.loadPage(this.context, <NotificationsPage isLoading={false} notificationList={[]} />).then(() => this.initDetails());
  };

  header(): React.ReactNode {
    return (
      <MainHeader
        languageCode={state.currentLanguageCode}
        unreadCount={state.unreadCount}
        onSearch={this.onSearch}
        onLanguage={this.onLanguage}
        onBell={this.onBell}
      />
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

export class MainNav extends NavState<MainNavProps, MainNavState> {
  override state: MainNavState = { selected: this.props.selectedIndex };
  /** The last application link received. */
  lastLink: string | null = null;
  /**
   * Each main page asks for the launch link once: a fresh main page (after a
   * purchase, a sign-in) opens the link the app was launched by again.
   */
  launchLinkHandled = false;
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
    if (!this.launchLinkHandled) {
      this.launchLinkHandled = true;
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

  private onNavTap = (index: number): void => {
    Keyboard.dismiss();
    if (index === this.state.selected) return;
    this._animateTo(index);
    this.setState({ selected: index });
  };

  override handleBottomNav(_context: AppContext): React.ReactNode | null {
    if (this.props.mainPageKey.current?.keyboardVisible) return null;
    return <BottomBar selected={this.state.selected} onTap={this.onNavTap} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hiddenTab: { display: 'none' },
});
