// The Discover sub-tab against the fake backend: first and later visits, the
// state wheel, answers arriving in any order, reminders and the notice board.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { setGlobal, state } from '../../ProBaseState/constant';
import { analytics, loggedEvents, resetAnalytics } from '../../platform/fakes/analytics';
import { pressBack } from '../../platform/fakes/back_button';
import { StateList } from '../../model/country';
import { DiscoverPage, _DiscoverState, resetDiscoverRun } from './discover_page';

// A plain copy of the endpoint library, so a test can hold an answer back.
jest.mock('../../service', () => ({ ...jest.requireActual('../../service') }));
import * as service from '../../service';

/**
 * The endpoints without any spy on them. Calls through here stay unheld while the page's own calls
 * wait, and they still land in the backend's request log.
 */
const real = jest.requireActual<typeof service>('../../service');
const backend = setupFakeBackend();
const slow = { timeout: 15000 };
const ignore = () => true;

type Endpoint = 'getRecentEvent' | 'getReminderStatus' | 'getState' | 'getEventList' | 'getNewList';

/** Lets the endpoint's next calls reach the server but holds their answers until released. */
function hold(name: Endpoint): () => Promise<void> {
  // The promise executor runs at once, so `release` is assigned before anyone can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The page imports the same mocked module, so its calls go through this spy. The request is sent
  // immediately and only its answer waits for the gate, which is why `paths()` already lists a
  // held request.
  const spy = jest.spyOn(service, name).mockImplementation(((...args: unknown[]) => {
    const answer = (real[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    return gate.then(() => answer);
  }) as never);
  return async () => {
    // The spy goes first, so calls made after the release run unheld, while calls already waiting
    // on the gate get their answers. Settling lets the page write them before the caller's next
    // step.
    spy.mockRestore();
    release();
    await settle();
  };
}

/**
 * Requests in the log's order, including those a test makes itself through `real`. A test that
 * compares exact lists or counts has to clear the log or take a starting count first.
 */
const paths = () => backend.control.requests.map((r) => r.path);
const fields = (path: string) => backend.control.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));
const discover = () => (screen.UNSAFE_getByType(_DiscoverState).instance as _DiscoverState).state;
/**
 * Hidden elements count too, so a false result means that no loading view is mounted, not merely
 * that something covers it.
 */
const loadingShown = () => screen.queryByTestId('discover-loading', { includeHiddenElements: true }) !== null;
/**
 * Ids in drawing order: 'discover-event-12' gives 12. The anchored pattern leaves out neighbours
 * such as 'discover-events-more'.
 */
const cardIds = () => screen.queryAllByTestId(/^discover-event-\d+$/).map((c) => Number(String(c.props.testID).split('-').pop()));

/**
 * Asks the server for the same three events the page would request; an empty `stateId` stands for
 * all states. The call adds an 'event/listing' entry to the request log.
 */
async function expectedEvents(stateId = ''): Promise<number[]> {
  const list = await real.getEventList(3, stateId, ignore);
  return (list as { id?: number }[]).map((e) => e.id!);
}

/**
 * Mounts a new page while the module's run-long facts stay, so a second call within one test acts
 * as a later visit if the first one loaded fully. It returns once the page's root is there, not
 * when its requests have answered.
 */
async function openDiscover(): Promise<void> {
  await mountApp(<DiscoverPage />);
  await screen.findByTestId('_DiscoverState');
}

