// The Profile tab: the rider at a glance, shortcuts to the rider's records,
// the service's web pages, the version and Log Out.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ColorValue } from 'react-native';
import { BaseState } from '../../ProBaseState/pro_base_state';
import { setGlobal, state } from '../../ProBaseState/constant';
import { openSignInChoice } from '../../ProBaseState/failure';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { logAnalyticsEvent } from '../../controller/analytics';
import type { Profile } from '../../model/profile';
import { isFailed } from '../../api_service/api_service';
import * as service from '../../service';
import { WebViewPage, servicePageUrl } from '../web_view_page';
import { JoinedEventPage, NotificationsPage, PaymentHistoryPage, PublicProfilePage, RewardListingPage } from '../routes';
import { SettingsPage } from './settings_page';
import { EditProfilePage } from './edit_profile_page';
import { UpdateContactNumberPage } from './update_contactNumber_page';
import { CertListingPage } from './cart_listing_page';
import { colors } from '../../ProBaseState/theme';

/**
 * The profile stays null from construction until the first successful load, so everything drawn
 * from it needs a fallback. A later load that fails leaves the last good profile in place.
 */
interface ProfileTabState {
  profile: Profile | null;
}

/**
 * Options for one shortcut tile. A live tile has to pass isComingSoon: false, because buttonItem
 * takes true when the option is left out. Without a color a live icon gets no tint and shows its
 * own colours.
 */
interface ButtonItemOptions {
  isComingSoon?: boolean;
  color?: ColorValue;
  /**
   * Serves as the React key and as the testID suffix, so it has to differ between tiles of the
   * same row.
   */
  index?: number;
}

import { vehicleLine } from './profile_rules';
import { bellLabel } from '../main_page_sections';

/**
 * Holds the profile in component state but reads the unread count from the global state, where
 * other screens can reach it too. Both are fetched at start and again after the pages that can
 * change them close.
 */
export class ProfilePage extends BaseState<object, ProfileTabState> {
  override state: ProfileTabState = { profile: null };

  override initState(): void {
    super.initState();
    // The count is not part of this.state, so storing it with setGlobal does not by itself redraw
    // this component. The registration ties the badge to that global key.
    this.redrawOn('unreadCount');
    logAnalyticsEvent('profile');
    // The two loads are not awaited and do not depend on each other. The page is drawn at once
    // with its fallbacks, and either answer may arrive first.
    void this.initDetails();
    void this.getProfileDetail();
  }

  async getProfileDetail(): Promise<void> {
    const result = await this.load('profile', (onFailed) => service.getProfile(onFailed));
    // An empty result or a failure is dropped here, so a refresh that goes wrong does not blank a
    // profile already on screen.
    if (result && !isFailed(result)) this.setState({ profile: result });
  }

  /**
   * Runs at start and again when the notifications page closes. It only writes the global count;
   * iconRow reads it on the next draw.
   */
  async initDetails(): Promise<void> {
    const count = await this.load('unread', (onFailed) => service.getNotifiCount(onFailed));
    // The test is on the type, not on truthiness, because 0 is a real answer: going from 3 unread
    // to 0 has to be stored for the badge to disappear.
    if (typeof count === 'number') setGlobal('unreadCount', count);
  }

  /** Hook-first. */
  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  /** Logout failures are not shown: the rider is signed out on this device anyway. */
  onLogoutFailed(_code: number, _message: string | null): boolean {
    return true;
  }

  _logOut(): void {
    void this._loadLoginPage();
  }

  /**
   * Asks first, then starts the logout request and moves to the sign-in choice without waiting for
   * the backend.
   */
  async _loadLoginPage(): Promise<void> {
    const yes = await util.showConfirmCancelWithoutTitle(
      this.context,
      translate('Log_out_Confirmation', 'Are you sure you want to log out?'),
      { negative: 'Cancel', positive: 'Yes' },
    );
    // Only an explicit true goes on. Cancel, or a dialog closed in a way that yields no value,
    // leaves the rider signed in.
    if (yes !== true) return;
    // Started but not awaited, so a slow or unreachable backend cannot hold the rider on this
    // page. A failure goes to onLogoutFailed, which reports it as handled.
    void service.logOutAPI((code, message) => this.onLogoutFailed(code, message));
    await openSignInChoice(false);
  }

