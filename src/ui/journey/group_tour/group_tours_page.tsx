// Group tours: "My Tours" with the event calendar and "Browse" with the add
// button, both over sample tours. Only the calendar talks to the backend.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { AppCalendar } from '../../../custom_widgets/app_calendar';
import { ProState } from '../../../ProBaseState/pro_base_state';
import { setGlobal, state } from '../../../ProBaseState/constant';
import * as util from '../../../ProBaseState/util';
import * as widget from '../../../ProBaseState/widget';
import { AppText, assetImage } from '../../../ProBaseState/widget';
import * as style from '../../../ProBaseState/style';
import { translate } from '../../../language/app_localizations';
import { isFailed } from '../../../api_service/api_service';
import { short } from '../../../api_service/text_utils';
import type { Event } from '../../../model/event';
import type { GroupTour } from '../../../model/group_tour';
import * as service from '../../../service';
import { AddGroupTourPage } from './add_group_tour_page';
import { GroupTourDetailsPage } from './group_tour_details_page';
import { sampleTours } from './sample_tours';
import { colors } from '../../../ProBaseState/theme';

/**
 * These two constants are at once the value kept in selectedTab, the text on the tab and the end
 * of its test id, as in "tours-tab-My Tours", so editing the text changes all three.
 */
export const MY_TOURS = 'My Tours';
export const BROWSE = 'Browse';
/**
 * The tour type in the state starts as 'Upcoming'; if that string were no longer in this list,
 * neither tab would be highlighted at first.
 */
const TOUR_TYPES = ['Upcoming', 'History'] as const;

/**
 * Gives single digits a leading zero: 3 becomes "03" and 12 stays "12". The day strings are
 * compared and cut by position further down, so their width must be fixed.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, not the UTC ones toISOString would give, so "today" is the day on the
 * device's clock. getMonth counts from 0, hence the + 1: 5 March 2024 becomes "2024-03-05".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Markers on the listed days, the selected day and today in brand circles. */
export function tourCalendarMarks(dates: readonly string[], selected: string, today: string): Record<string, object> {
  // Keyed by day, so a date listed twice ends up as one entry. The three steps build on each
  // other: dots first, then today's circle, then the selected one.
  const marks: Record<string, { marked?: boolean; dotColor?: string; selected?: boolean; selectedColor?: string }> = {};
  // Strings of another form, such as "2024-3-5", are skipped. The pattern checks the form only,
  // not whether the day exists in the calendar.
  for (const d of dates) if (/^\d{4}-\d{2}-\d{2}$/.test(d)) marks[d] = { marked: true, dotColor: colors.brandOrange };
  // Today gets the paler circle only while another day is selected. Spreading the earlier entry
  // first keeps its dot, and spreading undefined adds nothing when today isn't listed.
  if (today !== selected) marks[today] = { ...marks[today], selected: true, selectedColor: 'rgba(251, 147, 26, 0.5)' };
  // With dates ["2024-03-05"], selected "2024-03-05" and today "2024-03-07", the 5th ends with a
  // dot and the full circle, the 7th with the pale circle and no dot.
  marks[selected] = { ...marks[selected], selected: true, selectedColor: colors.brandOrange };
  return marks;
}

interface ToursState {
  selectedTab: string;
  tourType: string;
  /**
   * A full day, of which onPageChanged compares just the first seven characters, such as
   * "2024-03".
   */
  focusedDay: string;
  selectedDay: string;
  /**
   * True once the My Tours list is scrolled by half the context height or more; it decides whether
   * the back-to-top button is drawn.
   */
  scrolledDown: boolean;
}

/**
 * The marked days live in the global saveGroupTourDateList, not in this state: initDetails and
 * onPageChanged write them, _calendar reads them. The selected day, the shown month and the tab
 * are the page's own state.
 */
export class GroupToursPage extends ProState<object, ToursState> {
  override state: ToursState = { selectedTab: MY_TOURS, tourType: 'Upcoming', focusedDay: ymd(new Date()), selectedDay: ymd(new Date()), scrolledDown: false };
  /**
   * Built once for each page instance, so both tabs hand their list the same array and the same
   * tour objects at every redraw, which the memoized cards depend on.
   */
  readonly tours: GroupTour[] = sampleTours();
  /**
   * Attached by the My Tours list alone, so it is null while Browse is shown.
   */
  private readonly listRef = React.createRef<FlatList<GroupTour>>();
  /**
   * Read once, so the calendar's limits don't move while the page stays open over New Year.
   */
  private readonly firstYear = new Date().getFullYear();
  /**
   * The chosen day's events. Kept here rather than in the Events tab's kept
   * list, which this page must not overwrite.
   */
  dayEvents: Event[] = [];
  /** Nothing is asked again: the sample tours stay, so a pull only redraws, without the shared pause. */
  readonly pull = this.pullToRefresh(() => this.fetchData(), { delayMs: 0 });

