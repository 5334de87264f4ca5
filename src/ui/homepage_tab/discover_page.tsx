// The Home tab's Discover sub-tab: service reminders, the events of a chosen
// state (three), the latest news (three) and, on the run's first visit, a
// notice board promoting the most recent event. What a visit loads stays in
// the run's kept lists, so later visits show it without asking again.
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  ImageBackground,
  Image as RNImage,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Image } from 'expo-image';
import { BaseState } from '../../ProBaseState/pro_base_state';
import { getCurrentPosition, setGlobal, state as globals } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { logAnalyticsEvent } from '../../controller/analytics';
import { isFailed } from '../../api_service/api_service';
import type { Event } from '../../model/event';
import type { NewsItem } from '../../model/news';
import type { Reminder } from '../../model/repair';
import { StateList } from '../../model/country';
import * as service from '../../service';
import { AllEventsPage, EditProfilePage, EventDetailsPage, MotorcycleListPage, NewsDetailsPage, NewsPage, RepairListPage } from '../routes';
import { colors } from '../../ProBaseState/theme';

export const DISCOVER_TAKE = 3;
export const DISCOVER_REFRESH_DELAY_MS = 800;
export const ALL_STATES = 'All States';

// Run-long facts of this page. The kept state list cannot tell a first visit
// apart: the merchant pages fill the same list.
let discoverLoaded = false;
/** The state the kept events were asked for (0: all states). */
let keptEventsStateId = 0;

/** Forgets what this run's visits loaded (tests start each case from a fresh run). */
export function resetDiscoverRun(): void {
  discoverLoaded = false;
  keptEventsStateId = 0;
}

export type ReminderType = 'service' | 'insurance' | 'license' | 'repayment';

interface ReminderTile {
  type: ReminderType;
  flag: keyof Pick<Reminder, 'carService' | 'insuranceRoadTax' | 'license' | 'carLoanPayment'>;
  labelKey: string;
  label: string;
  events: string[];
}

const REMINDER_TILES: readonly ReminderTile[] = [
  { type: 'service', flag: 'carService', labelKey: 'Reminder_Car_Service', label: 'Car Service', events: ['vehicle_service'] },
  { type: 'insurance', flag: 'insuranceRoadTax', labelKey: 'Reminder_Insurance_Tax', label: 'Insurance & Road Tax', events: ['insurance', 'my_vehicle'] },
  { type: 'license', flag: 'license', labelKey: 'Reminder_License', label: 'License', events: ['edit_profile'] },
  { type: 'repayment', flag: 'carLoanPayment', labelKey: 'Reminder_Loan', label: 'Loan Repayment', events: ['repayment', 'my_vehicle'] },
];

/** The free tag: a price of "0.00" on an event that has not ended. */
export function showsFreeTag(event: Event): boolean {
  return event.price === '0.00' && event.label !== 'Ended';
}

interface DiscoverState {
  isLoading: boolean;
  selectedState: StateList | undefined;
  selectedStateIndex: number;
  recentEvent: Event | undefined;
  showNoticeBoard: boolean;
  reminder: Reminder | undefined;
  pulling: boolean;
}

export class _DiscoverState extends BaseState<object, DiscoverState> {
  override state: DiscoverState = {
    isLoading: false,
    selectedState: undefined,
    selectedStateIndex: 0,
    recentEvent: undefined,
    showNoticeBoard: false,
    reminder: undefined,
    pulling: false,
  };
  /** The latest event request; an answer for an older choice is dropped. */
  private eventTurn = 0;
  /** The latest state-list request (a refresh may overtake a first load). */
  private stateTurn = 0;

  override initState(): void {
    super.initState();
    this.redrawOn('saveEvent', 'saveNews', 'saveState');
    void this.initDetails();
    void this.getReminder();
  }

