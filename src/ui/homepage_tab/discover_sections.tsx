// The Discover page's pieces: reminder strip, event cards, news rows, the
// "More" link and the notice board. They only draw what they are given.
import React from 'react';
import { FlatList, Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import * as widget from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { colors } from '../../ProBaseState/theme';
import { translate } from '../../language/app_localizations';
import type { Event } from '../../model/event';
import type { NewsItem } from '../../model/news';
import { showsFreeTag, type ReminderTile } from './discover_rules';

/** A full-size picture, or the app logo when the record has none. */
export function Thumbnail({ url, style: box }: { url: string | undefined; style: object }) {
  // The box takes its size from the caller's style, because the picture fills it absolutely and
  // adds no height of its own. An empty address counts as no picture, just like a missing one, and
  // shows the logo. With "cover" anchored at the top centre, a picture too tall for the box loses
  // its lower part and keeps its top edge.
  return (
    <View style={box}>
      {url ? (
        <Image source={{ uri: url }} accessibilityLabel="" contentFit="cover" contentPosition="top center" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
      ) : (
        <RNImage source={assetImage('App Logo Without Curve-1')} resizeMode="cover" style={styles.placeholder} testID="discover-placeholder" accessible={false} />
      )}
    </View>
  );
}

/**
 * Draws the tiles in the order given and does no choosing itself. The tile type is the list key,
 * so it must be unique in the array; REMINDER_TILES holds each type once. The handler gets the
 * whole tile rather than its type, so the caller can read its events without looking it up again.
 */
export function ReminderStrip({ tiles, onOpen }: { tiles: ReminderTile[]; onOpen: (tile: ReminderTile) => void }) {
  // An empty array still yields a view, of height 0, so the strip takes no room but can be found
  // by its testID. shownReminderTiles also returns an empty array while the reminder flags are
  // unknown, so this branch covers that wait too.
  if (tiles.length === 0) return <View style={styles.noStrip} testID="reminder-strip-empty" />;
  return (
    <FlatList
      horizontal
      testID="reminder-strip"
      style={styles.reminderStrip}
      contentContainerStyle={styles.reminderContent}
      data={tiles}
      keyExtractor={(t) => t.type}
      showsHorizontalScrollIndicator={false}
      {...widget.MyBehavior}
      renderItem={({ item }) => <ReminderTileView tile={item} onOpen={onOpen} />}
    />
  );
}

/**
 * The tile type does double duty as the picture's asset name and as the end of the testID:
 * "insurance" asks for assetImage('insurance'). A new reminder type therefore needs an asset of
 * the same name. The alert mark has no condition here, since a tile is only listed when its flag
 * is false.
 */
function ReminderTileView({ tile, onOpen }: { tile: ReminderTile; onOpen: (tile: ReminderTile) => void }) {
  // Read once and used for both the visible text and the accessibility label, so the two cannot
  // drift apart. The visible text is cut after two lines, while the accessibility label stays
  // whole.
  const label = translate(tile.labelKey, tile.label);
  return (
    <Pressable style={styles.reminderTile} onPress={() => onOpen(tile)} testID={`reminder-${tile.type}`} accessibilityRole="button" accessibilityLabel={label}>
      <RNImage source={assetImage(tile.type)} style={styles.reminderIcon} resizeMode="contain" accessible={false} />
      <AppText style={styles.reminderLabel} numberOfLines={2}>
        {label}
      </AppText>
      <RNImage source={assetImage('alert')} style={styles.alert} accessible={false} />
    </Pressable>
  );
}

/**
 * The testID comes from the caller so that several of these links on one page can be told apart.
 * The text and its 14-point icon are small, so hitSlop stretches the touch area 8 points beyond
 * each edge.
 */
export function MoreLink({ testID, onPress }: { testID: string; onPress: () => void }) {
  const more = translate('More', 'More');
  return (
    <Pressable style={styles.more} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={more} hitSlop={8}>
      <AppText style={styles.moreText}>{more}</AppText>
      <RNImage source={assetImage('G_More icon Grey')} style={styles.moreIcon} accessible={false} />
    </Pressable>
  );
}

/**
 * Holds no selection: it shows the name it is given and reports the press, so the owner must pass
 * a new name for a change to appear. The accessibility label is the state name alone; the caption
 * above sits outside the pressable and is read separately.
 */
export function StateSelector({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <View>
      <AppText style={styles.findIn}>{translate('Find_Events_In', 'Find events in')}</AppText>
      <Pressable style={styles.selector} onPress={onPress} testID="discover-state-selector" accessibilityRole="button" accessibilityLabel={name}>
        <AppText style={styles.stateName} testID="discover-state-name">
          {name}
        </AppText>
        <RNImage source={assetImage('G_dropdown')} style={styles.dropdown} accessible={false} />
      </Pressable>
    </View>
  );
}

/**
 * Has no condition of its own, so whoever renders it decides when a state counts as having no
 * events.
 */
export function NoEvents() {
  return (
    <AppText style={styles.noEvents} testID="discover-no-events">
      {translate('Selected_State_Have_No_Events', 'Selected state have no events')}
    </AppText>
  );
}

/**
 * The whole card is one pressable, so "Join Event" in the bottom row is plain text and a tap on it
 * opens the event like a tap anywhere else. A missing date, name or count becomes empty text
 * instead of the word "undefined". The free tag sits in the same inner view as the picture because
 * its absolute position, 12 from the top and flush right, is measured from that view. A price of
 * "0.00" shows the tag, but with the label "Ended" it does not.
 */
function DiscoverEventCardView({ event, onOpen }: { event: Event; onOpen: (event: Event) => void }) {
  return (
    <Pressable style={styles.eventCard} onPress={() => onOpen(event)} testID={`discover-event-${event.id}`} accessibilityRole="button">
      <View>
        <Thumbnail url={event.thumbnail?.fs} style={styles.eventPicture} />
        {showsFreeTag(event) ? (
          <View style={styles.freeTag} testID={`discover-free-${event.id}`}>
            <AppText style={styles.freeText}>{translate('Free', 'FREE')}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.eventBody}>
        <AppText style={styles.eventDate}>{event.eventDate ?? ''}</AppText>
        <AppText style={styles.eventName} numberOfLines={1} ellipsizeMode="tail">
          {event.name ?? ''}
        </AppText>
        <View style={styles.eventRow}>
          <RNImage source={assetImage('User Account')} style={styles.joinIcon} accessible={false} />
          <AppText style={styles.joining}>{`${event.totalJoined ?? ''} ${translate('Joining', 'joining')}`}</AppText>
          <AppText style={styles.join}>{translate('Join_Event', 'Join Event')}</AppText>
          <RNImage source={assetImage('arrow')} style={styles.arrow} accessible={false} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props by reference, so a card is redrawn only when the event object or the
 * handler changes. The owner has to pass a stable onOpen, as a fresh arrow function on each render
 * would redraw every card, and an event changed in place would not show.
 */
export const DiscoverEventCard = React.memo(DiscoverEventCardView);

/**
 * The text column takes the width left over by the 70 by 70 picture, so a long title wraps and is
 * cut after two lines instead of pushing the picture out. Title and author fall back to empty
 * text, and an item without a thumbnail shows the logo in the same box.
 */
function DiscoverNewsRowView({ item, onOpen }: { item: NewsItem; onOpen: (item: NewsItem) => void }) {
  return (
    <Pressable style={styles.newsRow} onPress={() => onOpen(item)} testID={`discover-news-${item.id}`} accessibilityRole="button">
      <View style={styles.newsText}>
        <AppText style={styles.newsItemTitle} numberOfLines={2} ellipsizeMode="tail">
          {item.title ?? ''}
        </AppText>
        <AppText style={styles.newsAuthor} numberOfLines={2}>
          {item.author ?? ''}
        </AppText>
      </View>
      <Thumbnail url={item.thumbnail?.fs} style={styles.newsPicture} />
    </Pressable>
  );
}

/**
 * Works under the same reference comparison as the event card: a stable onOpen and a replaced, not
 * mutated, item.
 */
export const DiscoverNewsRow = React.memo(DiscoverNewsRowView);

/**
 * In the style array the later entry wins, so newsHeader turns the shared header's "flex-end"
 * alignment into "center" for this row only.
 */
export function NewsHeader({ onMore }: { onMore: () => void }) {
  return (
    <View style={[styles.header, styles.newsHeader]}>
      <AppText style={styles.newsTitle}>{translate('News', 'News')}</AppText>
      <MoreLink testID="discover-news-more" onPress={onMore} />
    </View>
  );
}

interface NoticeBoardProps {
  /**
   * May be undefined: the board then still draws, with the logo as its picture and an empty name,
   * so the owner decides whether to show it at all.
   */
  event: Event | undefined;
  /**
   * Reached from two places, the veil around the board and the close button below it.
   */
  onHide: () => void;
  /**
   * The join button calls only this and not onHide, so a handler that wants the board gone has to
   * hide it itself.
   */
  onJoin: () => void;
}

/**
 * The layers depend on their order: the veil fills the screen first and the wrapper with the board
 * lies over it. The wrapper covers the whole area too, but "box-none" keeps it from taking touches
 * itself, so a tap beside the board reaches the veil and hides the notice. Without that setting
 * the wrapper would swallow those taps. A tap on the board itself does not reach the veil.
 */
export function NoticeBoard({ event, onHide, onJoin }: NoticeBoardProps) {
  const close = translate('Close', 'Close');
  return (
    <View style={StyleSheet.absoluteFill} testID="notice-board">
      <Pressable style={[StyleSheet.absoluteFill, styles.veil]} onPress={onHide} testID="notice-board-veil" accessibilityRole="button" accessibilityLabel={close} />
      <View style={styles.boardWrap} pointerEvents="box-none">
        <View style={styles.board}>
          <Thumbnail url={event?.thumbnail?.fs} style={styles.boardPicture} />
          <AppText style={styles.boardName}>{event?.name ?? ''}</AppText>
          <View style={styles.boardButton}>
            {widget.button(translate('Join_Event', 'Purchase Ticket'), brandOrange, onJoin, { fontColor: 'white', testID: 'notice-board-join' })}
          </View>
        </View>
        <Pressable onPress={onHide} testID="notice-board-close" accessibilityRole="button" accessibilityLabel={close} hitSlop={8}>
          <RNImage source={assetImage('close_dialog')} style={styles.close} accessible={false} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Exported for use outside the sections and spread into the private sheet below, so a change to
 * the section padding or header row shows in both places.
 */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  wheelText: { fontSize: 18, textAlign: 'center', color: colors.black },
});

/**
 * The shared entries are spread first, so an entry of the same name further down would replace one
 * of them. Some sizes depend on each other: the strip's height of 120 is the tile's 108 plus 6 of
 * padding above and below, and a taller tile needs a taller strip. flexGrow 0 keeps the list from
 * stretching past that height. Event and board pictures use aspectRatio 2, so a width of 340 gives
 * a height of 170.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  noStrip: { height: 0 },
  reminderStrip: { height: 120, flexGrow: 0 },
  reminderContent: { paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
  reminderTile: { ...style.cardBoxRoundDeco, borderRadius: 10, width: 110, height: 108, alignItems: 'center', justifyContent: 'center', padding: 8 },
  reminderIcon: { width: 40, height: 40, marginBottom: 8 },
  reminderLabel: { color: brandOrange, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  alert: { position: 'absolute', top: 6, right: 6, width: 16, height: 16 },
  findIn: { color: colors.textSecondary, fontSize: 12 },
  selector: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.underlineGrey, paddingBottom: 2 },
  stateName: { color: brandOrange, fontSize: 20, fontWeight: '600', marginRight: 6 },
  dropdown: { width: 12, height: 12, resizeMode: 'contain' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: brandOrange, fontSize: 13, marginRight: 4 },
  moreIcon: { width: 14, height: 14, tintColor: brandOrange, resizeMode: 'contain' },
  noEvents: { fontWeight: '700', marginTop: 16, color: colors.black },
  eventCard: { borderWidth: 1, borderColor: brandOrange, borderRadius: 15, overflow: 'hidden', backgroundColor: 'white', marginTop: 12 },
  eventPicture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden', backgroundColor: colors.backdropGrey },
  placeholder: { width: '100%', height: '100%' },
  freeTag: { position: 'absolute', top: 12, right: 0, backgroundColor: brandOrange, paddingHorizontal: 12, paddingVertical: 4, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  freeText: { color: 'white', fontSize: 12, fontWeight: '700' },
  eventBody: { padding: 12 },
  eventDate: { color: brandOrange, fontSize: 13 },
  eventName: { color: colors.black, fontSize: 16, fontWeight: '700', marginTop: 4 },
  eventRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  joinIcon: { width: 14, height: 14, marginRight: 6, tintColor: colors.infoGrey },
  joining: { flex: 1, color: colors.infoGrey, fontSize: 12 },
  join: { color: brandOrange, fontWeight: '700', fontSize: 13 },
  arrow: { width: 12, height: 12, marginLeft: 4, tintColor: brandOrange },
  newsHeader: { alignItems: 'center', marginBottom: 4 },
  newsTitle: { fontSize: 18, fontWeight: '600', color: colors.black },
  newsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairlineGrey },
  newsText: { flex: 1, marginRight: 12 },
  newsItemTitle: { color: colors.black, fontSize: 14, fontWeight: '600' },
  newsAuthor: { color: colors.textSecondary, fontSize: 12, marginTop: 4 },
  newsPicture: { width: 70, height: 70, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.backdropGrey },
  veil: { backgroundColor: 'rgba(0,0,0,0.38)' },
  boardWrap: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  board: { alignSelf: 'stretch', backgroundColor: 'white', borderRadius: 15, overflow: 'hidden', paddingBottom: 16 },
  boardPicture: { width: '100%', aspectRatio: 2, overflow: 'hidden', backgroundColor: colors.backdropGrey },
  boardName: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: colors.black, marginTop: 12, marginHorizontal: 12 },
  boardButton: { alignItems: 'center', marginTop: 12 },
  close: { width: 40, height: 40, marginTop: 16 },
});
