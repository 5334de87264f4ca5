/*
 * Drives the mounted ticket page against the fake backend and checks both what it draws and what
 * it requests. Tests prepare the backend's rows first, since the page asks for its tickets as soon
 * as it mounts; `open` then signs rider 1 in, mounts the page and waits for the first answer. Rows
 * and the request log are read from the shared `backend.control`, so a changed row shows up in the
 * next answer. Reloads are followed by counting ticket requests, and the back tests also watch the
 * depth of the route stack.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { setupFakeBackend } from '../test_support/backend';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../test_support/shell';
import { ProRoute } from '../ProBaseState/pro_base_state';
import * as navigation from '../ProBaseState/navigation';
import { eventBus } from '../controller/event_bus';
import { NotificationData } from '../model/notification_data';
import { TicketOrder } from '../model/ticket_order';
import { pressBack } from '../platform/fakes/back_button';
import { TicketPage } from './ticket_page';
import type { UserTicketRow } from '../../fake_backend/seed/events';

preloadAppScreens();

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

/**
 * A function rather than a stored value, so each use reads the database as it is at that moment.
 */
const db = () => backend.control.db;
const ticketRequests = () => backend.control.requests.filter((r) => r.path === 'event/ticket');
/** The `n`th ticket request asked, then its loader gone: its answer is in. */
const answered = (n: number) =>
  waitFor(() => {
    // The exact length also fails on a surplus request. The log alone is not enough, because a
    // request is counted while its answer is still pending; the missing loader shows that the load
    // has ended. Hidden elements are included so that a loader hidden from accessibility still
    // counts as present.
    expect(ticketRequests()).toHaveLength(n);
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
  }, slow);

/** Rider 1's seeded tickets of the event that holds most of them. */
function riderEvent(): { eventId: number; eventName: string; mine: UserTicketRow[] } {
  // `filter` copies the array but not the rows, so a test that writes to `mine[0]` changes the
  // backend's own ticket.
  const mine = db().userTickets.filter((t) => t.owner_id === 1);
  const counts = new Map<number, number>();
  for (const t of mine) counts.set(t.event_id, (counts.get(t.event_id) ?? 0) + 1);
  // Sorted by count, highest first: counts of 1 for event 4 and 3 for event 9 pick event 9. On a
  // tie the event met first wins, as the sort is stable. A rider without tickets would make the
  // `[0][0]` throw.
  const eventId = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
  return { eventId, eventName: db().events.find((e) => e.id === eventId)!.name, mine: mine.filter((t) => t.event_id === eventId) };
}

/** Leaves rider 1 with exactly one ticket of the event, changed by `patch`. */
function onlyTicket(patch: Partial<UserTicketRow>): { eventId: number; eventName: string; ticket: UserTicketRow } {
  const { eventId, eventName, mine } = riderEvent();
  // The patch goes onto a copy, and the line below swaps that copy in for all of the rider's rows
  // of this event. Other riders' tickets and other events stay as they are.
  const ticket = { ...mine[0], ...patch };
  db().userTickets = [...db().userTickets.filter((t) => !(t.owner_id === 1 && t.event_id === eventId)), ticket];
  return { eventId, eventName, ticket };
}

async function open(eventId: number, eventName: string, props: { ticketList?: TicketOrder[]; fromPurchase?: boolean } = {}) {
  await backend.signIn(1);
  // Counted after the sign-in and right before mounting, so the request awaited below is the one
  // the page itself sends.
  const before = ticketRequests().length;
  await mountApp(<ProRoute page={<TicketPage eventId={eventId} eventName={eventName} ticketList={props.ticketList ?? []} fromPurchase={props.fromPurchase} />} />);
  await answered(before + 1);
}

/**
 * The anchored pattern matches only the cards, not other test ids that begin with the same words.
 * The `queryAll` form gives an empty array instead of throwing, so a test can expect zero cards.
 */
const cards = () => screen.queryAllByTestId(/^ticket-card-\d+$/);
/**
 * Reads the `value` handed to the QR component, in drawing order, since the drawn code holds no
 * text to compare.
 */
const qrValues = () => screen.UNSAFE_queryAllByType(QRCode).map((q) => q.props.value as string);