  async initDetails(): Promise<void> {
    if (!discoverLoaded) {
      this.setState({ isLoading: true });
      void this.getNearEvent();
      const loaded = (await this.getStateList()) && (await this.getNews());
      if (loaded) discoverLoaded = true;
      if (this.mounted) this.setState({ isLoading: false });
      return;
    }
    // A later visit: the kept lists as they are, under the state the events were asked for.
    const list = globals.saveState;
    const index = Math.max(
      0,
      list.findIndex((s) => (s.id ?? 0) === keptEventsStateId),
    );
    this.setState({ selectedState: list[index], selectedStateIndex: index });
  }

  async getNearEvent(): Promise<void> {
    const result = await service.getRecentEvent(this.onFailed);
    if (!this.mounted || isFailed(result) || !result) return;
    this.setState({ recentEvent: result, showNoticeBoard: globals.noticeBoardFlag === 0 });
  }

  /** The state list, then the events of all states; false when a step failed. */
  async getStateList(): Promise<boolean> {
    const turn = ++this.stateTurn;
    const result = await service.getState(this.onFailed);
    if (!this.mounted || isFailed(result) || turn !== this.stateTurn) return false;
    if (Array.isArray(result)) {
      const list = [new StateList(0, ALL_STATES), ...result.filter((s): s is StateList => s !== null)];
      setGlobal('saveState', list);
      this.setState({ selectedState: list[0], selectedStateIndex: 0 });
      console.log('state: ' + String(list.length));
    }
    return this.getEvent();
  }

  /** The events of the selected state; false when the request failed. */
  async getEvent(): Promise<boolean> {
    const turn = ++this.eventTurn;
    const { selectedState, selectedStateIndex } = this.state;
    const stateId = selectedStateIndex === 0 ? 0 : (selectedState?.id ?? 0);
    const result = await service.getEventList(DISCOVER_TAKE, stateId === 0 ? '' : String(stateId), this.onFailed);
    if (!this.mounted) return false;
    // Overtaken by a later choice: that request shows its own answer.
    if (turn !== this.eventTurn) return true;
    if (isFailed(result)) {
      // The selector goes back to the state the shown events belong to.
      this.showKeptEventsState();
      return false;
    }
    setGlobal('saveEvent', Array.isArray(result) && result.length > 0 ? result : []);
    keptEventsStateId = stateId;
    this.setState({ isLoading: false });
    return true;
  }

  private showKeptEventsState(): void {
    const list = globals.saveState;
    const index = list.findIndex((s) => (s.id ?? 0) === keptEventsStateId);
    if (index >= 0) this.setState({ selectedState: list[index], selectedStateIndex: index });
  }

  async getNews(): Promise<boolean> {
    const result = await service.getNewList(DISCOVER_TAKE, this.onFailed);
    if (!this.mounted || isFailed(result)) return false;
    if (Array.isArray(result)) setGlobal('saveNews', result);
    this.setState({ isLoading: false });
    return true;
  }

  async getReminder(): Promise<void> {
    this.setState({ isLoading: true });
    const result = await service.getReminderStatus(this.onFailed);
    if (!this.mounted || isFailed(result)) return;
    if (result) this.setState({ reminder: result });
    this.setState({ isLoading: false });
  }

  /** The state wheel: "Done" takes the state under the wheel, "Cancel" keeps the chosen one. */
  async onStateClicked(): Promise<void> {
    const list = globals.saveState;
    if (list.length === 0) return;
    const items = list.map((s, i) => (
      <AppText key={i} style={styles.wheelText}>
        {s.name ?? ''}
      </AppText>
    ));
    const picked = await util.showCupertinoPicker(this.context, items, { initialIndex: this.state.selectedStateIndex, itemExtend: 50 });
    const chosen = picked === null ? undefined : list[picked];
    if (picked === null || !chosen || !this.mounted) return;
    this.setState({ selectedState: chosen, selectedStateIndex: picked }, () => void this.getLatestLocation());
  }

  async getLatestLocation(): Promise<void> {
    this.setState({ isLoading: true });
    await getCurrentPosition();
    if (!this.mounted) return;
    void this.getEvent();
  }