/** Waits until every first-visit request has been answered and drawn. */
async function firstVisitDone(): Promise<void> {
  // The conditions are retried together because the visit, the reminders and the recent event run
  // independently. News come last in the visit's chain, so three rows also show that states and
  // events have answered.
  await waitFor(() => {
    expect(paths()).toEqual(expect.arrayContaining(['event/recent', 'services/status-check', 'state/listing', 'event/listing', 'news/listing']));
    // Each answer written: the notice board's event, the reminder flags, then the states, events and news drawn.
    expect(discover().recentEvent).toBeDefined();
    expect(discover().reminder).toBeDefined();
    expect(screen.getAllByTestId(/^discover-news-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('discover-state-name')).toHaveTextContent('All States');
    expect(loadingShown()).toBe(false);
  }, slow);
}

/** The events drawn are these, under this name in the selector. */
async function showing(name: string, ids: number[]): Promise<void> {
  // Name and cards must match in the same attempt: a choice changes the name before the new events
  // arrive, so checking the name alone would pass too early.
  await waitFor(() => {
    expect(screen.getByTestId('discover-state-name')).toHaveTextContent(name);
    expect(cardIds()).toEqual(ids);
  }, slow);
}

/**
 * Calls the refresh callback directly instead of simulating a gesture. The scroll view must be on
 * screen, so not during loading, and the refresh may still be running when this returns; callers
 * wait for its requests themselves.
 */
async function pullToRefresh(): Promise<void> {
  await act(async () => {
    screen.getByTestId('discover-scroll').props.refreshControl.props.onRefresh();
  });
}

beforeEach(async () => {
  // `discoverLoaded` and the kept state id are module variables that outlive a mounted page.
  // Without the reset, a test after a successful visit would start as a later visit and skip the
  // loading.
  resetDiscoverRun();
  resetAnalytics();
  setGlobal('isHms', 0);
  setGlobal('analytics', analytics.getInstance());
  await backend.signIn(1);
});

// A test that fails before releasing a hold leaves its spy installed; restoring here keeps it from
// delaying the next test's answers.
afterEach(() => jest.restoreAllMocks());

describe('first visit', () => {
  test('asks for everything, shows three events and three news, and the notice board', async () => {
    const events = await expectedEvents();
    const recent = (await real.getRecentEvent(ignore)) as { name?: string };
    // The two calls above are in the log as well; the exact comparisons below must see just the
    // page's own requests.
    backend.control.clearRequests();
    await openDiscover();
    await firstVisitDone();
    // "All States" has id 0 in the kept list, but the page sends it as an empty `state_id`.
    expect(fields('event/listing')).toEqual([expect.objectContaining({ skip: '0', take: '3', state_id: '' })]);
    expect(fields('news/listing')).toEqual([{ skip: '0', take: '3' }]);
    expect(cardIds()).toEqual(events);
    expect(state.saveEvent.map((e) => e.id)).toEqual(events);
    expect(screen.getAllByTestId(/^discover-news-\d+$/)).toHaveLength(3);
    expect(state.saveState[0]).toMatchObject({ id: 0, name: 'All States' });
    expect(state.saveState.slice(1).map((s) => s.id)).toEqual(backend.control.db.states.map((s) => s.id));
    expect(within(await screen.findByTestId('notice-board')).getByText(recent.name!)).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-board-close'));
    expect(screen.queryByTestId('notice-board')).toBeNull();
  });

  test('still a first visit when a merchant page already filled the state list', async () => {
    // A filled state list must not pass for an earlier visit. The page decides by its own flag, so
    // it still loads everything and replaces these two entries.
    setGlobal('saveState', [new StateList(0, 'All States'), new StateList(14, 'Selangor')]);
    await openDiscover();
    await firstVisitDone();
    expect(cardIds()).toEqual(await expectedEvents());
    expect(screen.getAllByTestId(/^discover-news-\d+$/)).toHaveLength(3);
  });

  // Three chains run side by side; whichever answers first, the page ends up whole.
  test.each<[string, Endpoint[]]>([
    ['states first, then reminders, then the recent event', ['getState', 'getReminderStatus', 'getRecentEvent']],
    ['the recent event first, states last', ['getRecentEvent', 'getReminderStatus', 'getState']],
    ['reminders last', ['getRecentEvent', 'getState', 'getReminderStatus']],
  ])('%s', async (_name, order) => {
    const reminder = await real.getReminderStatus(ignore);
    // The holds must be in place before mounting, because the page sends these three requests as
    // soon as it initialises.
    const releases = new Map(order.map((name) => [name, hold(name)]));
    await openDiscover();
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(['event/recent', 'services/status-check', 'state/listing'])), slow);
    // Each release settles before the next begins, so the answers reach the page in the order the
    // case names.
    for (const name of order) await releases.get(name)!();
    await firstVisitDone();
    expect(cardIds()).toEqual(await expectedEvents());
    expect(screen.getAllByTestId(/^discover-news-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('notice-board')).toBeTruthy();
    // Absent or true flags draw no tile, so the expected number is the count of exact `false`
    // values, and 0 when the answer is no object.
    const falseFlags = reminder && typeof reminder === 'object' ? Object.values(reminder).filter((v) => v === false).length : 0;
    expect(screen.queryAllByTestId(/^reminder-(service|insurance|license|repayment)$/)).toHaveLength(falseFlags);
  });

  test('a failed state list asks for neither events nor news; the next visit tries again', async () => {
    // The failed step makes `getStateList` return false before it asks for events, and the `&&` in
    // the visit then skips the news.
    backend.control.failNext('state/listing', { status: 500, message: 'States are down' });
    await openDiscover();
    await screen.findByText('States are down', {}, slow);
    fireEvent.press(screen.getByText('OK'));
    await screen.findByTestId('discover-no-events', {}, slow);
    expect(paths()).not.toContain('event/listing');
    expect(paths()).not.toContain('news/listing');
    expect(screen.getByTestId('discover-no-events')).toBeTruthy();

    // The failed visit never set `discoverLoaded`, so this second mount goes through the whole
    // first visit again.
    await openDiscover();
    await firstVisitDone();
    expect(cardIds()).toEqual(await expectedEvents());
  });
});

