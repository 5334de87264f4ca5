// The main page's pieces: the header (logo, search, language, bell) and the
// bottom bar. The page and its route state decide; these only draw.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as style from '../ProBaseState/style';
import { AppText, assetImage, brandOrange } from '../ProBaseState/widget';
import { SearchIcon } from '../ProBaseState/icons';
import { colors, spacing } from '../ProBaseState/theme';
import { translate } from '../language/app_localizations';

/** The bar's items in order, with their pictures and label keys. */
export const NAV_ITEMS = [
  { index: 0, selected: 'NB_Home Selected', unselected: 'NB_Home Unselected', key: 'Home', fallback: 'Home' },
  { index: 1, selected: 'NB_Event Selected', unselected: 'NB_Event Unselected', key: 'Events', fallback: 'Events' },
  { index: 2, selected: 'NB_Journey Selected', unselected: 'NB_Journey Unselected', key: 'Journey', fallback: 'Journey' },
  { index: 3, selected: 'NB_Profile Selected', unselected: 'NB_Profile Unselected', key: 'Profile', fallback: 'Profile' },
] as const;

/** The bell's spoken name: "Notification", with the unread count when there is one. */
export function bellLabel(count: number): string {
  // Uses the same test as the badge, above zero, so what is spoken agrees with what is drawn: with
  // the English name, 3 gives "Notification, 3" and 0 gives "Notification".
  const name = translate('Notification', 'Notification');
  return count > 0 ? `${name}, ${count}` : name;
}

export interface MainHeaderProps {
  /**
   * Just "en" shows EN; any other code, null and undefined included, shows BM.
   */
  languageCode: string | null | undefined;
  /**
   * Zero or less hides the badge and leaves the number out of the bell's spoken name.
   */
  unreadCount: number;
  onSearch: () => void;
  onLanguage: () => void;
  onBell: () => void;
}

/**
 * Holds no state: the labels are looked up while drawing, so after a language change the owner has
 * to render the header again for the new words to appear.
 */
export function MainHeader({ languageCode, unreadCount, onSearch, onLanguage, onBell }: MainHeaderProps) {
  // The badge is guarded by a comparison and not by the bare count, since a 0 left as a child of a
  // view is text outside a text element, which React Native rejects. The number stays on one line
  // and may shrink to 0.3 of its size, from 8 down to 2.4, so that a count such as 120 can fit the
  // small circle.
  return (
    <View style={styles.header} testID="main-header">
      <Image source={assetImage('G_ Logo')} style={styles.logo} resizeMode="contain" />
      <Pressable accessibilityRole="button" testID="header-search" style={styles.searchBar} onPress={onSearch}>
        <SearchIcon size={20} color={colors.textSecondary} />
        <View style={styles.searchGap} />
        <AppText style={styles.searchText}>{translate('Search', 'Search')}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="language-switch"
        style={[styles.squareButton, style.cardBoxRoundDeco25, styles.languageGap]}
        onPress={onLanguage}
      >
        <AppText style={styles.languageText}>{languageCode === 'en' ? 'EN' : 'BM'}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bellLabel(unreadCount)}
        testID="header-bell"
        style={[styles.squareButton, style.cardBoxRoundDeco25, styles.bellGap]}
        onPress={onBell}
      >
        <Image source={assetImage('P_Notification')} style={styles.bellIcon} />
        {unreadCount > 0 && (
          <View style={styles.badge} testID="unread-badge">
            <AppText style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3}>
              {String(unreadCount)}
            </AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
}

export interface BottomBarProps {
  /**
   * Compared with each item's index; a value that matches no item leaves them all drawn as
   * unselected.
   */
  selected: number;
  /**
   * Called for every tap, also on the item already selected. The owner decides whether anything
   * changes; MainNav closes the keyboard and then ignores a repeat.
   */
  onTap: (index: number) => void;
}

/**
 * A tap does not move the highlight by itself. It moves when the owner passes a new selected
 * value, which keeps the bar in step with the page's tab.
 */
export function BottomBar({ selected, onTap }: BottomBarProps) {
  // Items 1 and 2 get 10 of padding on the sides that face each other. As their content is
  // centred, each shifts 5 outwards, which widens the gap in the middle of the bar by 10.
  return (
    <View style={styles.bar} testID="bottom-bar" accessibilityRole="tablist">
      {NAV_ITEMS.map((item) => {
        // One flag drives the picture, the label style and the accessibility state, so they cannot
        // disagree.
        const on = selected === item.index;
        // Serves as both the visible text and the spoken name, so the two stay the same in each
        // language.
        const label = translate(item.key, item.fallback);
        return (
          <Pressable
            key={item.index}
            testID={`nav-item-${item.index}`}
            style={[styles.navItem, item.index === 1 && styles.navLeftOfGap, item.index === 2 && styles.navRightOfGap]}
            onPress={() => onTap(item.index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
          >
            <Image source={assetImage(on ? item.selected : item.unselected)} style={styles.navIcon} />
            <View style={styles.navGap} />
            <AppText style={on ? styles.navLabelSelected : styles.navLabel}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Several sizes depend on each other. The badge's radius of 7 is half its side of 14, which makes
 * it a circle, and its side padding of 1 leaves 12 for the number. The bar's 75 less the item
 * padding of 8 and 15 leaves 52: 20 for the picture, 5 for the gap and 27 for the label. The shell
 * test checks the height of 75, so a change here needs one there.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.screenPadding },
  logo: { height: 25, width: 25, marginLeft: spacing.screenPadding },
  searchBar: {
    flex: 1,
    marginLeft: spacing.screenPadding,
    height: 30,
    borderRadius: 24,
    backgroundColor: colors.searchFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchGap: { width: 6 },
  searchText: { fontSize: 14, color: colors.textSecondary },
  squareButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  languageGap: { marginLeft: 14 },
  bellGap: { marginHorizontal: spacing.screenPadding },
  languageText: { color: brandOrange, fontWeight: '600' },
  bellIcon: { width: 16, height: 16 },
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
    borderTopLeftRadius: spacing.cardRadius,
    borderTopRightRadius: spacing.cardRadius,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    boxShadow: '0px -1px 2px 0px rgba(0,0,0,0.12)',
  },
  navItem: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 15 },
  navLeftOfGap: { paddingRight: 10 },
  navRightOfGap: { paddingLeft: 10 },
  navIcon: { width: 20, height: 20 },
  navGap: { height: 5 },
  navLabel: { fontSize: 12, color: colors.textMuted, fontWeight: '400' },
  navLabelSelected: { fontSize: 12, color: brandOrange, fontWeight: '600' },
});