describe('e-tickets', () => {
  test('every ticket of the event is a card with its own QR code and position', async () => {
    const { eventId, eventName, mine } = riderEvent();
    // Guards the fixture: the page shows a position only when there is more than one ticket, so a
    // single one would make the `1/n` check below fail for the wrong reason.
    expect(mine.length).toBeGreaterThan(1);
    await open(eventId, eventName);
    expect(ticketRequests()[0].fields).toEqual([['id', String(eventId)]]);
    expect(cards()).toHaveLength(mine.length);
    expect(qrValues()).toEqual(mine.map((t) => t.code));
    expect(screen.getByTestId('ticket-position-0')).toHaveTextContent(`1/${mine.length}`);
    for (const card of cards()) expect(within(card).getAllByText(eventName).length).toBeGreaterThan(0);
    expect(screen.getByText('Your E-Ticket')).toBeTruthy();
    expect(screen.getByText('Back To Event')).toBeTruthy();
  });

  test('a code too long for a QR code shows the fallback text; a short one beside it still draws', async () => {
    const { eventId, eventName, mine } = riderEvent();
    // No QR code can hold 5000 characters; the largest version takes 4296 alphanumeric ones. The
    // row is the backend's own, so it has to be changed before `open` loads it.
    mine[0].code = 'K'.repeat(5000);
    await open(eventId, eventName);
    expect(screen.getAllByTestId('qr-fallback')).toHaveLength(1);
    expect(screen.getByText('Uh oh! Something went wrong...')).toBeTruthy();
    expect(within(screen.getByTestId('ticket-card-1')).getByTestId('ticket-qr')).toBeTruthy();
  });

  // Each row changes one seeded ticket and lists what the page must show for it. The limit decides
  // between chip and dotted line, 2 of 2 scans makes a ticket used, and a used ticket loses its
  // transfer entry although `transferable` is true. An invalid ticket keeps that entry, but its
  // code does not open.
  test.each([
    // name, ticket changes, checkpoint text (null: dotted line), logo over code, transfer entry, code opens full screen, band colour
    ['valid with check points', { scan_limit: 3, scan_count: 1, is_valid: true, transferable: true }, 'Check Point: 1/3', false, true, true, '#FBC02D'],
    ['unscanned, limit 2', { scan_limit: 2, scan_count: 0, is_valid: true, transferable: true }, 'Check Point: 0/2', false, true, true, '#FBC02D'],
    ['no check points', { scan_limit: 0, scan_count: 0, is_valid: true, transferable: true, check_in_time: null }, null, false, true, true, '#FBC02D'],
    ['used (all check points)', { scan_limit: 2, scan_count: 2, is_valid: true, transferable: true }, 'Check Point: 2/2', false, false, true, '#676767'],
    ['invalid', { scan_limit: 0, scan_count: 0, is_valid: false, transferable: true, check_in_time: null }, null, true, true, false, '#FBC02D'],
    ['not transferable', { scan_limit: 0, scan_count: 0, is_valid: true, transferable: false, check_in_time: null }, null, false, false, true, '#FBC02D'],
  ] as const)('%s', async (...[, patch, checkpoint, logo, transfer, opens, band]) => {
    const { eventId, eventName, ticket } = onlyTicket(patch);
    await open(eventId, eventName);
    expect(cards()).toHaveLength(1);
    // A lone ticket carries no "1/1".
    expect(screen.queryByTestId('ticket-position-0')).toBeNull();
    if (checkpoint) expect(screen.getByTestId('ticket-checkpoint-0')).toHaveTextContent(checkpoint);
    else {
      expect(screen.queryByTestId('ticket-checkpoint-0')).toBeNull();
      expect(screen.getByTestId('dotted-line')).toBeTruthy();
    }
    expect(screen.queryByTestId('qr-invalid-logo') !== null).toBe(logo);
    expect(screen.queryByText('Transfer Ticket') !== null).toBe(transfer);
    expect(screen.getByTestId('ticket-band-0')).toHaveStyle({ backgroundColor: band });

    // A bare press without touch events, so the page sees no pan and treats it as a tap.
    fireEvent.press(screen.getByTestId('ticket-qr-press-0'));
    expect(screen.queryByTestId('qr-full-screen') !== null).toBe(opens);
    // The same code twice: once on the card, which stays mounted, and once in the full-screen
    // view.
    if (opens) expect(qrValues()).toEqual([ticket.code, ticket.code]);
  });

  test('a ticket without a plate, check-in or address shows "-" and no Location row', async () => {
    const { eventId, eventName } = onlyTicket({ number_plate: null, check_in_time: null, scan_limit: 0 });
    // The address belongs to the event, not to the ticket row. The cast is needed because the seed
    // type allows only strings.
    db().events.find((e) => e.id === eventId)!.address = null as unknown as string;
    await open(eventId, eventName);
    expect(screen.queryByText('Location')).toBeNull();
    // The plate and the check-in time give two dashes; other missing details may add more, hence a
    // lower bound.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
  });
});