  private async openNotifications(): Promise<void> {
    logAnalyticsEvent('notification');
    // The promise settles when the opened page closes, which makes the next line a refresh after
    // the visit rather than during it.
    await util.loadPage(this.context, <NotificationsPage isLoading={false} notificationList={[]} />);
    void this.initDetails();
  }

  private openSettings(): void {
    logAnalyticsEvent('setting');
    void util.loadPage(this.context, <SettingsPage />);
  }

  private async openEditProfile(): Promise<void> {
    const result = await util.loadPage(this.context, <EditProfilePage />);
    // The edit page closes with 'success' after a change worth reloading. Any other result, such
    // as plain back navigation, costs no request.
    if (result === 'success') void this.getProfileDetail();
  }

  /**
   * Editing needs a contact number first. A rider who has one goes straight to the edit page; one
   * without is sent to the number page and reaches the edit page only when that closes with
   * 'refresh'.
   */
  private async onEditTapped(): Promise<void> {
    if (this.state.profile?.contact) {
      logAnalyticsEvent('edit_profile');
      await this.openEditProfile();
      return;
    }
    const result = await util.loadPage(this.context, <UpdateContactNumberPage />);
    // The number page may have been open for long, so the component can be gone by now. Without
    // the mounted check the steps below would work on an unmounted page.
    if (result !== 'refresh' || !this.mounted) return;
    logAnalyticsEvent('edit_profile');
    // Not awaited: the edit page opens at once while the new number is fetched for the page
    // beneath it. openEditProfile fetches again if the edit succeeds.
    void this.getProfileDetail();
    await this.openEditProfile();
  }

  private openWebPage(path: string, title: string): void {
    void util.loadPage(this.context, <WebViewPage url={servicePageUrl(path)} title={title} />);
  }

  /**
   * Draws one tile. A coming-soon tile is grey and its tap shows the notice instead of calling
   * onTap, so onTap matters only for live tiles. Index 1 is the leftmost tile and gets no left
   * gap, since the row's own padding already sets it off. For example { index: 6 } alone gives a
   * grey tile with a gap and the testID profile-shortcut-6.
   */
  buttonItem(label: string, icon: string, onTap: () => void, { isComingSoon = true, color, index = 0 }: ButtonItemOptions = {}): React.ReactNode {
    const grey = colors.tabGrey;
    return (
      <Pressable
        accessibilityRole="button"
        key={index}
        testID={`profile-shortcut-${index}`}
        style={[styles.tile, index === 1 ? null : styles.tileGap]}
        onPress={() => (isComingSoon ? void util.comingSoon(this.context) : onTap())}
      >
        <Image source={assetImage(icon)} style={[styles.tileIcon, { tintColor: isComingSoon ? grey : color }]} />
        <AppText style={[styles.tileLabel, { color: isComingSoon ? grey : 'black' }]}>{label}</AppText>
      </Pressable>
    );
  }

