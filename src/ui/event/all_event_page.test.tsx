/*
 * Mounts the event list over a fake backend and checks which page requests go out, which rows the
 * page then holds and when its loading layer is up. The first page is requested on mount, so a
 * test that needs a certain number of events seeds them before opening the list. Results are read
 * from two sides: the backend's request log, and the state and paging object of the mounted page
 * instance. The scroll helper uses the paging's own loading flag to tell whether a scroll started
 * a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { setConnectTimeout } from '../../api_service/api';
import type { EventRow } from '../../../fake_backend/seed/events';
import { ALL_EVENTS_PAGE, EventPage } from './all_event_page';

// Jest lifts this call above the imports, so the factory has to require the stub helper itself.
// The stub shows its name as text, which the card test looks for.
jest.mock('./event_details_page', () => require('../../test_support/stub_screens').stubScreen('EventDetailsPage'));

const backend = setupFakeBackend();
const db = () => backend.control.db;
const listRequests = () => backend.control.requests.filter((r) => r.path === 'event/listing');
/**
 * Form values are logged as strings, so skips compare as '0' and '15'; a request without the field
 * gives undefined.
 */
const skipOf = (r: { fields: [string, string][] }) => r.fields.find(([k]) => k === 'skip')?.[1];
const cards = () => screen.queryAllByTestId(/^event-card-\d+$/);
// The list renders rows lazily; the page's rows are what it holds.
const page = () => screen.UNSAFE_getByType(EventPage).instance as EventPage;
const rows = () => page().state.events;

/** Exactly `n` events in the seed. */
function seedCount(n: number) {
  // Repeats the existing seed rows in turn under new ids from 500 up. The ids must differ because
  // the list uses them as row keys. Call it before the list is opened.
  const base = db().events;
  const rows: EventRow[] = [];
  for (let i = 0; i < n; i++) rows.push({ ...base[i % base.length], id: 500 + i });
  db().events = rows;
}

/** Scrolls to the end; a page asked for there is waited for until its answer is in. */
async function scrollToEnd() {
  const asked = listRequests().length;
  // Offset 3000 plus viewport 800 equals the content height 3800, so the list sees itself exactly
  // at its end.
  fireEvent.scroll(screen.getByTestId('all-events-list'), {
    nativeEvent: { contentOffset: { y: 3000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 3800 } },
  });
  // The scroll handler has already run here. If no load is under way, the paging had ended, and
  // waiting for one more request would only time out.
  if (!page().list.loading) return settle();
  await waitFor(() => {
    expect(listRequests()).toHaveLength(asked + 1);
    expect(page().list.loading).toBe(false);
  }, { timeout: 10000 });
}

/** The layer is up from the first frame until the first page's answer is in. */
async function openList() {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<EventPage />} />);
  await waitFor(() => {
    expect(listRequests()).toHaveLength(1);
    expect(screen.queryByTestId('all-events-loading')).toBeNull();
  }, { timeout: 10000 });
}

describe('all events', () => {
  test('the first page asks for 15 from 0 with an empty state filter', async () => {
    await openList();
    const first = listRequests()[0];
    expect(first.fields.filter(([k]) => ['skip', 'take', 'state_id'].includes(k))).toEqual([
      ['skip', '0'],
      ['take', String(ALL_EVENTS_PAGE)],
      ['state_id', ''],
    ]);
    // These two fields must be absent altogether, unlike the state filter, which is sent empty.
    expect(first.fields.some(([k]) => k === 'date' || k === 'type')).toBe(false);
  });

  // A short page ends the paging: with 14 events the scroll asks nothing, and with 20 the second
  // page brings 5 and the second scroll asks nothing. A full page cannot tell whether more
  // follows, so 15 events cost one extra, empty request at skip 15, and 30 events one at skip 30.
  test.each([
    // seeded, scrolls to the end, expected skips asked, cards shown
    [14, 1, ['0'], 14],
    [15, 1, ['0', '15'], 15],
    [15, 2, ['0', '15'], 15], // an empty page ends the paging until a refresh
    [20, 2, ['0', '15'], 20],
    [30, 2, ['0', '15', '30'], 30],
  ])('%i events, %i scrolls to the end: skips %j', async (seeded, scrolls, skips, shown) => {
    seedCount(seeded);
    await openList();
    for (let i = 0; i < scrolls; i++) await scrollToEnd();
    await waitFor(() => expect(listRequests().map(skipOf)).toEqual(skips));
    await waitFor(() => expect(rows()).toHaveLength(shown));
  });

  test('a refresh while a page is on its way starts no second request; the layer goes when it ends', async () => {
    seedCount(15);
    backend.control.failNext('event/listing', 'timeout');
    // Shortens the wait of the hanging request so that it times out well within the 10 seconds
    // allowed below.
    setConnectTimeout(1500);
    await backend.signIn(1);
    await mountApp(<ProRoute page={<EventPage />} />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // Faked only once the first request is out, so its timeout keeps running on the real clock
    // while timers started by the pull can be advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      act(() => {
        screen.getByTestId('all-events-list').props.refreshControl.props.onRefresh();
      });
      act(() => {
        jest.advanceTimersByTime(800);
      });
    } finally {
      // Real timers must be back before the waits below, which poll until the real timeout has
      // passed.
      jest.useRealTimers();
    }
    await settle();
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByTestId('all-events-loading')).toBeTruthy();
    // The hanging page ends (timed out): the layer goes, and still no second request.
    await waitFor(() => expect(screen.queryByTestId('all-events-loading')).toBeNull(), { timeout: 10000 });
    expect(listRequests()).toHaveLength(1);
  });

  test('a refresh whose answer is empty leaves an empty list; a failure keeps the rows', async () => {
    seedCount(3);
    await openList();
    expect(rows()).toHaveLength(3);
    backend.control.failNext('event/listing', { status: 500, message: 'down' });
    // Loads skip 0 directly and awaits it, so the checks run after the failure has been handled.
    await act(async () => {
      await (screen.UNSAFE_getByType(EventPage).instance as EventPage).getEvent(0);
    });
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('all-events-loading')).toBeNull();

    // A successful answer for skip 0 replaces the rows even when it is empty; only a failure
    // leaves the old ones.
    db().events = [];
    await act(async () => {
      await (screen.UNSAFE_getByType(EventPage).instance as EventPage).getEvent(0);
    });
    expect(rows()).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  test('the card tag: the status label when there is one', async () => {
    seedCount(1);
    await openList();
    const id = db().events[0].id;
    expect(screen.getByTestId(`event-card-tag-${id}`)).toHaveTextContent(/\S/);
    fireEvent.press(screen.getByTestId(`event-card-${id}`));
    expect(await screen.findByText('EventDetailsPage')).toBeTruthy();
  });
});