  override initState(): void {
    super.initState();
    // Registered before initDetails sends its request, so the page is already listening when the
    // answer is put into the global.
    this.redrawOn('saveGroupTourDateList');
    void this.initDetails();
  }

  /**
   * Selects today, then asks for the marked days without naming a month.
   */
  async initDetails(): Promise<void> {
    const today = ymd(new Date());
    this.setState({ focusedDay: today, selectedDay: today });
    const dates = await this.load('dates', (onFailed) => service.getEventCalender(onFailed));
    // An empty, missing or failed answer leaves the stored days as they were. onPageChanged
    // differs here: there an empty answer clears them.
    if (!isFailed(dates) && Array.isArray(dates) && dates.length > 0) setGlobal('saveGroupTourDateList', dates);
  }

  /** Pull-to-refresh: the sample tours stay; nothing is asked for. */
  fetchData(): void {
    this.forceUpdate();
  }

  /**
   * Tapping the day that is already selected changes no state but still asks for its events again.
   */
  async onDaySelected(day: DateData): Promise<void> {
    if (day.dateString !== this.state.selectedDay) this.setState({ selectedDay: day.dateString, focusedDay: day.dateString });
    const events = await this.load('day', (onFailed) => service.getEventListWithFilter(onFailed, day.dateString));
    // Both outcomes leave the previous dayEvents in place. Any other answer replaces them, and one
    // that isn't an array counts as no events.
    if (events === undefined || isFailed(events)) return;
    this.dayEvents = Array.isArray(events) ? events : [];
    // dayEvents is a plain field, so assigning it causes no redraw by itself.
    this.forceUpdate();
  }

  /** The markers follow the shown month; an answer for a month left meanwhile is dropped. */
  async onPageChanged(month: DateData): Promise<void> {
    // Compares year and month only: from "2024-03-05" to "2024-03-01" both sides are "2024-03", so
    // no request is sent.
    if (month.dateString.slice(0, 7) === this.state.focusedDay.slice(0, 7)) return;
    // Moves the shown month but not selectedDay, so the full circle stays on the chosen day while
    // the rider pages through months.
    this.setState({ focusedDay: month.dateString });
    const dates = await this.load('dates', (onFailed) => service.getEventCalender(onFailed, { month: month.month }));
    if (dates === undefined || isFailed(dates)) return;
    // Replaces the list even when the month has no days, so the dots of the month before don't
    // linger.
    setGlobal('saveGroupTourDateList', Array.isArray(dates) ? dates : []);
  }

  /**
   * Redraws first, then hands back whatever hookFirstFailed answers, so the return value is
   * decided there.
   */
  override onFailed(code: number, message: string | null): boolean {
    this.forceUpdate();
    return this.hookFirstFailed(code, message);
  }

  /**
   * Clears scrolledDown in the same update as the tab change. The Browse list has no scroll
   * handler, so nothing would correct the flag while that tab is shown.
   */
  onListSelect(tab: string): void {
    this.setState({ selectedTab: tab, scrolledDown: false });
  }

  onListSelectTourType(type: string): void {
    this.setState({ tourType: type });
  }