  async _handleRefresh(): Promise<void> {
    this.setState({ pulling: true });
    await new Promise((resolve) => setTimeout(resolve, DISCOVER_REFRESH_DELAY_MS));
    if (!this.mounted) return;
    this.setState({ isLoading: true });
    if ((await this.getStateList()) && (await this.getNews())) discoverLoaded = true;
    if (this.mounted) this.setState({ pulling: false, isLoading: false });
  }

  override onFailed(code: number, message: string | null): boolean {
    if (this.mounted) this.setState({ isLoading: false });
    return this.baseFirstFailed(code, message);
  }

  private async openReminder(tile: ReminderTile): Promise<void> {
    tile.events.forEach((name) => logAnalyticsEvent(name));
    let page: React.ReactElement;
    switch (tile.type) {
      case 'service':
        page = <RepairListPage />;
        break;
      case 'license':
        page = <EditProfilePage />;
        break;
      default:
        page = <MotorcycleListPage fromJoinEvent={false} />;
    }
    await util.loadPage(this.context, page);
    if (this.mounted) await this.getReminder();
  }

  private openEvent = (event: Event): void => {
    logAnalyticsEvent('view_event');
    void util.loadPage(this.context, <EventDetailsPage eventId={String(event.id ?? '')} />);
  };

  private openNoticeBoardEvent(): void {
    const event = this.state.recentEvent;
    this.setState({ showNoticeBoard: false });
    logAnalyticsEvent('notice_board');
    logAnalyticsEvent('view_event');
    void util.loadPage(this.context, <EventDetailsPage eventId={String(event?.id ?? '')} />);
  }

  private openNews = (item: NewsItem): void => {
    logAnalyticsEvent('news_details');
    void util.loadPage(this.context, <NewsDetailsPage newsItem={item} isLoading={false} />);
  };

  _reminder(): React.ReactNode {
    // One tile per flag that is exactly false; none while the flags are unknown.
    const shown = REMINDER_TILES.filter((t) => this.state.reminder?.[t.flag] === false);
    if (shown.length === 0) return <View style={{ height: 0 }} testID="reminder-strip-empty" />;
    return (
      <FlatList
        horizontal
        testID="reminder-strip"
        style={styles.reminderStrip}
        contentContainerStyle={styles.reminderContent}
        data={shown}
        keyExtractor={(t) => t.type}
        showsHorizontalScrollIndicator={false}
        {...widget.MyBehavior}
        renderItem={({ item }) => this._reminderView(item)}
      />
    );
  }

  _reminderView(tile: ReminderTile): React.ReactElement {
    const label = translate(tile.labelKey, tile.label);
    return (
      <Pressable style={styles.reminderTile} onPress={() => void this.openReminder(tile)} testID={`reminder-${tile.type}`} accessibilityRole="button">
        <RNImage source={assetImage(tile.type)} style={styles.reminderIcon} resizeMode="contain" />
        <AppText style={styles.reminderLabel} numberOfLines={2}>
          {label}
        </AppText>
        <RNImage source={assetImage('alert')} style={styles.alert} />
      </Pressable>
    );
  }

  private moreLink(testID: string, onPress: () => void): React.ReactNode {
    return (
      <Pressable style={styles.more} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={translate('More', 'More')} hitSlop={8}>
        <AppText style={styles.moreText}>{translate('More', 'More')}</AppText>
        <RNImage source={assetImage('G_More icon Grey')} style={styles.moreIcon} />
      </Pressable>
    );
  }

  private eventsSection(): React.ReactNode {
    const events = globals.saveEvent;
    return (
      <View style={styles.section}>
        <View style={styles.header}>
          <View>
            <AppText style={styles.findIn}>{translate('Find_Events_In', 'Find events in')}</AppText>
            <Pressable style={styles.selector} onPress={() => void this.onStateClicked()} testID="discover-state-selector" accessibilityRole="button">
              <AppText style={styles.stateName} testID="discover-state-name">
                {this.state.selectedState?.name ?? ''}
              </AppText>
              <RNImage source={assetImage('G_dropdown')} style={styles.dropdown} />
            </Pressable>
          </View>
          {this.moreLink('discover-events-more', () => {
            logAnalyticsEvent('event_listing');
            void util.loadPage(this.context, <AllEventsPage />);
          })}
        </View>
        {events.length === 0 ? (
          <AppText style={styles.noEvents} testID="discover-no-events">
            {translate('Selected_State_Have_No_Events', 'Selected state have no events')}
          </AppText>
        ) : (
          events.map((e, i) => <DiscoverEventCard key={`${e.id ?? 'x'}-${i}`} event={e} onOpen={this.openEvent} />)
        )}
      </View>
    );
  }

