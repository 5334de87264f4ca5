// The Events tab: a month calendar with the event days marked, "My Events",
// and the cards of the chosen day. Kept alive by the main page while other
// tabs are shown; the last list and the marked days outlive it (globals).
import React from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { AppCalendar } from '../custom_widgets/app_calendar';
import { BaseState } from '../ProBaseState/pro_base_state';
import { setGlobal, state } from '../ProBaseState/constant';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../ProBaseState/widget';
import * as style from '../ProBaseState/style';
import { translate } from '../language/app_localizations';
import { logAnalyticsEvent } from '../controller/analytics';
import { isFailed } from '../api_service/api_service';
import * as service from '../service';
import type { Event } from '../model/event';
import { EventCard } from './event/event_card';
import { EventDetailsPage } from './event/event_details_page';
import { JoinedEventPage } from './join_event/joined_event_page';
import { colors } from '../ProBaseState/theme';

export const REFRESH_DELAY_MS = 800;
export const DAY_LIST_TAKE = 10;

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of a local day. */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// The day `saveUpcomingList` was loaded for, so a new tab state shows the
// kept list under its own day instead of under today.
let keptListDay: string | undefined;

/** The day the kept list belongs to (undefined before the first load). */
export function keptEventListDay(): string | undefined {
  return state.saveUpcomingList.length > 0 ? keptListDay : undefined;
}

/** Forgets the kept list's day (tests start from a fresh run). */
export function resetKeptEventListDay(): void {
  keptListDay = undefined;
}

/** The marks of the calendar: a dot on each exact "yyyy-MM-dd" the backend listed, and the chosen day. */
export function calendarMarks(dates: readonly string[], selected: string): Record<string, { marked?: boolean; dotColor?: string; selected?: boolean; selectedColor?: string }> {
  const marks: Record<string, { marked?: boolean; dotColor?: string; selected?: boolean; selectedColor?: string }> = {};
  for (const d of dates) if (/^\d{4}-\d{2}-\d{2}$/.test(d)) marks[d] = { marked: true, dotColor: brandOrange };
  marks[selected] = { ...marks[selected], selected: true, selectedColor: brandOrange };
  return marks;
}

interface EventTabState {
  focusedMonth: string;
  selectedDay: string;
  tabLoading: boolean;
  listLoading: boolean;
  pulling: boolean;
}

export class EventPage extends BaseState<{ visible?: boolean }, EventTabState> {
  override state: EventTabState;
  // Each request remembers its turn; an answer for an older turn is dropped.
  private dayTurn = 0;
  private monthTurn = 0;
  private readonly firstYear = new Date().getFullYear();
  /** The calendar's first month; fixed, since a new value moves the calendar. */
  private readonly initialDate: string;

  constructor(props: { visible?: boolean }) {
    super(props);
    const start = keptEventListDay() ?? ymd(new Date());
    this.state = { focusedMonth: start, selectedDay: start, tabLoading: false, listLoading: false, pulling: false };
    this.initialDate = start;
  }

  override initState(): void {
    super.initState();
    logAnalyticsEvent('calendar');
    void this.initDetails();
  }

  override onFailed(code: number, message: string | null): boolean {
    if (!this.mounted) return true;
    this.setState({ tabLoading: false, listLoading: false });
    return this.baseFirstFailed(code, message);
  }

  /** A failure of a request that a newer one replaced is not shown. */
  private failureFor(kind: 'day' | 'month', turn: number) {
    return (code: number, message: string | null): boolean => {
      const current = kind === 'day' ? this.dayTurn : this.monthTurn;
      if (turn !== current) return true;
      return this.onFailed(code, message);
    };
  }

  async initDetails(): Promise<void> {
    const month = Number(this.state.focusedMonth.slice(5, 7));
    const turn = ++this.monthTurn;
    const dates = await service.getEventCalender(this.failureFor('month', turn), { month });
    if (!this.mounted || turn !== this.monthTurn) return;
    if (isFailed(dates)) return;
    // At start an empty answer keeps the dates the tab showed before.
    if (Array.isArray(dates) && dates.length > 0) {
      setGlobal('saveEventDateList', dates);
      this.forceUpdate();
    }
    if (state.saveUpcomingList.length === 0) {
      this.setState({ tabLoading: true });
      await this.fetchData();
    }
  }

  /** The selected day's cards under the tab's loading view. */
  async fetchData(): Promise<void> {
    const day = this.state.selectedDay;
    const ok = await this.loadDay(day);
    if (ok !== 'stale' && this.mounted) this.setState({ tabLoading: false });
  }

  private async loadDay(day: string): Promise<'done' | 'failed' | 'stale'> {
    const turn = ++this.dayTurn;
    const events = await service.getEventListWithFilter(this.failureFor('day', turn), day);
    if (!this.mounted || turn !== this.dayTurn) return 'stale';
    if (isFailed(events)) return 'failed';
    keptListDay = day;
    setGlobal('saveUpcomingList', Array.isArray(events) ? events : []);
    return 'done';
  }

  async onDaySelected(day: DateData): Promise<void> {
    const date = day.dateString;
    if (date !== this.state.selectedDay) this.setState({ selectedDay: date, focusedMonth: date });
    this.setState({ listLoading: true });
    const result = await this.loadDay(date);
    if (result !== 'stale' && this.mounted) this.setState({ listLoading: false });
  }

