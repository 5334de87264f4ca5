/*
 * Opens the purchase success page on top of a small payment screen and checks its ticket request,
 * its button and the system back. The main page and the ticket page are replaced by stubs; the
 * ticket stub records the props it was given, which is how the tests see what was handed over.
 * Event and ticket counts are read from the fake backend's data.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../../test_support/shell';
import { ProRoute, ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import { pressBack } from '../../platform/fakes/back_button';
import { PurchaseSuccessfulPage } from './purchase_successful_page';

preloadAppScreens();

jest.mock('../main_page', () => require('../../test_support/stub_screens').mainPageStub());

/**
 * Written when the ticket stub starts and cleared by open, so a value here comes from the current
 * test.
 */
let ticketProps: Record<string, unknown> | undefined;
jest.mock('../ticket_page', () => {
  // The factory loads what it needs itself, because jest.mock calls are moved above the imports.
  const { Text: RNText } = jest.requireActual('react-native');
  const { ProState: Base } = jest.requireActual('../../ProBaseState/pro_base_state');
  return {
    TicketPage: class extends Base<Record<string, unknown>> {
      initState() {
        super.initState();
        ticketProps = this.props;
      }
      build() {
        return <RNText testID="ticket-page">tickets</RNText>;
      }
    },
  };
});

const backend = setupFakeBackend();

/**
 * Lies under the success page; its text shows whether payment is still in the stack.
 */
class Payment extends ProState {
  build() {
    return <Text>Payment details</Text>;
  }
}

/** The seed event with tickets of rider 1. */
function eventWithTickets(): { id: number; name: string; count: number } {
  // Starts from a ticket of rider 1 and finds its event, so at least one ticket is sure to match.
  // The count takes in the rider's tickets for that event and leaves out those of others.
  const db = backend.control.db;
  const ticket = db.userTickets.find((t) => t.owner_id === 1)!;
  const event = db.events.find((e) => e.id === ticket.event_id)!;
  return { id: event.id, name: event.name, count: db.userTickets.filter((t) => t.owner_id === 1 && t.event_id === event.id).length };
}

/**
 * With wait off it returns without looking for the page, so the failure test can wait for the
 * error message instead.
 */
async function open(eventId: number, name: string, { wait = true } = {}) {
  await backend.signIn(1);
  ticketProps = undefined;
  await mountApp(<ProRoute page={<Payment />} />);
  void util.loadPage(null, <PurchaseSuccessfulPage eventId={eventId} eventName={name} ticketEventId={eventId} />);
  if (wait) await screen.findByTestId('purchase-successful-page');
}

/** The rider's tickets asked under the loader, then answered. */
const loaded = () =>
  waitFor(
    () => {
      // Both checks are needed: the loader may also be absent before the request goes out, and the
      // request is recorded before its answer is in.
      expect(backend.control.requests.some((r) => r.path === 'event/ticket')).toBe(true);
      expect(screen.queryByTestId('loader')).toBeNull();
    },
    { timeout: 15000 },
  );

test('loads the rider\'s tickets of the event and hands them to "View My Ticket"', async () => {
  const { id, name, count } = eventWithTickets();
  await open(id, name);
  expect(screen.getByText('Purchase Successful')).toBeTruthy();
  await loaded();
  expect(backend.control.requests.find((r) => r.path === 'event/ticket')!.fields).toEqual([['id', String(id)]]);
  fireEvent.press(screen.getByTestId('view-my-ticket'));
  await screen.findByTestId('ticket-page');
  expect(ticketProps).toMatchObject({ eventId: id, eventName: name, fromPurchase: true });
  expect(ticketProps!.ticketList as unknown[]).toHaveLength(count);
});

test('the system back never returns to payment: a fresh main page on its own', async () => {
  const { id, name } = eventWithTickets();
  await open(id, name);
  await loaded();
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  // The void keeps the callback from returning a value, so act runs it as a synchronous step.
  act(() => void pressBack());
  await screen.findByText('Main page');
  await settle();
  // A depth of 1 shows that the main page replaced both screens and was not put on top of them.
  expect(stackDepth()).toBe(1);
  expect(screen.queryByText('Payment details')).toBeNull();
});

test('a failed request shows the message; the button still works', async () => {
  const { id, name } = eventWithTickets();
  // Set before opening, since the page asks for the tickets as it loads.
  backend.control.failNext('event/ticket', { status: 500, message: 'Tickets unavailable' });
  await open(id, name, { wait: false });
  expect(await screen.findByText('Tickets unavailable', {}, { timeout: 15000 })).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-positive'));
  await settle();
  expect(screen.queryByTestId('loader')).toBeNull();
  fireEvent.press(screen.getByTestId('view-my-ticket'));
  await screen.findByTestId('ticket-page');
  // After the failure the button hands over an empty list, not undefined.
  expect(ticketProps!.ticketList).toEqual([]);
});