  _buttonView(): React.ReactNode {
    // Undefined until the profile has loaded. The handlers are made anew on each draw, so the
    // moments page gets the id as soon as the loaded profile has been drawn.
    const profileId = this.state.profile?.id;
    // Returns a tap handler instead of opening anything. The analytics event is therefore logged
    // on the tap, while the page element is merely created during the draw.
    const open = (event: string, page: React.ReactElement) => () => {
      logAnalyticsEvent(event);
      void util.loadPage(this.context, page);
    };
    // Fills the required onTap argument of the last two tiles. They keep the isComingSoon default,
    // so buttonItem does not call it.
    const none = () => undefined;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.shortcuts} contentContainerStyle={styles.shortcutRow}>
        {this.buttonItem(translate('My_Events', 'My Events'), 'P_Tickets', open('my_events', <JoinedEventPage title="My Events" />), {
          isComingSoon: false,
          index: 1,
        })}
        {this.buttonItem(translate('My_Moments', 'My Moments'), 'P_Moments', open('moment', <PublicProfilePage userId={profileId} />), {
          isComingSoon: false,
          color: brandOrange,
          index: 2,
        })}
        {this.buttonItem(translate('Profile_Payment_History', 'Payment History'), 'PaymentHistory', open('payment_history', <PaymentHistoryPage />), {
          isComingSoon: false,
          index: 3,
        })}
        {this.buttonItem(translate('Profile_Reward', 'Rewards'), 'Rewards', open('rewards_listing', <RewardListingPage />), {
          isComingSoon: false,
          index: 4,
        })}
        {this.buttonItem(translate('My_Cert', 'Certificate'), 'cert', open('cert', <CertListingPage />), {
          isComingSoon: false,
          color: brandOrange,
          index: 5,
        })}
        {this.buttonItem(translate('My_Achievements', 'My Achievements'), 'P__Achivements', none, { index: 6 })}
        {this.buttonItem(translate('My_Orders', 'My Orders'), 'P_Orders', none, { index: 7 })}
      </ScrollView>
    );
  }

  /**
   * A row with a null onTap is disabled and only shows information, as the version row does.
   * Passing appVersion adds the running version at the right edge, prefixed with "v".
   */
  othersItemView(label: string, icon: string, onTap: (() => void) | null, { appVersion = false }: { appVersion?: boolean } = {}, testID?: string): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" style={styles.linkRow} onPress={() => onTap?.()} disabled={!onTap} testID={testID}>
        <Image source={assetImage(icon)} style={styles.linkIcon} />
        <AppText style={styles.linkLabel}>{label}</AppText>
        {appVersion && <AppText style={styles.version}>{'v' + state.currentAppVersion}</AppText>}
      </Pressable>
    );
  }

  othersView(): React.ReactNode {
    // Privacy has a separate web page per language, unlike the three rows above it. The language
    // is read on the tap: 'en' opens page/privacy-policy, while 'ms' opens page/dasar-privasi with
    // its own title.
    const privacy = () => {
      const code = state.currentLanguageCode;
      console.log('language: ' + String(code));
      if (code === 'en') this.openWebPage('page/privacy-policy', translate('Privacy_Policy', 'Privacy Policy'));
      else this.openWebPage('page/dasar-privasi', translate('Dasar_Privasi', 'Dasar Privasi'));
    };
    // These three texts are used twice, as the row's label and as the title of the web page it
    // opens, so the two stay the same.
    const about = translate('About_Us', 'About Us');
    const contact = translate('Contact_Us', 'Contact Us');
    const terms = translate('Terms_And_Conditions', 'Terms Of Use');
    return (
      <View style={styles.block}>
        {this.othersItemView(about, 'P_About Us', () => this.openWebPage('page/about-us', about), {}, 'profile-about')}
        {this.othersItemView(contact, 'P__Contact Us', () => this.openWebPage('page/contact-us', contact), {}, 'profile-contact')}
        {this.othersItemView(terms, 'P_Terms and Conditions', () => this.openWebPage('page/term-and-conditions', terms), {}, 'profile-terms')}
        {this.othersItemView(translate('Privacy_Policy', 'Privacy Policy'), 'P_Privacy Policy', privacy, {}, 'profile-privacy')}
      </View>
    );
  }

  private iconRow(): React.ReactNode {
    // Read afresh from the global state on each draw. The same number feeds the bell's
    // accessibility label and the badge, and at 0 the badge is left out entirely.
    const unread = state.unreadCount;
    return (
      <View style={styles.iconRow}>
        <Pressable accessibilityRole="button" accessibilityLabel={bellLabel(unread)} style={styles.circle} onPress={() => void this.openNotifications()} testID="profile-bell">
          <Image source={assetImage('P_Notification')} style={styles.icon} />
          {unread > 0 && (
            <View style={styles.badge} testID="profile-badge">
              <AppText style={styles.badgeText} adjustsFontSizeToFit numberOfLines={1}>
                {String(unread)}
              </AppText>
            </View>
          )}
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => this.openSettings()} testID="profile-settings" accessibilityLabel="Settings" style={styles.iconGap}>
          {widget.assetButton('P_Settings')}
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.circle, styles.iconGap]} onPress={() => void this.onEditTapped()} testID="profile-edit" accessibilityLabel="Edit profile">
          <Image source={assetImage('P_Edit Profile')} style={[styles.icon, { tintColor: colors.textSecondary }]} />
        </Pressable>
      </View>
    );
  }

  /**
   * Copes with a profile that is still null: the name is empty, the ID line reads "ID: -", the
   * logo stands in for the avatar and the vehicle line is missing.
   */
  _userView(): React.ReactNode {
    const p = this.state.profile;
    // Tested for truthiness below, so an empty address falls back to the logo just as a missing
    // one does.
    const avatarUrl = p?.avatar?.og;
    // Null unless brand and model both have names. The line is then not rendered at all, which
    // avoids an empty gap under the rider ID.
    const vehicle = vehicleLine(p);
    return (
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.avatar}>
          {widget.circleClip(
            80,
            avatarUrl ? (
              widget.imageView(80, avatarUrl, 80, { removeWhite: true })
            ) : (
              <Image source={assetImage('App Logo Without Curve-1')} style={styles.avatarImage} testID="profile-avatar-logo" />
            ),
          )}
        </View>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="profile-name">
          {p?.name ?? ''}
        </AppText>
        <AppText style={styles.riderId} testID="profile-rider-id">
          {'ID: ' + (p?.userId ?? '-')}
        </AppText>
        {vehicle !== null && (
          <AppText style={styles.vehicle} testID="profile-vehicle">
            {vehicle}
          </AppText>
        )}
        {this._buttonView()}
        {this.othersView()}
        <View style={styles.block}>
          {this.othersItemView(translate('App_Version', 'App Version'), 'P_About Us', null, { appVersion: true }, 'profile-version')}
        </View>
        {widget.infinityButton(translate('Log_Out', 'Log Out'), () => this._logOut(), {
          buttonColor: colors.logOutRed,
          radius: 10,
          marginLeft: 16,
          marginRight: 16,
          marginTop: 20,
          testID: 'profile-logout',
        })}
      </ScrollView>
    );
  }

  /**
   * The icon row sits outside the ScrollView of _userView, so bell, settings and edit stay in
   * reach while the rest scrolls.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.page} testID="profile-page">
        {this.iconRow()}
        {this._userView()}
      </View>
    );
  }
}

/** The tab's view; its state is `ProfilePage` (the names are swapped on purpose). */
export function ProfilePageState() {
  return <ProfilePage />;
}