  async onMonthChanged(month: DateData): Promise<void> {
    // The calendar also reports the month it starts on.
    if (month.dateString.slice(0, 7) === this.state.focusedMonth.slice(0, 7)) return;
    this.setState({ focusedMonth: month.dateString });
    const turn = ++this.monthTurn;
    const dates = await service.getEventCalender(this.failureFor('month', turn), { month: month.month });
    if (!this.mounted || turn !== this.monthTurn || isFailed(dates)) return;
    setGlobal('saveEventDateList', Array.isArray(dates) ? dates : []);
    this.forceUpdate();
  }

  async _handleRefresh(): Promise<void> {
    this.setState({ pulling: true });
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (!this.mounted) return;
    this.setState({ pulling: false, tabLoading: true });
    await this.fetchData();
  }

  private openEvent = (event: Event): void => {
    logAnalyticsEvent('view_event');
    void util.loadPage(this.context, <EventDetailsPage eventId={String(event.id ?? '')} />);
  };

  joinedEventButton(): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        style={[style.cardBoxRoundDeco, styles.myEvents]}
        testID="my-events"
        onPress={() => {
          logAnalyticsEvent('my_events');
          void util.loadPage(this.context, <JoinedEventPage title={translate('My_Events', 'My Events')} />);
        }}
      >
        <AppText style={styles.myEventsText}>{translate('My_Events', 'My Events')}</AppText>
        <Image source={assetImage('G_More icon Grey')} style={styles.more} resizeMode="contain" />
      </Pressable>
    );
  }

  _calendar(): React.ReactNode {
    return (
      <View style={[style.cardBoxRoundDeco, styles.calendarCard]}>
        <AppCalendar
          testID="events-calendar"
          initialDate={this.initialDate}
          minDate={`${this.firstYear - 10}-01-01`}
          maxDate={`${this.firstYear + 100}-01-01`}
          markedDates={calendarMarks(state.saveEventDateList, this.state.selectedDay)}
          onDayPress={(day: DateData) => void this.onDaySelected(day)}
          onMonthChange={(month: DateData) => void this.onMonthChanged(month)}
          enableSwipeMonths
          hideExtraDays
          theme={calendarTheme}
        />
      </View>
    );
  }

  private list(): React.ReactNode {
    if (this.state.listLoading) {
      return (
        <View style={styles.listLoading} testID="events-list-loading">
          {widget.loader(true)}
        </View>
      );
    }
    const events = state.saveUpcomingList;
    if (events.length === 0) {
      return (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{translate('No_Upcoming_Event_On_Selected_Date', 'No upcoming event on selected date')}</AppText>
        </View>
      );
    }
    return events.map((e, i) => <EventCard key={e.id ?? `i${i}`} event={e} variant="tab" onPress={this.openEvent} />);
  }

  build(): React.ReactNode {
    const visible = this.props.visible ?? true;
    return (
      <View style={styles.fill} testID={visible ? 'EventPage' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          testID="events-scroll"
          refreshControl={<RefreshControl refreshing={this.state.pulling} onRefresh={() => void this._handleRefresh()} colors={[brandOrange]} tintColor={brandOrange} />}
        >
          <View style={styles.white}>
            {this._calendar()}
            {this.joinedEventButton()}
            <View style={styles.heading}>
              <AppText style={styles.headingText}>{translate('Events', 'Events')}</AppText>
              <View style={styles.underline} />
            </View>
          </View>
          <View testID="events-list">{this.list()}</View>
        </ScrollView>
        {this.state.tabLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.tabLoading]} testID="events-tab-loading">
            {widget.loader(true)}
          </View>
        ) : null}
      </View>
    );
  }
}

const calendarTheme = {
  monthTextColor: colors.calendarMonthGrey,
  arrowColor: brandOrange,
  todayBackgroundColor: 'rgba(251,147,26,0.5)',
  todayTextColor: 'white',
  selectedDayBackgroundColor: brandOrange,
  selectedDayTextColor: 'white',
  dotColor: brandOrange,
  selectedDotColor: 'white',
  textMonthFontWeight: '600' as const,
};

/** The tab as the main page creates it; `visible` is false while another tab is shown. */
export function EventState({ visible = true }: { visible?: boolean } = {}) {
  return <EventPage visible={visible} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 100 },
  white: { backgroundColor: 'white', paddingTop: 8 },
  calendarCard: { marginHorizontal: 16, marginTop: 8, padding: 8 },
  myEvents: { marginHorizontal: 16, marginTop: 16, paddingHorizontal: 16, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  myEventsText: { color: brandOrange, fontSize: 15, fontWeight: '600' },
  more: { width: 18, height: 18 },
  heading: { marginTop: 16, marginHorizontal: 16, alignSelf: 'flex-start', alignItems: 'center' },
  headingText: { color: brandOrange, fontSize: 15, fontWeight: '600', paddingHorizontal: 8, paddingBottom: 8 },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: brandOrange },
  listLoading: { height: 160 },
  empty: { paddingVertical: 48, alignItems: 'center', paddingHorizontal: 24 },
  emptyText: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  tabLoading: { backgroundColor: 'white' },
});
