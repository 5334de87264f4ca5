// The Home tab's Discover sub-tab: service reminders, the events of a chosen
// state (three), the latest news (three) and, on the run's first visit, a
// notice board promoting the most recent event. What a visit loads stays in
// the run's kept lists, so later visits show it without asking again.
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { BaseState } from '../../ProBaseState/pro_base_state';
import { getCurrentPosition, setGlobal, state as globals } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage } from '../../ProBaseState/widget';
import { TabLoading } from '../../custom_widgets/tab_loading';
import { logAnalyticsEvent } from '../../controller/analytics';
import { isFailed } from '../../api_service/api_service';
import type { Event } from '../../model/event';
import type { NewsItem } from '../../model/news';
import type { Reminder } from '../../model/repair';
import type { StateList } from '../../model/country';
import * as service from '../../service';
import { AllEventsPage, EditProfilePage, EventDetailsPage, MotorcycleListPage, NewsDetailsPage, NewsPage, RepairListPage } from '../routes';
import { DISCOVER_TAKE, eventStateId, shownReminderTiles, stateIndexOf, withAllStates, type ReminderTile } from './discover_rules';
import { DiscoverEventCard, DiscoverNewsRow, MoreLink, NewsHeader, NoEvents, NoticeBoard, ReminderStrip, StateSelector, sectionStyles } from './discover_sections';

export { ALL_STATES, DISCOVER_TAKE, showsFreeTag, type ReminderType } from './discover_rules';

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

interface DiscoverState {
  /** One loading view for every request: it goes when the last running one ends. */
  isLoading: boolean;
  selectedState: StateList | undefined;
  selectedStateIndex: number;
  recentEvent: Event | undefined;
  showNoticeBoard: boolean;
  reminder: Reminder | undefined;
}

export class _DiscoverState extends BaseState<object, DiscoverState> {
  override state: DiscoverState = {
    isLoading: false,
    selectedState: undefined,
    selectedStateIndex: 0,
    recentEvent: undefined,
    showNoticeBoard: false,
    reminder: undefined,
  };
  private readonly pull = this.pullToRefresh(() => this.loadVisit());

  override initState(): void {
    super.initState();
    this.redrawOn('saveEvent', 'saveNews', 'saveState');
    void this.initDetails();
    void this.getReminder();
  }

  async initDetails(): Promise<void> {
    if (!discoverLoaded) {
      void this.getNearEvent();
      await this.loadVisit();
      return;
    }
    // A later visit: the kept lists as they are, under the state the events were asked for.
    const list = globals.saveState;
    const index = Math.max(0, stateIndexOf(list, keptEventsStateId));
    this.setState({ selectedState: list[index], selectedStateIndex: index });
  }

  /**
   * States, then their events, then the news, under the loading view from the
   * first request to the last. A refresh replaces a visit still under way.
   */
  private async loadVisit(): Promise<void> {
    const loaded = await this.load('visit', async () => (await this.getStateList()) && (await this.getNews()), { busy: 'isLoading' });
    if (loaded) discoverLoaded = true;
  }

  async getNearEvent(): Promise<void> {
    const result = await this.load('recent', (onFailed) => service.getRecentEvent(onFailed));
    if (result === undefined || isFailed(result) || !result) return;
    this.setState({ recentEvent: result, showNoticeBoard: globals.noticeBoardFlag === 0 });
  }

  /** The state list, then the events of all states; false when a step failed. */
  async getStateList(): Promise<boolean> {
    const result = await this.load('states', (onFailed) => service.getState(onFailed), { busy: 'isLoading' });
    if (result === undefined || isFailed(result)) return false;
    if (!Array.isArray(result)) return this.getEvent();
    const list = withAllStates(result);
    setGlobal('saveState', list);
    this.setState({ selectedState: list[0], selectedStateIndex: 0 });
    console.log('state: ' + String(list.length));
    // The selection just written is not in `this.state` yet: ask for the entry it names.
    return this.getEvent(0);
  }

  /** The events of the state at `index` in the kept list; false when the request failed. */
  async getEvent(index = this.state.selectedStateIndex): Promise<boolean> {
    const stateId = eventStateId(globals.saveState, index);
    const result = await this.load('events', (onFailed) => service.getEventList(DISCOVER_TAKE, stateId === 0 ? '' : String(stateId), onFailed), {
      busy: 'isLoading',
    });
    // Overtaken by a later choice: that request shows its own answer.
    if (result === undefined) return true;
    if (isFailed(result)) {
      // The selector goes back to the state the shown events belong to.
      this.showKeptEventsState();
      return false;
    }
    setGlobal('saveEvent', Array.isArray(result) && result.length > 0 ? result : []);
    keptEventsStateId = stateId;
    return true;
  }

  private showKeptEventsState(): void {
    const list = globals.saveState;
    const index = stateIndexOf(list, keptEventsStateId);
    if (index >= 0) this.setState({ selectedState: list[index], selectedStateIndex: index });
  }