describe('reloading', () => {
  test('an empty answer clears the cards; a failed one keeps them', async () => {
    const { eventId, eventName, mine } = riderEvent();
    await open(eventId, eventName);
    expect(cards()).toHaveLength(mine.length);

    backend.control.failNext('event/ticket', { status: 500, message: 'Server busy' });
    await act(async () => {
      // The test renderer has no pull gesture, so the handler is called straight from the refresh
      // control's props. Awaiting it inside `act` lets its state updates finish.
      await screen.getByTestId('ticket-area').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText('Server busy')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(cards()).toHaveLength(mine.length);

    db().userTickets = db().userTickets.filter((t) => !(t.owner_id === 1 && t.event_id === eventId));
    await act(async () => {
      await screen.getByTestId('ticket-area').props.refreshControl.props.onRefresh();
    });
    // Three requests in all: the opening one, the failed pull and this one. A failed request
    // counts in the log too.
    await answered(3);
    expect(cards()).toHaveLength(0);
  });

  test('the opener\'s tickets show until the answer replaces them', async () => {
    const { eventId, eventName, mine } = riderEvent();
    const handed = TicketOrder.fromJson({ id: 999, code: 'HANDED-OVER', type: 'Opener copy' });
    // Without this failure the first answer would replace the handed-over ticket before it could
    // be checked.
    backend.control.failNext('event/ticket', { status: 500, message: 'later' });
    await open(eventId, eventName, { ticketList: [handed] });
    expect(qrValues()).toEqual(['HANDED-OVER']);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    await act(async () => {
      await screen.getByTestId('ticket-area').props.refreshControl.props.onRefresh();
    });
    await answered(2);
    expect(qrValues()).toEqual(mine.map((t) => t.code));
  });

  test('a "user_ticket" push reloads; another kind does not; a pan over a code box reloads', async () => {
    const { eventId, eventName } = riderEvent();
    await open(eventId, eventName);
    const count = ticketRequests().length;

    await act(async () => {
      eventBus.emit('notification', new NotificationData('t', 'm', '1', true, 'event'));
      // Nothing signals that a reload did not happen, so a short real wait gives an unwanted
      // request time to appear in the log.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(ticketRequests()).toHaveLength(count);

    await act(async () => {
      eventBus.emit('notification', new NotificationData('t', 'm', '1', true, 'user_ticket'));
    });
    await answered(count + 1);

    const box = screen.getByTestId('ticket-qr-box-0');
    fireEvent(box, 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
    // A move of 60 across and 4 down is about 60.1 long, well over the page's limit of 10, so
    // lifting the finger reloads.
    fireEvent(box, 'touchMove', { nativeEvent: { pageX: 160, pageY: 104 } });
    fireEvent(box, 'touchEnd', { nativeEvent: { pageX: 160, pageY: 104 } });
    await answered(count + 2);
  });
});

describe('back', () => {
  test('back closes the full-screen code first, then the screen', async () => {
    const { eventId, eventName } = onlyTicket({ is_valid: true });
    await backend.signIn(1);
    await mountApp(<View testID="opener" />);
    // Pushed over an opener rather than mounted by `open`, so there is a screen below to return
    // to. The push is not awaited; the card's appearance shows that the page is ready.
    void navigation.push(<ProRoute page={<TicketPage eventId={eventId} eventName={eventName} ticketList={[]} />} />);
    await waitFor(() => expect(cards()).toHaveLength(1), slow);
    expect(stackDepth()).toBe(2);
    fireEvent.press(screen.getByTestId('ticket-qr-press-0'));
    expect(screen.getByTestId('qr-full-screen')).toBeTruthy();
    await act(async () => {
      pressBack();
    });
    expect(screen.queryByTestId('qr-full-screen')).toBeNull();
    // The first back only closed the overlay: the depth is still 2, and the second back below
    // brings it to 1.
    expect(stackDepth()).toBe(2);
    await act(async () => {
      pressBack();
    });
    await settle();
    expect(stackDepth()).toBe(1);
  });

  test('from a purchase, "Back To Events" leads to a fresh main page alone on the stack', async () => {
    const { eventId, eventName } = riderEvent();
    await open(eventId, eventName, { fromPurchase: true });
    fireEvent.press(screen.getByText('Back To Events'));
    await waitFor(() => expect(screen.getByTestId('main-page')).toBeTruthy(), slow);
    // A depth of 1 shows that the ticket page was removed, not covered by the main page.
    expect(stackDepth()).toBe(1);
    // The new main page's first load ends within the test: its news (the last answer of the chain) drawn.
    await waitFor(() => expect(screen.getAllByTestId(/^discover-news-\d+$/).length).toBeGreaterThan(0), slow);
  });
});
