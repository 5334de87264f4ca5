/*
 * Exercises the events tab against a fake backend: which day and month it asks for, what it lists
 * and marks, and which late answers it ignores. The endpoint functions are wrapped in mocks that
 * normally pass through, so a single call can be held back and released after the user has moved
 * on. Requests recorded by the backend show what was asked, while test ids on the drawn cards show
 * what came of it. The tab keeps its list and day outside the component, so that state is reset
 * before each test. Expected dates derive from the current day, which lets the suite run on any
 * date.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import { setupFakeBackend } from '../test_support/backend';
import { mountApp, settle } from '../test_support/shell';
import { ProRoute } from '../ProBaseState/pro_base_state';
import { state } from '../ProBaseState/constant';
import { addDays, displayDate, ymd as seedYmd } from '../../fake_backend/seed/dates';
import * as eventService from '../service/event_service';
import { EventState, calendarMarks, resetKeptEventListDay, ymd } from './event_page';

// The real endpoint functions, with a way to hold an answer back.
jest.mock('../service/event_service', () => {
  // The wrappers call the real functions by default, and mockImplementationOnce replaces one call
  // at a time. The real module is loaded inside the factory because jest hoists the mock above the
  // imports.
  const actual = jest.requireActual('../service/event_service');
  return { ...actual, getEventListWithFilter: jest.fn(actual.getEventListWithFilter), getEventCalender: jest.fn(actual.getEventCalender) };
});
// The detail screens are stubbed, so these tests do not depend on what they load or draw.
jest.mock('./event/event_details_page', () => require('../test_support/stub_screens').stubScreen('EventDetailsPage'));
jest.mock('./join_event/joined_event_page', () => require('../test_support/stub_screens').stubScreen('JoinedEventPage'));

const backend = setupFakeBackend();
const db = () => backend.control.db;
const listRequests = () => backend.control.requests.filter((r) => r.path === 'event/listing');
const calendarRequests = () => backend.control.requests.filter((r) => r.path === 'event/calendar');
const field = (r: { fields: [string, string][] }, name: string) => r.fields.find(([k]) => k === name)?.[1];
/**
 * Reads ids from the drawn cards in their order on screen, "event-card-12" giving 12. Events that
 * are in the list but not rendered do not appear here.
 */
const cardIds = () => screen.queryAllByTestId(/^event-card-\d+$/).map((c) => Number(c.props.testID.slice('event-card-'.length)));
const seedIdsOn = (day: string) => db().events.filter((e) => e.date === day).map((e) => e.id);

// The kept day outlives a mounted tab, so without the reset a test could start on the day chosen
// by the one before. mockClear drops recorded calls but leaves the pass-through implementation in
// place.
beforeEach(() => {
  resetKeptEventListDay();
  jest.mocked(eventService.getEventListWithFilter).mockClear();
});

async function openTab() {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<EventState />} />);
  // The month's dates, then the day's cards asked under the tab's loading view, then drawn.
  await waitFor(() => {
    expect(calendarRequests()).toHaveLength(1);
    expect(listRequests()).toHaveLength(1);
    expect(screen.queryByTestId('events-tab-loading')).toBeNull();
  }, { timeout: 10000 });
  await settle();
}

const dayButton = (day: string) => screen.getByTestId(`events-calendar.day_${day}`);

/** A day of the month on show other than today: tomorrow, or yesterday on the month's last day. */
function otherDayThisMonth(): string {
  const tomorrow = addDays(new Date(), 1);
  // On 30 April tomorrow is 1 May, so the result is 29 April; on 10 April it is the 11th. Staying
  // in the month matters because callers press the day in the calendar already shown.
  return seedYmd(tomorrow.getDate() === 1 ? addDays(new Date(), -1) : tomorrow);
}