  async getNews(): Promise<boolean> {
    const result = await this.load('news', (onFailed) => service.getNewList(DISCOVER_TAKE, onFailed), { busy: 'isLoading' });
    if (result === undefined || isFailed(result)) return false;
    if (Array.isArray(result)) setGlobal('saveNews', result);
    return true;
  }

  async getReminder(): Promise<void> {
    const result = await this.load('reminder', (onFailed) => service.getReminderStatus(onFailed), { busy: 'isLoading' });
    if (result === undefined || isFailed(result) || !result) return;
    this.setState({ reminder: result });
  }

  /** The state wheel: "Done" takes the state under the wheel, "Cancel" keeps the chosen one. */
  async onStateClicked(): Promise<void> {
    const list = globals.saveState;
    if (list.length === 0) return;
    const items = list.map((s, i) => (
      <AppText key={i} style={sectionStyles.wheelText}>
        {s.name ?? ''}
      </AppText>
    ));
    const picked = await util.showCupertinoPicker(this.context, items, { initialIndex: this.state.selectedStateIndex, itemExtend: 50 });
    const chosen = picked === null ? undefined : list[picked];
    if (picked === null || !chosen) return;
    this.setState({ selectedState: chosen, selectedStateIndex: picked });
    await this.getLatestLocation(picked);
  }

  /** The position first (under the loading view), then the events of the state at `index`. */
  async getLatestLocation(index = this.state.selectedStateIndex): Promise<void> {
    await this.load(
      'position',
      async () => {
        await getCurrentPosition();
        // Started before this call ends, so the loading view stays up between the two.
        void this.getEvent(index);
      },
      { busy: 'isLoading' },
    );
  }

  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  private openReminder = async (tile: ReminderTile): Promise<void> => {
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
    await this.getReminder();
  };

  private openEvent = (event: Event): void => {
    logAnalyticsEvent('view_event');
    void util.loadPage(this.context, <EventDetailsPage eventId={String(event.id ?? '')} />);
  };

  private openNoticeBoardEvent = (): void => {
    const event = this.state.recentEvent;
    this.setState({ showNoticeBoard: false });
    logAnalyticsEvent('notice_board');
    logAnalyticsEvent('view_event');
    void util.loadPage(this.context, <EventDetailsPage eventId={String(event?.id ?? '')} />);
  };

  private openNews = (item: NewsItem): void => {
    logAnalyticsEvent('news_details');
    void util.loadPage(this.context, <NewsDetailsPage newsItem={item} isLoading={false} />);
  };

  private openAllEvents = (): void => {
    logAnalyticsEvent('event_listing');
    void util.loadPage(this.context, <AllEventsPage />);
  };

  private openNewsList = (): void => {
    logAnalyticsEvent('news_listing');
    void util.loadPage(this.context, <NewsPage isLoading={false} newsList={[]} />);
  };

  _reminder(): React.ReactNode {
    return <ReminderStrip tiles={shownReminderTiles(this.state.reminder)} onOpen={(tile) => void this.openReminder(tile)} />;
  }

  private eventsSection(): React.ReactNode {
    const events = globals.saveEvent;
    return (
      <View style={sectionStyles.section}>
        <View style={sectionStyles.header}>
          <StateSelector name={this.state.selectedState?.name ?? ''} onPress={() => void this.onStateClicked()} />
          <MoreLink testID="discover-events-more" onPress={this.openAllEvents} />
        </View>
        {events.length === 0 ? <NoEvents /> : events.map((e, i) => <DiscoverEventCard key={`${e.id ?? 'x'}-${i}`} event={e} onOpen={this.openEvent} />)}
      </View>
    );
  }

  private newsSection(): React.ReactNode {
    return (
      <View style={sectionStyles.section}>
        <NewsHeader onMore={this.openNewsList} />
        {globals.saveNews.map((n, i) => (
          <DiscoverNewsRow key={`${n.id ?? 'x'}-${i}`} item={n} onOpen={this.openNews} />
        ))}
      </View>
    );
  }

  _noticeBoard(): React.ReactNode {
    return <NoticeBoard event={this.state.recentEvent} onHide={() => this.setState({ showNoticeBoard: false })} onJoin={this.openNoticeBoardEvent} />;
  }

  build(): React.ReactNode {
    const { isLoading, showNoticeBoard } = this.state;
    return (
      <View style={styles.fill} testID="_DiscoverState">
        {isLoading ? (
          <TabLoading testID="discover-loading" />
        ) : (
          <ImageBackground source={assetImage('home background')} style={styles.background} imageStyle={styles.backgroundPicture} resizeMode="stretch">
            <ScrollView testID="discover-scroll" {...widget.MyBehavior} alwaysBounceVertical contentContainerStyle={styles.scroll} refreshControl={this.pull.control()}>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { flex: 1, backgroundColor: 'white' },
  backgroundPicture: { top: undefined, height: '100%' },
  scroll: { paddingBottom: 100 },
});
