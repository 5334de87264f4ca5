/*
 * Drives the ticket transfer through a fake backend and a mounted app shell, from the typed number
 * to what the rider holds afterwards. The outcome tests open the form from the e-ticket list,
 * send, then compare the dialog text, the recorded transfer requests and the screen left once the
 * dialog closes. The card tests mount the form directly with a built ticket, and the last test
 * calls the send check as a plain function. Profile and country list are shared globals, so they
 * are set again before every test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, stackDepth } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import { Profile } from '../../model/profile';
import { Country } from '../../model/country';
import { TicketOrder } from '../../model/ticket_order';
import { pressBack } from '../../platform/fakes/back_button';
import { TicketPage } from '../ticket_page';
import { TransferTicketPage, transferProblem } from './transfer_ticket_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

/**
 * Read through a function, so a use after the setup sees the backend's current data rather than an
 * object captured at load time.
 */
const db = () => backend.control.db;
const rider = (id: number) => db().users.find((u) => u.id === id)!;
const transfers = () => backend.control.requests.filter((r) => r.path === 'event/ticket/transfer');
/**
 * The pattern is anchored at both ends, so longer ids that merely contain a card's id are not
 * counted.
 */
const cards = () => screen.queryAllByTestId(/^ticket-card-\d+$/);

/** An event where rider 1 holds at least two transferable tickets. */
function transferableEvent() {
  // Takes the event of the first ticket that qualifies, then narrows to that event, so both
  // tickets returned belong to one list.
  const mine = db().userTickets.filter((t) => t.owner_id === 1 && t.transferable && t.is_valid && t.scan_count === 0);
  const eventId = mine[0].event_id;
  const tickets = mine.filter((t) => t.event_id === eventId);
  // With fewer than two tickets, the later check that one card is left after a transfer could not
  // hold.
  expect(tickets.length).toBeGreaterThanOrEqual(2);
  // Two tickets keep the list short: one left after a transfer.
  db().userTickets = db().userTickets.filter((t) => !(t.owner_id === 1 && t.event_id === eventId) || tickets.slice(0, 2).includes(t));
  return { eventId, eventName: db().events.find((e) => e.id === eventId)!.name, tickets: tickets.slice(0, 2) };
}

// The profile's number comes from rider 1's own record, which is what the self-send row types. The
// list order matters to the picker test: item index 1 must be the country with code 65.
beforeEach(() => {
  const me = new Profile();
  me.contact = rider(1).contact ?? undefined;
  state.currentProfile = me;
  state.countryList = [new Country(1, '60', 'Malaysia'), new Country(2, '65', 'Singapore')];
});

/**
 * The tickets are trimmed before the sign-in and mount, because the page loads its list from that
 * data. The first card's transfer button is pressed, and callers rely on that card being
 * tickets[0].
 */
async function openTransferFromTickets() {
  const ev = transferableEvent();
  await backend.signIn(1);
  await mountApp(<ProRoute page={<TicketPage eventId={ev.eventId} eventName={ev.eventName} ticketList={[]} />} />);
  await waitFor(() => {
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('loader')).toBeNull();
  }, slow);
  fireEvent.press(screen.getByTestId('ticket-transfer-0'));
  await waitFor(() => expect(screen.getByTestId('TransferTicketPage')).toBeTruthy(), slow);
  return ev;
}

async function send(typed: string) {
  fireEvent.changeText(screen.getByTestId('transfer-phone-field'), typed);
  fireEvent.press(screen.getByTestId('transfer-send'));
  await settle();
}