describe('later visits', () => {
  test('show the kept lists without asking again (reminders only), under the state the events were asked for', async () => {
    await openDiscover();
    await firstVisitDone();
    // The position in the kept list, where "All States" takes 0, is also the number in the wheel
    // item's test id.
    const selangor = state.saveState.findIndex((s) => s.name === 'Selangor');
    fireEvent.press(screen.getByTestId('discover-state-selector'));
    fireEvent.press(await screen.findByTestId(`picker-item-${selangor}`));
    fireEvent.press(screen.getByTestId('picker-done'));
    await waitFor(() => expect(fields('event/listing')).toHaveLength(2), slow);
    const shown = await expectedEvents(String(state.saveState[selangor].id));
    await showing('Selangor', shown);

    backend.control.clearRequests();
    await openDiscover();
    await showing('Selangor', shown);
    await settle();
    // An exact list: settling first gives a stray request time to show up. The recent event is not
    // asked for on a later visit either, so no notice board appears.
    expect(paths()).toEqual(['services/status-check']);
    expect(screen.queryByTestId('notice-board')).toBeNull();
  });
});

describe('state wheel', () => {
  // Leaves the wheel open with the entry pressed; the caller ends it with Done or Cancel. The name
  // must be in the kept list, so the first visit has to be over.
  async function turnWheelTo(name: string): Promise<number> {
    const index = state.saveState.findIndex((s) => s.name === name);
    fireEvent.press(screen.getByTestId('discover-state-selector'));
    fireEvent.press(await screen.findByTestId(`picker-item-${index}`));
    return index;
  }

  test('Cancel keeps the chosen state and its events; Done loads the events of the state under the wheel', async () => {
    await openDiscover();
    await firstVisitDone();
    const all = cardIds();
    const selangor = backend.control.db.states.find((s) => s.name === 'Selangor')!;

    await turnWheelTo('Selangor');
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await settle();
    expect(screen.queryByTestId('cupertino-picker')).toBeNull();
    expect(screen.getByTestId('discover-state-name')).toHaveTextContent('All States');
    // The single request is the first visit's; a cancelled wheel returns before any state is set
    // or request sent.
    expect(fields('event/listing')).toHaveLength(1);
    expect(cardIds()).toEqual(all);

    await turnWheelTo('Selangor');
    fireEvent.press(screen.getByTestId('picker-done'));
    await waitFor(() => expect(fields('event/listing')).toHaveLength(2), slow);
    expect(fields('event/listing')[1]).toMatchObject({ take: '3', state_id: String(selangor.id) });
    const expected = await expectedEvents(String(selangor.id));
    await showing('Selangor', expected);
    if (expected.length === 0) expect(screen.getByTestId('discover-no-events')).toBeTruthy();
  });

  test('a pull-to-refresh after choosing a state shows the events of all states under "All States", and so does the next visit', async () => {
    const selangor = backend.control.db.states.find((s) => s.name === 'Selangor')!;
    const [forSelangor, forAll] = [await expectedEvents(String(selangor.id)), await expectedEvents()];
    // Guards the test data: if both lists were equal, the checks below could not tell a refreshed
    // list from a stale one.
    expect(forSelangor).not.toEqual(forAll);
    await openDiscover();
    await firstVisitDone();
    await turnWheelTo('Selangor');
    fireEvent.press(screen.getByTestId('picker-done'));
    await showing('Selangor', forSelangor);

    // A relative count, because the two `expectedEvents` calls above are logged beside the page's
    // requests.
    const before = fields('event/listing').length;
    await pullToRefresh();
    await waitFor(() => expect(fields('event/listing')).toHaveLength(before + 1), slow);
    expect(fields('event/listing').at(-1)).toMatchObject({ state_id: '' });
    await showing('All States', forAll);
    expect(state.saveEvent.map((e) => e.id)).toEqual(forAll);

    // The refresh also put the kept state id back to 0, which is what a later visit uses to choose
    // the selector's name.
    await openDiscover();
    await showing('All States', forAll);
  });

  test('the loading view of a refresh stays until its last request has answered', async () => {
    await openDiscover();
    await firstVisitDone();
    // Held only after the first visit, so the gate stops the refresh's news request and nothing
    // earlier.
    const release = hold('getNewList');
    await pullToRefresh();
    // The news are asked only after the states and their events have answered.
    await waitFor(() => expect(fields('news/listing')).toHaveLength(2), slow);
    await settle();
    expect(screen.getByTestId('discover-loading')).toBeTruthy();
    await release();
    await waitFor(() => expect(screen.getAllByTestId(/^discover-news-\d+$/)).toHaveLength(3), slow);
    expect(screen.queryByTestId('discover-loading')).toBeNull();
  });

  test('a failed request for the new state puts the selector back on the state of the shown events', async () => {
    await openDiscover();
    await firstVisitDone();
    const all = cardIds();
    // Armed after the first visit, so the failure hits the request for Selangor. The kept state id
    // is then still 0, which leads the selector back to "All States".
    backend.control.failNext('event/listing', { status: 500, message: 'Events are down' });
    await turnWheelTo('Selangor');
    fireEvent.press(screen.getByTestId('picker-done'));
    await screen.findByText('Events are down', {}, slow);
    fireEvent.press(screen.getByText('OK'));
    await showing('All States', all);
  });
});

