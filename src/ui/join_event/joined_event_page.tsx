// "My Events": the events the rider joined, upcoming and ended, ten of each.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { translate } from '../../language/app_localizations';
import type { Event } from '../../model/event';
import * as service from '../../service';
import { isFailed } from '../../api_service/api_service';
import { EventDetailsPage } from '../event/event_details_page';
import { colors } from '../../ProBaseState/theme';

export { REFRESH_DELAY_MS } from '../../ProBaseState/list_controller';
/**
 * Doubles as the colour of an unselected tab label and as the tag background when an event has no
 * status colour.
 */
const TAB_GREY = colors.tabGrey;

interface JoinedState {
  loading: boolean;
  /**
   * 0 shows the upcoming list, 1 the ended one. tabHeader sets it and build picks the list by it.
   */
  tab: 0 | 1;
  upcoming: Event[];
  ended: Event[];
}

/** A colour kept as 0xAARRGGBB as a style colour. */
export function cssColor(argb: number | undefined): string {
  if (argb === undefined) return TAB_GREY;
  // The mask drops the alpha byte and the padding restores leading zeros lost by toString:
  // 0xFF00A651 becomes 0x00A651, then "a651", then "#00a651". Unpadded, "#a651" would be read as a
  // four-digit colour with alpha.
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

/**
 * The tag depends on label being neither null nor undefined, so an empty label still draws a
 * coloured tag. Missing texts and numbers are drawn as empty strings, which leaves the translated
 * word standing alone in the two info rows.
 */
function EventCard({ event, onPress, index }: { event: Event; onPress: () => void; index: number }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.card, style.cardBoxRoundDeco25]} onPress={onPress} testID={`joined-event-${index}`}>
      <View style={styles.header}>
        {widget.imageViewMotor(event.thumbnail?.fs, { aspectRatio: 2, label: event.name ?? '' })}
        {event.label != null ? (
          <View style={[styles.tag, { backgroundColor: cssColor(event.statusColor) }]} testID={`joined-event-tag-${index}`}>
            <AppText style={styles.tagText}>{event.label}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText style={styles.date}>{event.eventDate ?? ''}</AppText>
        <AppText style={styles.name} numberOfLines={1}>
          {event.name ?? ''}
        </AppText>
        <View style={styles.infoRow}>
          <Image source={assetImage('User Account')} style={styles.icon} resizeMode="contain" accessible={false} />
          <AppText style={styles.info}>{`${event.totalJoined ?? ''} ${translate('Joining', 'joining')}`}</AppText>
        </View>
        <View style={styles.infoRow}>
          <Image source={assetImage('Location')} style={styles.icon} resizeMode="contain" accessible={false} />
          <AppText style={styles.info}>{`${event.displayDistance ?? ''} ${translate('Distance', 'away')}`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

export class JoinedEventPage extends ProState<{ title: string }, JoinedState> {
  /**
   * No value here says "not loaded yet": until the first answer arrives the lists are empty, so
   * the page draws the empty-list text beneath the loader.
   */
  override state: JoinedState = { loading: false, tab: 0, upcoming: [], ended: [] };
  /**
   * One object serves both ways of refreshing: build takes the scroll view's control from it and
   * _handleRefresh calls its run().
   */
  readonly pull = this.pullToRefresh(() => this.fetchData());

  override initState(): void {
    super.initState();
    // Not awaited, so the page is drawn at once and the lists fill in later through setState.
    void this.fetchData();
  }

  /** Upcoming, then ended, under the loader; a failure stops there and keeps what was shown. */
  async fetchData(): Promise<void> {
    const upcoming = await this.load('upcoming', (onFailed) => service.getJoinedUpcomingList(onFailed), { busy: 'loading' });
    // Leaving here means the ended list is not requested either, so both tabs keep their earlier
    // contents.
    if (upcoming === undefined || isFailed(upcoming)) return;
    // An answer replaces the tab, an empty one included.
    this.setState({ upcoming: Array.isArray(upcoming) ? upcoming : [] });
    // Asked after the upcoming list is already in state, so the first tab can fill while this
    // request is still running.
    const ended = await this.load('ended', (onFailed) => service.getJoinedEndedList(onFailed), { busy: 'loading' });
    // The upcoming list has been replaced by now, so a failure here leaves new upcoming events
    // beside the previous ended ones.
    if (ended === undefined || isFailed(ended)) return;
    // eventListView reads length and calls map, so an answer that is not an array is stored as an
    // empty list.
    this.setState({ ended: Array.isArray(ended) ? ended : [] });
  }

  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  /**
   * Hands over the id alone, as text, and an event without an id passes an empty string. The
   * result of the details page is ignored, so coming back does not reload the lists.
   */
  private openEvent(event: Event): void {
    void util.loadPage(this.context, <EventDetailsPage eventId={String(event.id ?? '')} />);
  }

  eventListView(events: Event[], empty: string): React.ReactNode {
    if (events.length === 0) {
      return (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{empty}</AppText>
        </View>
      );
    }
    // The position in the key keeps it unique when ids repeat or are missing: two events with id 7
    // get "7-0" and "7-1", and a third without an id gets "x-2". An event that changes position is
    // therefore mounted anew.
    return events.map((e, i) => <EventCard key={`${e.id ?? 'x'}-${i}`} event={e} index={i} onPress={() => this.openEvent(e)} />);
  }

  tabHeader(): React.ReactNode {
    // Pressing a tab changes state.tab and sends no request, because fetchData loads both lists
    // together.
    const tab = (index: 0 | 1, text: string) => {
      const selected = this.state.tab === index;
      return (
        <Pressable style={styles.tab} onPress={() => this.setState({ tab: index })} testID={`joined-tab-${index}`} accessibilityRole="tab" accessibilityState={{ selected }}>
          <AppText style={[styles.tabText, { color: selected ? brandOrange : TAB_GREY }]}>{text}</AppText>
          <View style={[styles.indicator, { backgroundColor: selected ? brandOrange : 'transparent' }]} />
        </Pressable>
      );
    };
    return (
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tab(0, translate('Upcoming', 'Upcoming'))}
        {tab(1, translate('Ended', 'Ended'))}
      </View>
    );
  }

  /**
   * The tab bar sits inside the scroll view and moves with the cards, while the app bar stays
   * fixed above. The loader comes after the scroll view in the same container, so it is drawn over
   * the list but not over the app bar.
   */
  build(): React.ReactNode {
    const { tab, upcoming, ended } = this.state;
    return (
      <View style={styles.fill} testID="JoinedEventPage">
        {widget.simpleAppBar(translate('My_Events', this.props.title), () => void util.pop(this.context))}
        <View style={styles.fill}>
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            testID="joined-events-list"
            {...widget.MyBehavior}
            refreshControl={this.pull.control()}
          >
            {this.tabHeader()}
            <View style={styles.gap16} />
            {tab === 0
              ? this.eventListView(upcoming, translate('No_Upcoming_Joined_Event', 'No upcoming joined event'))
              : this.eventListView(ended, translate('No_Ended_Joined_Event', 'No ended joined event'))}
          </ScrollView>
          {widget.loader(this.state.loading)}
        </View>
      </View>
    );
  }
}

/**
 * The header clips its picture to the rounded top corners and the body rounds the bottom ones,
 * both with radius 20, so they read as one card. The tag is positioned against the header.
 * flexGrow in content stretches a short list to the full height, which gives the empty text room
 * to centre.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { flexGrow: 1, paddingBottom: 16 },
  tabBar: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  tabText: { fontSize: 14, fontWeight: '600', paddingBottom: 10 },
  indicator: { height: 4, alignSelf: 'stretch', marginHorizontal: 70 },
  gap16: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyText: { color: colors.textMuted, fontSize: 14 },
  card: { marginHorizontal: 16, marginBottom: 16 },
  header: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  tag: { position: 'absolute', right: 0, top: 16, paddingHorizontal: 10, paddingVertical: 4, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  tagText: { color: 'white', fontSize: 12 },
  body: { backgroundColor: 'white', borderBottomLeftRadius: 20, borderBottomRightRadius: 20, padding: 12, gap: 4 },
  date: { color: brandOrange, fontSize: 10, fontWeight: '600' },
  name: { color: 'black', fontSize: 14, fontWeight: '700' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 13, height: 13 },
  info: { color: colors.infoGrey, fontSize: 10, fontWeight: '600' },
});