  private newsSection(): React.ReactNode {
    return (
      <View style={styles.section}>
        <View style={[styles.header, styles.newsHeader]}>
          <AppText style={styles.newsTitle}>{translate('News', 'News')}</AppText>
          {this.moreLink('discover-news-more', () => {
            logAnalyticsEvent('news_listing');
            void util.loadPage(this.context, <NewsPage isLoading={false} newsList={[]} />);
          })}
        </View>
        {globals.saveNews.map((n, i) => (
          <DiscoverNewsRow key={`${n.id ?? 'x'}-${i}`} item={n} onOpen={this.openNews} />
        ))}
      </View>
    );
  }

  _noticeBoard(): React.ReactNode {
    const event = this.state.recentEvent;
    const hide = () => this.setState({ showNoticeBoard: false });
    return (
      <View style={StyleSheet.absoluteFill} testID="notice-board">
        <Pressable style={[StyleSheet.absoluteFill, styles.veil]} onPress={hide} testID="notice-board-veil" accessibilityRole="button" accessibilityLabel="Close" />
        <View style={styles.boardWrap} pointerEvents="box-none">
          <View style={styles.board}>
            <Thumbnail url={event?.thumbnail?.fs} style={styles.boardPicture} />
            <AppText style={styles.boardName}>{event?.name ?? ''}</AppText>
            <View style={styles.boardButton}>
              {widget.button(translate('Join_Event', 'Purchase Ticket'), brandOrange, () => this.openNoticeBoardEvent(), { fontColor: 'white', testID: 'notice-board-join' })}
            </View>
          </View>
          <Pressable onPress={hide} testID="notice-board-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
            <RNImage source={assetImage('close_dialog')} style={styles.close} />
          </Pressable>
        </View>
      </View>
    );
  }

  build(): React.ReactNode {
    const { isLoading, pulling, showNoticeBoard } = this.state;
    return (
      <View style={styles.fill} testID="_DiscoverState">
        {isLoading ? (
          <View style={[styles.loadingBox, { height: Math.round(Dimensions.get('window').height * 0.75) }]} testID="discover-loading">
            <ActivityIndicator accessibilityLabel="Loading" color={brandOrange} size="large" />
          </View>
        ) : (
          <ImageBackground source={assetImage('home background')} style={styles.background} imageStyle={styles.backgroundPicture} resizeMode="stretch">
            <ScrollView
              testID="discover-scroll"
              {...widget.MyBehavior}
              alwaysBounceVertical
              contentContainerStyle={styles.scroll}
              refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void this._handleRefresh()} colors={[brandOrange]} tintColor={brandOrange} />}
            >
              {this._reminder()}
              {this.eventsSection()}
              {this.newsSection()}
            </ScrollView>
          </ImageBackground>
        )}
        {showNoticeBoard ? this._noticeBoard() : null}
      </View>
    );
  }
}

/** The view the main page and the Home tab create anew at every build. */
export function DiscoverPage() {
  return <_DiscoverState />;
}

/** A full-size picture, or the app logo when the record has none. */
function Thumbnail({ url, style: box }: { url: string | undefined; style: object }) {
  return (
    <View style={box}>
      {url ? (
        <Image source={{ uri: url }} accessibilityLabel="" contentFit="cover" contentPosition="top center" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
      ) : (
        <RNImage source={assetImage('App Logo Without Curve-1')} resizeMode="cover" style={styles.placeholder} testID="discover-placeholder" />
      )}
    </View>
  );
}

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
          <RNImage source={assetImage('User Account')} style={styles.joinIcon} />
          <AppText style={styles.joining}>{`${event.totalJoined ?? ''} ${translate('Joining', 'joining')}`}</AppText>
          <AppText style={styles.join}>{translate('Join_Event', 'Join Event')}</AppText>
          <RNImage source={assetImage('arrow')} style={styles.arrow} />
        </View>
      </View>
    </Pressable>
  );
}

