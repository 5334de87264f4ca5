/*
 * Drives the joined-events page against a fake backend and compares the screen with what the
 * backend's own tables say rider 1 should see. The helpers read those tables and the recorded
 * requests at call time, so a test can change tickets or queue a failure and then look at the
 * effect. Opening the page sends one listing request for upcoming events and then one for ended
 * events. The tests wait on the running total of these requests, so the expected counts grow
 * through a test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { JoinedEventPage, REFRESH_DELAY_MS } from './joined_event_page';
import { EventDetailsPage } from '../event/event_details_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

const db = () => backend.control.db;
/**
 * Field values come back as strings, which is why the tests expect '10' and '1' instead of
 * numbers.
 */
const listings = () => backend.control.requests.filter((r) => r.path === 'event/listing').map((r) => Object.fromEntries(r.fields));
/** Waits for the answer to the `n`th listing: asked (the loader is up from the start until the last answer), then the loader gone. */
const answered = (n: number) =>
  waitFor(() => {
    expect(listings()).toHaveLength(n);
    expect(screen.queryByTestId('loader')).toBeNull();
  }, slow);
const cards = () => screen.queryAllByTestId(/^joined-event-\d+$/);
const today = () => {
  const d = new Date();
  // Padding makes the text sort like the date. Without it month 10 would compare as smaller than
  // month 3, because '1' sorts before '3'.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Names of the events rider 1 holds tickets for, split as the tabs split them. */
function joined() {
  // The set folds several tickets for one event into a single id, matching one card per event.
  const ids = new Set(db().userTickets.filter((t) => t.owner_id === 1).map((t) => t.event_id));
  const events = db().events.filter((e) => ids.has(e.id));
  // An event dated today counts as upcoming.
  return { upcoming: events.filter((e) => e.date >= today()), ended: events.filter((e) => e.date < today()) };
}

async function open() {
  await backend.signIn(1);
  await mountApp(<ProRoute page={<JoinedEventPage title="My Events" />} />);
  await answered(2);
}

describe('joined events', () => {
  test('two requests, one per tab, and the cards of each tab', async () => {
    const { upcoming, ended } = joined();
    expect(upcoming.length).toBeGreaterThan(0);
    expect(ended.length).toBeGreaterThan(0);
    await open();
    expect(listings().map((f) => [f.take, f.joined, f.type, 'state_id' in f, 'date' in f])).toEqual([
      ['10', '1', 'upcoming', false, false],
      ['10', '1', 'ended', false, false],
    ]);
    expect(screen.getByText('My Events')).toBeTruthy();
    expect(cards()).toHaveLength(upcoming.length);
    for (const e of upcoming) expect(screen.getByText(e.name)).toBeTruthy();

    fireEvent.press(screen.getByTestId('joined-tab-1'));
    expect(cards()).toHaveLength(ended.length);
    for (const e of ended) expect(screen.getByText(e.name)).toBeTruthy();
    // Every ended card carries the grey "Ended" tag.
    ended.forEach((_, i) => {
      expect(screen.getByTestId(`joined-event-tag-${i}`)).toHaveStyle({ backgroundColor: '#a5a5a5' });
      expect(screen.getByTestId(`joined-event-tag-${i}`)).toHaveTextContent('Ended');
    });
  });

  test('a rider with no joined events sees both empty texts', async () => {
    db().userTickets = db().userTickets.filter((t) => t.owner_id !== 1);
    await open();
    expect(screen.getByText('No upcoming joined event')).toBeTruthy();
    fireEvent.press(screen.getByTestId('joined-tab-1'));
    expect(screen.getByText('No ended joined event')).toBeTruthy();
  });

  test('a failed first request ends the load without the second and without a loader', async () => {
    backend.control.failNext('event/listing', { status: 500, message: 'down' });
    await backend.signIn(1);
    await mountApp(<ProRoute page={<JoinedEventPage title="My Events" />} />);
    await answered(1);
    // Gives a second request time to appear, so the count below proves that none was sent after
    // the failure.
    await settle();
    expect(listings()).toHaveLength(1);
    expect(screen.getByText('No upcoming joined event')).toBeTruthy();
    // Screens of this kind show nothing for such a failure.
    expect(screen.queryByText('down')).toBeNull();
  });

  test('a refresh after the rider\'s tickets are gone empties the tabs; a failed one keeps them', async () => {
    // The page waits REFRESH_DELAY_MS on a refresh, so the tests advance a fake clock by that
    // much. setImmediate and nextTick stay real, so work queued on them runs without the clock
    // being moved.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const { upcoming } = joined();
      await open();
      expect(cards()).toHaveLength(upcoming.length);
      const refresh = () => screen.getByTestId('joined-events-list').props.refreshControl.props.onRefresh();

      backend.control.failNext('event/listing', { status: 500, message: 'down' });
      await act(async () => {
        refresh();
        await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
      });
      // The failed refresh stops after its first request, taking the total from 2 to 3. The next
      // one succeeds and sends both, giving 5.
      await answered(3);
      expect(cards()).toHaveLength(upcoming.length);

      db().userTickets = db().userTickets.filter((t) => t.owner_id !== 1);
      await act(async () => {
        refresh();
        await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
      });
      await answered(5);
      expect(cards()).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the fake clock doesn't leak into the next test.
      jest.useRealTimers();
    }
  });

  test('a card opens the event details of its event', async () => {
    const { upcoming } = joined();
    // The first card is expected to be the earliest upcoming event. Sorting in place is harmless
    // to the tables, since joined() returns filtered copies.
    const first = upcoming.sort((a, b) => a.date.localeCompare(b.date))[0];
    await open();
    fireEvent.press(cards()[0]);
    await settle();
    expect(screen.UNSAFE_getByType(EventDetailsPage).props.eventId).toBe(String(first.id));
    // Let the details screen finish its own loading.
    await backend.waitForRequest((r) => r.path === 'event/detail');
    await screen.findByTestId('details-view', {}, slow);
    await settle();
  });
});
