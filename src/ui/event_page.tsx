// The Events tab: a month calendar with the event days marked, "My Events",
// and the cards of the chosen day. Kept alive by the main page while other
// tabs are shown; the last list and the marked days outlive it (globals).
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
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
import { monthHeader, useMonthSwipe, type MonthStepper } from './event/calendar_header';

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
}

export class EventPage extends BaseState<{ visible?: boolean }, EventTabState> {
  override state: EventTabState;
  private readonly firstYear = new Date().getFullYear();
  /** The calendar's first month; fixed, since a new value moves the calendar. */
  private readonly initialDate: string;
  /** The header's month step, for swipes over the days. */
  private readonly stepper: MonthStepper = { current: undefined };
  private readonly MonthHeader = monthHeader(this.stepper);
  readonly pull = this.pullToRefresh(() => this.fetchData());

  constructor(props: { visible?: boolean }) {
    super(props);
    const start = keptEventListDay() ?? ymd(new Date());
    this.state = { focusedMonth: start, selectedDay: start, tabLoading: false, listLoading: false };
    this.initialDate = start;
  }

  override initState(): void {
    super.initState();
    this.redrawOn('saveUpcomingList', 'saveEventDateList');
    logAnalyticsEvent('calendar');
    void this.initDetails();
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  async initDetails(): Promise<void> {
    const month = Number(this.state.focusedMonth.slice(5, 7));
    const dates = await this.load('month', (onFailed) => service.getEventCalender(onFailed, { month }));
    // A failed calendar stops the start; an answer dropped by a month change
    // does not (that change asks for its own month), so the day still loads.
    if (dates !== undefined && isFailed(dates)) return;
    // At start an empty answer keeps the dates the tab showed before.
    if (Array.isArray(dates) && dates.length > 0) setGlobal('saveEventDateList', dates);
    if (state.saveUpcomingList.length === 0) await this.fetchData();
  }

  /** The selected day's cards under the tab's loading view. */
  async fetchData(): Promise<void> {
    await this.loadDay(this.state.selectedDay, 'tabLoading');
  }

  /** One day's list; a newer day's request drops the older answer. */
  private async loadDay(day: string, busy: 'tabLoading' | 'listLoading'): Promise<void> {
    const events = await this.load('day', (onFailed) => service.getEventListWithFilter(onFailed, day), { busy });
    if (events === undefined || isFailed(events)) return;
    keptListDay = day;
    setGlobal('saveUpcomingList', Array.isArray(events) ? events : []);
  }

  async onDaySelected(day: DateData): Promise<void> {
    const date = day.dateString;
    if (date !== this.state.selectedDay) this.setState({ selectedDay: date, focusedMonth: date });
    await this.loadDay(date, 'listLoading');
  }

  async onMonthChanged(month: DateData): Promise<void> {
    // The calendar also reports the month it starts on.
    if (month.dateString.slice(0, 7) === this.state.focusedMonth.slice(0, 7)) return;
    this.setState({ focusedMonth: month.dateString });
    const dates = await this.load('month', (onFailed) => service.getEventCalender(onFailed, { month: month.month }));
    if (dates === undefined || isFailed(dates)) return;
    setGlobal('saveEventDateList', Array.isArray(dates) ? dates : []);
  }

  async _handleRefresh(): Promise<void> {
    await this.pull.run();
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
        <Image source={assetImage('G_More icon Grey')} style={styles.more} resizeMode="contain" accessibilityElementsHidden importantForAccessibility="no" />
      </Pressable>
    );
  }

  _calendar(): React.ReactNode {
    return (
      <SwipeArea stepper={this.stepper}>
        <AppCalendar
          testID="events-calendar"
          initialDate={this.initialDate}
          minDate={`${this.firstYear - 10}-01-01`}
          maxDate={`${this.firstYear + 100}-01-01`}
          markedDates={calendarMarks(state.saveEventDateList, this.state.selectedDay)}
          onDayPress={(day: DateData) => void this.onDaySelected(day)}
          onMonthChange={(month: DateData) => void this.onMonthChanged(month)}
          customHeader={this.MonthHeader}
          hideExtraDays
          theme={calendarTheme}
        />
      </SwipeArea>
    );
  }

  /** Calendar, "My Events" and the heading: the list's header, scrolling away with it. */
  private header = (): React.ReactElement => (
    <View style={styles.white}>
      {this._calendar()}
      {this.joinedEventButton()}
      <View style={styles.heading}>
        <AppText style={styles.headingText}>{translate('Events', 'Events')}</AppText>
        <View style={styles.underline} />
      </View>
    </View>
  );

  /** What the list area shows without cards: the loading view or the empty text. */
  private empty = (): React.ReactElement => {
    if (this.state.listLoading) {
      return (
        <View style={styles.listLoading} testID="events-list-loading">
          {widget.loader(true)}
        </View>
      );
    }
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{translate('No_Upcoming_Event_On_Selected_Date', 'No upcoming event on selected date')}</AppText>
      </View>
    );
  };

  eventItemView = ({ item }: { item: Event }): React.ReactElement => <EventCard event={item} variant="tab" onPress={this.openEvent} />;

  build(): React.ReactNode {
    const visible = this.props.visible ?? true;
    const events = this.state.listLoading ? NO_EVENTS : state.saveUpcomingList;
    return (
      <View style={styles.fill} testID={visible ? 'EventPage' : undefined}>
        <FlatList
          {...widget.MyBehavior}
          style={styles.fill}
          contentContainerStyle={styles.content}
          testID="events-scroll"
          data={events}
          extraData={this.state}
          keyExtractor={eventKey}
          renderItem={this.eventItemView}
          ListHeaderComponent={this.header()}
          ListEmptyComponent={this.empty()}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          refreshControl={this.pull.control()}
        />
        {this.state.tabLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.tabLoading]} testID="events-tab-loading">
            {widget.loader(true)}
          </View>
        ) : null}
      </View>
    );
  }
}

const NO_EVENTS: Event[] = [];
const eventKey = (e: Event, i: number) => (e.id !== undefined ? `${e.id}-${i}` : `i${i}`);

/** The calendar card; a horizontal swipe over it turns the month. */
function SwipeArea({ stepper, children }: { stepper: MonthStepper; children: React.ReactNode }) {
  const handlers = useMonthSwipe(stepper);
  return (
    <View style={[style.cardBoxRoundDeco, styles.calendarCard]} {...handlers}>
      {children}
    </View>
  );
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