const DiscoverEventCard = React.memo(DiscoverEventCardView);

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

const DiscoverNewsRow = React.memo(DiscoverNewsRowView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loadingBox: { alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.04)', alignItems: 'center', justifyContent: 'center' },
  background: { flex: 1, backgroundColor: 'white' },
  backgroundPicture: { top: undefined, height: '100%' },
  scroll: { paddingBottom: 100 },
  reminderStrip: { height: 120, flexGrow: 0 },
  reminderContent: { paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
  reminderTile: { ...style.cardBoxRoundDeco, borderRadius: 10, width: 110, height: 108, alignItems: 'center', justifyContent: 'center', padding: 8 },
  reminderIcon: { width: 40, height: 40, marginBottom: 8 },
  reminderLabel: { color: brandOrange, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  alert: { position: 'absolute', top: 6, right: 6, width: 16, height: 16 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  findIn: { color: colors.textSecondary, fontSize: 12 },
  selector: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.underlineGrey, paddingBottom: 2 },
  stateName: { color: brandOrange, fontSize: 20, fontWeight: '600', marginRight: 6 },
  dropdown: { width: 12, height: 12, resizeMode: 'contain' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: brandOrange, fontSize: 13, marginRight: 4 },
  moreIcon: { width: 14, height: 14, tintColor: brandOrange, resizeMode: 'contain' },
  noEvents: { fontWeight: '700', marginTop: 16, color: 'black' },
  eventCard: { borderWidth: 1, borderColor: brandOrange, borderRadius: 15, overflow: 'hidden', backgroundColor: 'white', marginTop: 12 },
  eventPicture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden', backgroundColor: colors.backdropGrey },
  placeholder: { width: '100%', height: '100%' },
  freeTag: { position: 'absolute', top: 12, right: 0, backgroundColor: brandOrange, paddingHorizontal: 12, paddingVertical: 4, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  freeText: { color: 'white', fontSize: 12, fontWeight: '700' },
  eventBody: { padding: 12 },
  eventDate: { color: brandOrange, fontSize: 13 },
  eventName: { color: 'black', fontSize: 16, fontWeight: '700', marginTop: 4 },
  eventRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  joinIcon: { width: 14, height: 14, marginRight: 6, tintColor: colors.infoGrey },
  joining: { flex: 1, color: colors.infoGrey, fontSize: 12 },
  join: { color: brandOrange, fontWeight: '700', fontSize: 13 },
  arrow: { width: 12, height: 12, marginLeft: 4, tintColor: brandOrange },
  newsHeader: { alignItems: 'center', marginBottom: 4 },
  newsTitle: { fontSize: 18, fontWeight: '600', color: 'black' },
  newsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairlineGrey },
  newsText: { flex: 1, marginRight: 12 },
  newsItemTitle: { color: 'black', fontSize: 14, fontWeight: '600' },
  newsAuthor: { color: colors.textSecondary, fontSize: 12, marginTop: 4 },
  newsPicture: { width: 70, height: 70, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.backdropGrey },
  wheelText: { fontSize: 18, textAlign: 'center', color: 'black' },
  veil: { backgroundColor: 'rgba(0,0,0,0.38)' },
  boardWrap: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  board: { alignSelf: 'stretch', backgroundColor: 'white', borderRadius: 15, overflow: 'hidden', paddingBottom: 16 },
  boardPicture: { width: '100%', aspectRatio: 2, overflow: 'hidden', backgroundColor: colors.backdropGrey },
  boardName: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: 'black', marginTop: 12, marginHorizontal: 12 },
  boardButton: { alignItems: 'center', marginTop: 12 },
  close: { width: 40, height: 40, marginTop: 16 },
});
