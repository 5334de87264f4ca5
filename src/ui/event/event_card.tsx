// The event card of the Events tab, the all-events list and the search, in
// its three variants (picture shape and tag rules differ).
import React from 'react';
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import type { Event } from '../../model/event';
import { colors } from '../../ProBaseState/theme';

/**
 * 'tab' and 'all' share the wide picture, while 'search' has one of fixed height. Each variant has
 * its own tag rule in `eventCardTag`.
 */
export type EventCardVariant = 'tab' | 'all' | 'search';

export interface EventTag {
  text: string;
  /** CSS colour */
  color: string;
}

/**
 * Splits a 32-bit number, alpha in the top byte and then red, green and blue, into a CSS colour.
 * For example 0x80FF0000 has alpha 128 / 255 and gives rgba(255,0,0,0.502). Without a number the
 * brand orange is used. The unsigned shift keeps the bytes right when the top bit is set.
 */
export function argbToCss(argb: number | undefined): string {
  if (argb === undefined) return brandOrange;
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Converting back to a number drops trailing zeros, so full alpha is written as 1 and not 1.000.
  return `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}

/**
 * Compares the exact text, so '0', '0.0' or a missing price does not count as free.
 */
const isFree = (e: Event) => e.price === '0.00';

/** The tag over a card's picture, or null for none. */
export function eventCardTag(event: Event, variant: EventCardVariant): EventTag | null {
  // The same event can be tagged differently per variant. A free event labelled 'Ended' has no tag
  // in 'tab' and 'search', but shows 'Ended' in 'all'. A paid event can have a tag only in 'all',
  // through its label.
  switch (variant) {
    case 'tab':
      if (!isFree(event) || event.label === 'Ended') return null;
      return { text: event.label ?? '', color: argbToCss(event.statusColor) };
    case 'all':
      // The label comes before the price here, so 'FREE' is only the fallback for a free event
      // whose label is null, undefined or empty.
      if (event.label != null && event.label !== '') return { text: event.label, color: argbToCss(event.statusColor) };
      return isFree(event) ? { text: 'FREE', color: brandOrange } : null;
    case 'search':
      if (!isFree(event) || event.label === 'Ended') return null;
      // Search ignores the label's text and the status colour; the label matters only for leaving
      // out ended events.
      return { text: translate('Free', 'FREE'), color: brandOrange };
  }
}

/**
 * The memoised card compares these props by identity. Pass a stable `onPress`, and replace an
 * event rather than changing it in place, or the card keeps showing the old data. `onPress`
 * receives the event so that one function can serve a whole list.
 */
export interface EventCardProps {
  event: Event;
  variant: EventCardVariant;
  onPress: (event: Event) => void;
}

function EventCardView({ event, variant, onPress }: EventCardProps) {
  const tag = eventCardTag(event, variant);
  // A missing thumbnail and an empty address both lead to the logo placeholder.
  const picture = event.thumbnail?.fs;
  return (
    <Pressable style={styles.card} onPress={() => onPress(event)} testID={`event-card-${event.id}`} accessibilityRole="button">
      <View style={variant === 'search' ? styles.searchPicture : styles.widePicture}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            contentFit="cover"
            contentPosition="top center"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={event.name ?? ''}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.noPicture]} testID="event-card-no-picture">
            <RNImage source={assetImage('G_ Logo')} style={styles.noPictureLogo} resizeMode="contain" />
          </View>
        )}
        {tag ? (
          <View style={[styles.tag, { backgroundColor: tag.color }]} testID={`event-card-tag-${event.id}`}>
            <AppText style={styles.tagText}>{tag.text}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText style={styles.date}>{event.eventDate ?? ''}</AppText>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {event.name ?? ''}
        </AppText>
        <View style={styles.iconLine}>
          <RNImage source={assetImage('User Account')} style={styles.icon} />
          <AppText style={styles.grey}>{`${event.totalJoined ?? ''} ${translate('Joining', 'joining')}`}</AppText>
        </View>
        <View style={styles.row}>
          <View style={[styles.iconLine, styles.fill]}>
            <RNImage source={assetImage('Location')} style={styles.icon} />
            <AppText style={styles.grey} numberOfLines={1}>{`${event.displayDistance ?? ''} ${translate('Distance', 'away')}`}</AppText>
          </View>
          <AppText style={styles.join}>{translate('Join_Event', 'Join Event')}</AppText>
          <RNImage source={assetImage('arrow')} style={styles.arrow} />
        </View>
      </View>
    </Pressable>
  );
}

/** One card; rows of a list, so memoised on the event. */
export const EventCard = React.memo(EventCardView);

/**
 * The card clips its content to the rounded corners, which is why the tag, flush in the picture's
 * top right corner, rounds only its bottom left itself. `aspectRatio` 2 makes a picture 360 wide
 * 180 high; the grey behind it shows until the image is drawn.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, borderWidth: 1, borderColor: brandOrange, overflow: 'hidden', backgroundColor: 'white', marginHorizontal: 16, marginTop: 16 },
  widePicture: { width: '100%', aspectRatio: 2, backgroundColor: colors.backdropGrey },
  searchPicture: { width: '100%', height: 130, backgroundColor: colors.backdropGrey },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  noPictureLogo: { width: 120, height: 40, opacity: 0.4 },
  tag: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 12, paddingVertical: 5, borderBottomLeftRadius: 10 },
  tagText: { color: 'white', fontSize: 12, fontWeight: '600' },
  body: { padding: 12, backgroundColor: 'white' },
  date: { color: brandOrange, fontSize: 13, fontWeight: '500' },
  name: { color: 'black', fontSize: 16, fontWeight: '700', marginTop: 4 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 14, height: 14, marginRight: 6, tintColor: colors.infoGrey },
  grey: { color: colors.infoGrey, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  join: { color: brandOrange, fontWeight: '700', fontSize: 13, marginTop: 6 },
  arrow: { width: 12, height: 12, marginLeft: 4, marginTop: 6, tintColor: brandOrange },
});