/**
 * Some sizes depend on each other. The shortcut row is as high as its tiles (76), avatarImage
 * matches the 80 passed to circleClip, and each round shape has a radius of half its height. The
 * badge has a minWidth instead of a width, so it is a circle for one digit and stretches for more.
 * flexGrow: 0 keeps the horizontal ScrollView from taking up spare vertical space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  iconRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  iconGap: { marginLeft: 10 },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 9 },
  column: { alignItems: 'stretch', paddingBottom: 120 },
  avatar: { alignSelf: 'center', marginTop: 8 },
  avatarImage: { width: 80, height: 80 },
  name: { fontWeight: '700', fontSize: 20, color: 'black', textAlign: 'center', marginTop: 10, paddingHorizontal: 16 },
  riderId: { textAlign: 'center', color: 'black', marginTop: 4 },
  vehicle: { textAlign: 'center', color: colors.textSecondary, fontSize: 12, marginTop: 4 },
  shortcuts: { marginTop: 20, flexGrow: 0 },
  shortcutRow: { height: 76, paddingHorizontal: 16 },
  tile: { width: 76, height: 76, borderRadius: 10, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  tileGap: { marginLeft: 8 },
  tileIcon: { width: 26, height: 26, resizeMode: 'contain', marginBottom: 6 },
  tileLabel: { fontSize: 8, fontWeight: '500', textAlign: 'center' },
  block: { backgroundColor: 'white', marginTop: 20 },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  linkIcon: { width: 14, height: 14, resizeMode: 'contain', marginRight: 12 },
  linkLabel: { flex: 1, color: colors.textSecondary, fontSize: 12 },
  version: { color: colors.textSecondary, fontSize: 12 },
});