describe('Events tab', () => {
  test('starts on today: this month is marked from the backend and today\'s cards are listed', async () => {
    await openTab();
    const today = ymd(new Date());
    // getMonth counts from zero while the request counts from one, hence the added 1.
    expect(calendarRequests().map((r) => field(r, 'month'))).toEqual([String(new Date().getMonth() + 1)]);
    const list = listRequests();
    expect(list).toHaveLength(1);
    expect([field(list[0], 'date'), field(list[0], 'take')]).toEqual([today, '10']);
    // The default sort compares as text, which is fine here because both sides are sorted the same
    // way.
    expect(cardIds().sort()).toEqual(seedIdsOn(today).sort());
    // Keeps the trailing dash: "2031-05-04" gives "2031-05-", which matches that month of that
    // year alone.
    const prefix = today.slice(0, 8);
    expect(state.saveEventDateList).toEqual([...new Set(db().events.filter((e) => e.date.startsWith(prefix)).map((e) => e.date))].sort());
  });

  test('a marked day lists its cards; a day without events says so; tapping the same day reloads it', async () => {
    await openTab();
    // The seed always has another event day in the current month (2 days back or 3 ahead).
    const marked = db().events.find((e) => e.date !== ymd(new Date()) && e.date.slice(0, 7) === ymd(new Date()).slice(0, 7))!;
    fireEvent.press(dayButton(marked.date));
    await waitFor(() => expect(cardIds().sort()).toEqual(seedIdsOn(marked.date).sort()));
    // The time part makes the text parse as local midnight. A bare date would be read as UTC and
    // show the previous day in zones behind it.
    expect(screen.getAllByText(displayDate(new Date(`${marked.date}T00:00:00`))).length).toBeGreaterThan(0);
    // Stops at 28 because every month has that many days, so no candidate can spill into the next
    // month.
    const emptyDay = Array.from({ length: 28 }, (_, i) => seedYmd(new Date(new Date().getFullYear(), new Date().getMonth(), i + 1))).find(
      (d) => seedIdsOn(d).length === 0,
    )!;
    fireEvent.press(dayButton(emptyDay));
    expect(await screen.findByText('No upcoming event on selected date')).toBeTruthy();
    // Counted just before the second tap, so the increase can come from that tap alone.
    const before = listRequests().length;
    fireEvent.press(dayButton(emptyDay));
    await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
  });

  test('an answer for a day that is no longer chosen is dropped', async () => {
    await openTab();
    const month = ymd(new Date()).slice(0, 8);
    const days = Array.from({ length: 28 }, (_, i) => `${month}${String(i + 1).padStart(2, '0')}`);
    const withEvents = days.find((d) => seedIdsOn(d).length > 0)!;
    const without = days.find((d) => seedIdsOn(d).length === 0)!;
    // Starts as a function that does nothing and is replaced once the held call reaches its
    // promise.
    let release: () => void = () => undefined;
    const actual = jest.requireActual('../service/event_service') as typeof eventService;
    // Applies to the next call only: the first day's answer is fetched and then held, while the
    // second day's request passes straight through.
    jest.mocked(eventService.getEventListWithFilter).mockImplementationOnce(async (onFailed, date) => {
      const answer = await actual.getEventListWithFilter(onFailed, date);
      await new Promise<void>((r) => (release = r));
      return answer;
    });
    // The two presses follow each other without a wait, so the second choice is made while the
    // first answer is still outstanding.
    fireEvent.press(dayButton(withEvents));
    fireEvent.press(dayButton(without));
    expect(await screen.findByText('No upcoming event on selected date')).toBeTruthy();
    // Released inside act so that any state change it caused would be applied before the checks;
    // the empty day must still be on show.
    await act(async () => release());
    await settle();
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('No upcoming event on selected date')).toBeTruthy();
  });

  test('a month change asks for the month number alone and marks only exact days of the answer', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('events-calendar.header.rightArrow', { includeHiddenElements: true }));
    await waitFor(() => expect(calendarRequests()).toHaveLength(2));
    // The remainder wraps the year: in May getMonth is 4, giving 5 % 12 + 1 = 6, and in December
    // it is 11, giving 12 % 12 + 1 = 1.
    expect(field(calendarRequests()[1], 'month')).toBe(String(((new Date().getMonth() + 1) % 12) + 1));
    // The marks follow exact "yyyy-MM-dd" texts: another year's day marks nothing here.
    const marks = calendarMarks(['2031-05-04', 'bad', '2031-05-04'], '2031-05-01');
    // The repeated day collapses into one key and the malformed text gets none, while the chosen
    // day has an entry although it is not in the list.
    expect(Object.keys(marks).sort()).toEqual(['2031-05-01', '2031-05-04']);
    expect(marks['2031-05-04']).toEqual({ marked: true, dotColor: '#FB931A' });
  });

  test('an answer for a month that is no longer shown is dropped', async () => {
    await openTab();
    const actual = jest.requireActual('../service/event_service') as typeof eventService;
    let release: () => void = () => undefined;
    jest.mocked(eventService.getEventCalender).mockImplementationOnce(async (onFailed, options) => {
      // The real request goes out; its answer comes late and names another month's day.
      await actual.getEventCalender(onFailed, options);
      await new Promise<void>((r) => (release = r));
      // A day far outside the seeded data, so it would stand out in the saved list if the late
      // answer were used.
      return ['2099-01-01'];
    });
    const shown = state.saveEventDateList;
    const arrow = (side: 'left' | 'right') => screen.getByTestId(`events-calendar.header.${side}Arrow`, { includeHiddenElements: true });
    // Going right and back left leaves the original month on show with the middle month's answer
    // still held. The third request restores the original dates, and only then is the stale answer
    // released.
    fireEvent.press(arrow('right'));
    await waitFor(() => expect(calendarRequests()).toHaveLength(2));
    fireEvent.press(arrow('left'));
    await waitFor(() => expect(calendarRequests()).toHaveLength(3));
    await waitFor(() => expect(state.saveEventDateList).toEqual(shown));
    await act(async () => release());
    await settle();
    expect(state.saveEventDateList).toEqual(shown);
  });

  test('a month change before the first calendar answer still loads the chosen day', async () => {
    await backend.signIn(1);
    const actual = jest.requireActual('../service/event_service') as typeof eventService;
    let release: () => void = () => undefined;
    // Set before mounting, because the call to hold back is the very first one the tab makes.
    jest.mocked(eventService.getEventCalender).mockImplementationOnce(async (onFailed, options) => {
      const answer = await actual.getEventCalender(onFailed, options);
      await new Promise<void>((r) => (release = r));
      return answer;
    });
    // Mounted directly rather than through openTab, which waits for the tab to finish loading;
    // here the month has to change before that.
    await mountApp(<ProRoute page={<EventState />} />);
    await waitFor(() => expect(calendarRequests()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('events-calendar.header.rightArrow', { includeHiddenElements: true }));
    await waitFor(() => expect(calendarRequests()).toHaveLength(2));
    await act(async () => release());
    const today = ymd(new Date());
    // Comparing the whole array also proves the count: exactly one listing request, and for today
    // although another month is on show.
    await waitFor(() => expect(listRequests().map((r) => field(r, 'date'))).toEqual([today]));
    await waitFor(() => expect(cardIds().sort()).toEqual(seedIdsOn(today).sort()));
    expect(screen.queryByText('No upcoming event on selected date')).toBeNull();
  });

  test('5,000 events of a day: the first cards show at once and only a window of them is drawn', async () => {
    await backend.signIn(1);
    const today = ymd(new Date());
    // An event already seeded for today serves as the template, so the copies differ from it in id
    // and name alone.
    const base = db().events.find((e) => e.date === today)!;
    // Adds ids 100000 to 104999, which is 5,000 events. With the template itself the day has at
    // least 5,001, hence the later check for more than 5,000.
    for (let id = 100000; id < 105000; id++) db().events.push({ ...base, id, name: `Ride ${id}` });
    // The day's listing answers all of them (as a backend that ignores "take" would).
    const actual = jest.requireActual('../service/event_service') as typeof eventService;
    let answered = 0;
    jest.mocked(eventService.getEventListWithFilter).mockImplementationOnce(async (onFailed, date) => {
      const answer = await actual.getEventList(20000, undefined, onFailed, { date });
      // The clock starts when the answer is ready, so the time measured covers processing and
      // drawing but not the fake backend's work.
      answered = performance.now();
      return answer;
    });
    await mountApp(<ProRoute page={<EventState />} />);
    await waitFor(() => expect(state.saveUpcomingList.length).toBeGreaterThan(5000), { timeout: 15000 });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    const shown = performance.now() - answered;
    // Far fewer cards than events shows that the list renders a window; drawing all of them would
    // also strain the 500 ms limit below.
    expect(cardIds().length).toBeLessThan(60);
    expect(shown).toBeLessThan(500);
  });

  test('a failed day keeps the list, shows the message and clears the loading view', async () => {
    await openTab();
    const shown = cardIds();
    const other = otherDayThisMonth();
    // Queued after the tab has loaded, so the failure meets the listing for the day pressed next
    // and not the opening one.
    backend.control.failNext('event/listing', { status: 500, message: 'Listing is down' });
    fireEvent.press(dayButton(other));
    expect(await screen.findByText('Listing is down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('events-list-loading')).toBeNull();
    // Compared without sorting: the same cards must remain in the same order, although another day
    // was pressed.
    expect(cardIds()).toEqual(shown);
  });

  test('a new tab state shows the kept list under the day it was loaded for, without asking again', async () => {
    await openTab();
    const day = db().events.find((e) => e.date.slice(0, 7) === ymd(new Date()).slice(0, 7) && e.date !== ymd(new Date()))!.date;
    fireEvent.press(dayButton(day));
    await waitFor(() => expect(cardIds().sort()).toEqual(seedIdsOn(day).sort()));
    const asked = listRequests().length;

    // A second mount within the same test, so the reset in beforeEach does not come between and
    // the kept list is still there to be shown.
    await mountApp(<ProRoute page={<EventState />} />);
    await settle();
    expect(listRequests()).toHaveLength(asked);
    expect(cardIds().sort()).toEqual(seedIdsOn(day).sort());
    // The selection is read from the calendar's own props, which shows that the kept day was
    // restored along with its list.
    expect(screen.UNSAFE_getByType(Calendar).props.markedDates[day]).toMatchObject({ selected: true });
  });

  test('pull-to-refresh waits 800 ms, then reloads the chosen day', async () => {
    await openTab();
    const day = otherDayThisMonth();
    fireEvent.press(dayButton(day));
    // Two requests are the opening day and the pressed day. Waiting for both to finish keeps a
    // late one from being mistaken for the refresh.
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
      expect(screen.queryByTestId('events-list-loading')).toBeNull();
    });
    const before = listRequests().length;
    // Switched on only after loading is done, since the waits above need a running clock. nextTick
    // and setImmediate stay real so that asynchronous work relying on them can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const scroll = screen.getByTestId('events-scroll');
      act(() => {
        // Calls the refresh handler directly in place of a pull gesture.
        scroll.props.refreshControl.props.onRefresh();
      });
      act(() => {
        // At 799 ms no request may have gone out; the single millisecond added next reaches 800
        // and fires the timer, which pins the delay from both sides.
        jest.advanceTimersByTime(799);
      });
      expect(listRequests()).toHaveLength(before);
      act(() => {
        jest.advanceTimersByTime(1);
      });
    } finally {
      // Done in finally so that a failed check cannot leave later tests on a frozen clock; the
      // waitFor below also needs real time.
      jest.useRealTimers();
    }
    await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
    // The old count serves as the index of the new request: with two before, index 2 is the third.
    expect(field(listRequests()[before], 'date')).toBe(day);
  });
});