describe('cards, reminders and links', () => {
  test('free tag only on a free event that has not ended; a card without a picture shows the placeholder', async () => {
    const ids = await expectedEvents();
    const rows = backend.control.db.events;
    // These are the database's own rows, so the edits below must come before the page is opened to
    // show in its answers.
    const [free, noPicture] = ids.map((id) => rows.find((e) => e.id === id)!);
    free.tickets.forEach((t) => (t.price = '0'));
    noPicture.tickets.forEach((t) => (t.price = '45'));
    noPicture.thumbnail = null as never;
    await openDiscover();
    await firstVisitDone();
    expect(screen.getByTestId(`discover-free-${free.id}`)).toHaveTextContent('FREE');
    expect(screen.queryByTestId(`discover-free-${noPicture.id}`)).toBeNull();
    expect(within(screen.getByTestId(`discover-event-${noPicture.id}`)).getByTestId('discover-placeholder')).toBeTruthy();
  });

  test('a tile per false flag; a tile opens its page and the reminders are asked again once it closes', async () => {
    const flags = (await real.getReminderStatus(ignore)) as Record<string, boolean | undefined>;
    const tileOf: Record<string, string> = { carService: 'service', insuranceRoadTax: 'insurance', license: 'license', carLoanPayment: 'repayment' };
    const expected = Object.keys(tileOf).filter((k) => flags[k] === false).map((k) => `reminder-${tileOf[k]}`);
    // Both tiles are pressed below, so the test data must leave these two flags false.
    expect(expected).toEqual(expect.arrayContaining(['reminder-service', 'reminder-license']));
    await openDiscover();
    await firstVisitDone();
    fireEvent.press(screen.getByTestId('notice-board-close'));
    expect(screen.getAllByTestId(/^reminder-(service|insurance|license|repayment)$/).map((t) => t.props.testID)).toEqual(expected);

    const before = fields('services/status-check').length;
    fireEvent.press(screen.getByTestId('reminder-license'));
    await screen.findByTestId('edit-profile-page', {}, slow);
    expect(loggedEvents.map((e) => e.name).at(-1)).toBe('edit_profile');
    // No new request while the page is open: `openReminder` waits for it to close before asking
    // for the reminders again.
    expect(fields('services/status-check')).toHaveLength(before);
    await act(async () => {
      pressBack();
    });
    await waitFor(() => expect(fields('services/status-check')).toHaveLength(before + 1), slow);

    // "Car Service" opens the service records.
    fireEvent.press(await screen.findByTestId('reminder-service', {}, slow));
    await screen.findByTestId('repair-list-page', {}, slow);
    expect(loggedEvents.map((e) => e.name).at(-1)).toBe('vehicle_service');
  });

  test('no tile and no room for the strip when no flag is false', async () => {
    // Every flag true for rider 1: a licence due now and no service booked.
    backend.control.db.users.find((u) => u.id === 1)!.license_expiry_date = new Date().toISOString().slice(0, 10);
    backend.control.db.repairs = backend.control.db.repairs.filter((r) => r.user_id !== 1);
    const flags = (await real.getReminderStatus(ignore)) as Record<string, boolean | undefined>;
    // Confirms that the two edits above really leave no false flag, so an empty strip cannot come
    // from other data.
    expect(Object.values(flags)).not.toContain(false);
    await openDiscover();
    await firstVisitDone();
    expect(screen.queryByTestId('reminder-strip')).toBeNull();
    expect(screen.getByTestId('reminder-strip-empty')).toHaveStyle({ height: 0 });
  });

  test('the notice board button hides the board and opens the event', async () => {
    const recent = (await real.getRecentEvent(ignore)) as { id?: number };
    await openDiscover();
    await firstVisitDone();
    fireEvent.press(await screen.findByTestId('notice-board-join'));
    // Hidden elements are included because the opened event page could cover a board that is still
    // mounted.
    expect(screen.queryByTestId('notice-board', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(fields('event/detail').at(-1)).toMatchObject({ id: String(recent.id) }), slow);
    expect(loggedEvents.map((e) => e.name).slice(-2)).toEqual(['notice_board', 'view_event']);
  });

  test('"More" of the news opens the news list, which asks for 99', async () => {
    await openDiscover();
    await firstVisitDone();
    fireEvent.press(screen.getByTestId('notice-board-veil'));
    fireEvent.press(screen.getByTestId('discover-news-more'));
    await screen.findByTestId('news-page', {}, slow);
    // The last request is compared because the Discover visit has already logged its own with
    // `take` 3.
    await waitFor(() => expect(fields('news/listing').at(-1)).toEqual({ skip: '0', take: '99' }), slow);
    expect(loggedEvents.map((e) => e.name).at(-1)).toBe('news_listing');
  });
});