  /**
   * With a context height of 800 the limit is 400: an offset of 400 shows the button, 399 hides
   * it.
   */
  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const down = e.nativeEvent.contentOffset.y >= this.context.height / 2;
    // State changes only when the limit is crossed. Without this check each scroll event would
    // redraw the whole page, calendar included.
    if (down !== this.state.scrolledDown) this.setState({ scrolledDown: down });
  }

  /**
   * Does nothing when the My Tours list isn't attached to the ref.
   */
  _scrollToTop(): void {
    this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }

  /**
   * Goes through the same pull object as the refresh controls instead of calling fetchData
   * directly.
   */
  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  /**
   * Kept as an arrow field so its identity never changes; a new function at each build would
   * defeat the memo on TourCard and redraw every card.
   */
  private readonly openTour = (): void => {
    void util.loadPage(this.context, <GroupTourDetailsPage />);
  };

  /**
   * Draws both the page's tabs and the tour type tabs. Each option serves as key, label and test
   * id ending, so the options in one row must differ. The prefix keeps the test ids of the two
   * rows apart.
   */
  private tabs(options: readonly string[], selected: string, onSelect: (t: string) => void, prefix: string): React.ReactNode {
    return (
      <View style={styles.tabs}>
        {options.map((t) => (
          <Pressable key={t} accessibilityRole="tab" accessibilityState={{ selected: t === selected }} style={styles.tab} onPress={() => onSelect(t)} testID={`${prefix}-${t}`}>
            <AppText style={t === selected ? styles.tabOn : styles.tabOff}>{t}</AppText>
            {t === selected ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * Marks and today are worked out anew at each build, so a redraw after midnight moves today's
   * circle. A page opened in 2024 allows days from 2023-01-01 to 2124-01-01. Weeks start on
   * Monday, as firstDay is 1.
   */
  _calendar(): React.ReactNode {
    return (
      <View style={[style.cardBoxRoundDeco, styles.calendarCard]}>
        <AppCalendar
          testID="group-tour-calendar"
          firstDay={1}
          initialDate={this.state.focusedDay}
          minDate={`${this.firstYear - 1}-01-01`}
          maxDate={`${this.firstYear + 100}-01-01`}
          markedDates={tourCalendarMarks(state.saveGroupTourDateList, this.state.selectedDay, ymd(new Date()))}
          onDayPress={(day: DateData) => void this.onDaySelected(day)}
          onMonthChange={(month: DateData) => void this.onPageChanged(month)}
          enableSwipeMonths
          hideExtraDays
          theme={{ monthTextColor: colors.textSecondary, arrowColor: colors.brandOrange, todayTextColor: colors.black, selectedDayTextColor: 'white' }}
        />
      </View>
    );
  }

  /**
   * Shared by both lists; the width is read from the context when a card is drawn, not when the
   * page is created.
   */
  private card = ({ item }: { item: GroupTour }) => <TourCard tour={item} width={this.context.width} onTap={this.openTour} />;

  bodyMyTours(): React.ReactNode {
    // Sits inside the list as its header, so calendar and tour types scroll away with the tours.
    // It is passed as an element, not as a component function made here, which React would mount
    // afresh at each build.
    const header = (
      <View>
        {this._calendar()}
        {this.tabs(TOUR_TYPES, this.state.tourType, (t) => this.onListSelectTourType(t), 'tour-type')}
      </View>
    );
    // The button is a sibling of the list, so it stays in its corner while the tours scroll. List
    // keys use the index because the sample tours repeat their ids (1, 2, 1, 2, 2).
    return (
      <View style={styles.fill}>
        <FlatList
          ref={this.listRef}
          testID="my-tours-list"
          data={this.tours}
          keyExtractor={(_t, i) => `my-${i}`}
          ListHeaderComponent={header}
          renderItem={this.card}
          contentContainerStyle={styles.list}
          onScroll={(e) => this.onScroll(e)}
          scrollEventThrottle={16}
          {...widget.MyBehavior}
          refreshControl={this.pull.control()}
        />
        {this.state.scrolledDown ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back to top" style={styles.toTop} onPress={() => this._scrollToTop()} testID="tours-to-top">
            <AppText style={styles.toTopText}>↑</AppText>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * Same tours and cards as My Tours, without header or scroll handling. The add button reaches 66
   * points up (50 high, 16 from the bottom), and the list's bottom padding of 90 lets the last
   * card scroll clear of it.
   */
  bodyBrowse(): React.ReactNode {
    return (
      <View style={styles.fill}>
        <FlatList
          testID="browse-tours-list"
          data={this.tours}
          keyExtractor={(_t, i) => `browse-${i}`}
          renderItem={this.card}
          contentContainerStyle={styles.list}
          {...widget.MyBehavior}
          refreshControl={this.pull.control()}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Add group tour" style={styles.add} onPress={() => void util.loadPage(this.context, <AddGroupTourPage />)} testID="tours-add">
          <Image source={assetImage('G_Add')} style={styles.addIcon} />
        </Pressable>
      </View>
    );
  }

  /**
   * Only the selected tab's body is created, so the shared pull object serves one list at a time.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="group-tours-page">
        {widget.simpleAppBar(translate('Group_Tours', 'Group Tours'), () => void util.pop(this.context), { needLine: false })}
        {this.tabs([MY_TOURS, BROWSE], this.state.selectedTab, (t) => this.onListSelect(t), 'tours-tab')}
        {this.state.selectedTab === MY_TOURS ? this.bodyMyTours() : this.bodyBrowse()}
      </View>
    );
  }
}

/**
 * Redrawn only when tour, width or onTap changes, which holds because the page keeps its tours and
 * openTour for its whole life. The test id repeats when tours share an id.
 */
const TourCard = React.memo(function TourCard({ tour, width, onTap }: { tour: GroupTour; width: number; onTap: () => void }) {
  // Undefined when the owner, the avatar or its og value is missing; the app logo is then drawn,
  // as for the sample "Coastal Cruise Weekend".
  const avatar = tour.owner?.avatar?.og;
  // Shared 70 to 30 by the two text columns: a width of 392 leaves 320, so at most 224 and 96.
  // Narrow widths stop at 0 instead of turning negative.
  const side = Math.max(0, width - 72);
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onTap} testID={`tour-card-${tour.id}`}>
      <View>
        {widget.imageView(156, tour.cover?.og ?? '', Math.max(0, width - 32), { removeWhite: true })}
        <View style={styles.ownerAvatar}>
          {widget.circleClip(40, avatar ? widget.imageView(40, avatar, 40, { removeWhite: true }) : <Image source={assetImage('App Logo Without Curve-1')} style={styles.avatarImage} />)}
        </View>
      </View>
      <View style={styles.cardBody}>
        <View style={{ maxWidth: side * 0.7 }}>
          <AppText style={styles.title}>{tour.title}</AppText>
          <AppText style={styles.small}>{`By ${tour.owner?.name ?? ''}   |    ${tour.date}    |    ${tour.time}`}</AppText>
          <AppText style={styles.small}>{`From ${tour.startPlace} to ${tour.endPlace}`}</AppText>
        </View>
        <View style={[styles.cardSide, { maxWidth: side * 0.3 }]}>
          <AppText style={styles.small}>Journey Distance</AppText>
          <AppText style={styles.distance}>{`${tour.count}km`}</AppText>
          <View style={styles.counts}>
            <Image source={assetImage('GT_Lieks')} style={styles.countIcon} />
            <AppText style={styles.small}>{short(tour.likes ?? 0)}</AppText>
            <Image source={assetImage('GT_Views')} style={[styles.countIcon, styles.countGap]} />
            <AppText style={styles.small}>{short(tour.views ?? 0)}</AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * ownerAvatar hangs 20 points below the picture and cardBody starts its text at 26, so the two
 * don't overlap. Where cardBoxRoundDeco is spread last, its values win over the ones written
 * before it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  tab: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  tabOn: { fontSize: 16, color: colors.black, fontWeight: '600' },
  tabOff: { fontSize: 13, color: colors.faintGrey },
  tabBar: { width: 35, height: 3, borderRadius: 2, backgroundColor: colors.brandOrange, marginTop: 4 },
  calendarCard: { margin: 16, padding: 8 },
  list: { paddingBottom: 90 },
  card: { marginHorizontal: 16, marginBottom: 12, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden', ...style.cardBoxRoundDeco },
  ownerAvatar: { position: 'absolute', left: 12, bottom: -20 },
  avatarImage: { width: 40, height: 40 },
  cardBody: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, paddingTop: 26 },
  cardSide: { alignItems: 'flex-end' },
  title: { fontSize: 15, fontWeight: '500', color: colors.black },
  small: { fontSize: 11, color: colors.textSecondary, marginTop: 2 },
  distance: { fontSize: 15, fontWeight: '600', color: colors.black },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  countIcon: { width: 12, height: 12, marginRight: 3 },
  countGap: { marginLeft: 8 },
  toTop: { position: 'absolute', right: 16, bottom: 16, width: 40, height: 40, borderRadius: 10, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', ...style.cardBoxRoundDeco },
  toTopText: { fontSize: 18, color: colors.black },
  add: { position: 'absolute', right: 16, bottom: 16, width: 50, height: 50, borderRadius: 25, backgroundColor: colors.brandOrange, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 20, height: 20, tintColor: 'white' },
});