describe('transfer outcomes', () => {
  type Close = 'ok' | 'back';
  // The typed number is a function because the table is evaluated while tests are collected,
  // before any beforeEach hook has run.
  test.each<[string, () => string, string, boolean, Close, boolean]>([
    // name, typed number, message, request sent, how the dialog closes, ticket handed over
    ['success', () => rider(3).contact!, 'Ticket transferred successfully.', true, 'ok', true],
    ['back on the success dialog', () => rider(3).contact!, 'Ticket transferred successfully.', true, 'back', true],
    ['own number with spaces', () => `  ${rider(1).contact!} `, "Can't send to self", false, 'ok', false],
    ['only spaces', () => '   ', 'Please enter your contact number.', false, 'ok', false],
    ['unknown rider', () => '111222333', 'No rider is registered with this phone number.', true, 'ok', false],
  ])('%s', async (...[, typed, message, sent, close, handedOver]) => {
    const { tickets } = await openTransferFromTickets();
    await send(typed());
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy(), slow);
    expect(transfers()).toHaveLength(sent ? 1 : 0);
    // The number goes out as typed, next to the code of the country on show; rows stopped by the
    // local check must leave no request at all.
    if (sent) expect(transfers()[0].fields).toEqual([['id', String(tickets[0].id)], ['contact', typed()], ['country_code', '60']]);

    if (close === 'ok') fireEvent.press(screen.getByTestId('dialog-positive'));
    else await act(async () => void pressBack());
    await settle();

    if (handedOver) {
      // Back on the e-tickets, without the given ticket; the one left stands alone.
      await waitFor(() => {
        expect(screen.getByTestId('TicketPage')).toBeTruthy();
        expect(cards()).toHaveLength(1);
      }, slow);
      // A depth of one shows that both the dialog and the transfer screen are gone from the stack.
      expect(stackDepth()).toBe(1);
      expect(screen.queryByTestId('ticket-position-0')).toBeNull();
      expect(db().userTickets.find((t) => t.id === tickets[0].id)!.owner_id).toBe(3);
    } else {
      // The form is kept to correct and send again; leaving pops nothing.
      expect(screen.getByTestId('TransferTicketPage')).toBeTruthy();
      // The comparison includes the spaces: trimming is done for the check and never written back
      // to the field.
      expect(screen.getByTestId('transfer-phone-field').props.value).toBe(typed());
      fireEvent.press(screen.getByTestId('app-bar-back'));
      await settle();
      expect(cards()).toHaveLength(2);
    }
  });

  test('a failed request shows the message, keeps the number and country, and a retry can succeed', async () => {
    await openTransferFromTickets();
    // The failure applies to one request, so the second press of send further down gets a real
    // answer without retyping.
    backend.control.failNext('event/ticket/transfer', { status: 500, message: 'Service unavailable' });
    await send(rider(3).contact!);
    await waitFor(() => expect(screen.getByText('Service unavailable')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('transfer-phone-field').props.value).toBe(rider(3).contact);
    expect(screen.getByText('+60')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transfer-send'));
    await waitFor(() => expect(screen.getByText('Ticket transferred successfully.')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(cards()).toHaveLength(1), slow);
  });

  // Done without a move hands back the current country, whose code is equal, so the screen keeps
  // +60. Choosing item 1 first gives a different code and the label becomes +65.
  test('the picker changes the country; Done without moving keeps it', async () => {
    await openTransferFromTickets();
    fireEvent.press(screen.getByTestId('transfer-country-code'));
    await settle();
    fireEvent.press(screen.getByTestId('picker-done'));
    await settle();
    expect(screen.getByText('+60')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transfer-country-code'));
    await settle();
    fireEvent.press(screen.getByTestId('picker-item-1'));
    fireEvent.press(screen.getByTestId('picker-done'));
    await settle();
    expect(screen.getByText('+65')).toBeTruthy();
  });
});

describe('transfer card', () => {
  // The flags act separately: the band colour follows used, the logo follows isValid, and opening
  // needs both valid and unused.
  test.each([
    ['valid', { isValid: true, used: false }, true, false, '#FBC02D'],
    ['used', { isValid: true, used: true }, false, false, '#676767'],
    ['invalid', { isValid: false, used: false }, false, true, '#FBC02D'],
  ] as const)('%s ticket: real state shown, code opens full screen only when usable', async (_n, flags, opens, logo, band) => {
    // The flags are assigned after parsing, so the row decides them and not the JSON defaults.
    const ticket = Object.assign(TicketOrder.fromJson({ id: 5, code: 'KVT-CODE-5', type: 'Rider Pass' }), flags);
    await mountApp(<ProRoute page={<TransferTicketPage ticket={ticket} eventName="Rider Fest" />} />);
    expect(screen.getByTestId('transfer-band')).toHaveStyle({ backgroundColor: band });
    expect(screen.queryByTestId('qr-invalid-logo') !== null).toBe(logo);
    fireEvent.press(screen.getByTestId('transfer-qr'));
    expect(screen.queryByTestId('qr-full-screen') !== null).toBe(opens);
  });

  // The comparison is on trimmed text, not on numeric value: " 123 " equals "123" and is stopped,
  // while "0123" differs and passes. Without an own number there is nothing to compare, so the
  // check lets it through.
  test('send checks before anything goes out', () => {
    expect(transferProblem('', '123')).toBe('Please enter your contact number.');
    expect(transferProblem(' 123 ', '123')).toBe("Can't send to self");
    expect(transferProblem('0123', '123')).toBeNull();
    expect(transferProblem('123', undefined)).toBeNull();
  });
});
