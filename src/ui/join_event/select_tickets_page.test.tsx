/*
 * Mounts the real ticket selection above a small opener page and drives it through its quantity
 * wheels, Next and both ways back. The details step is replaced by a page that prints the props it
 * receives. Quantities are checked on the Event's own tickets as well as on screen, because the
 * page writes them there and reads them again when it is reopened.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute, ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import { pressBack } from '../../platform/fakes/back_button';
import { Event, Ticket } from '../../model/event';
import { SelectTicketsPage } from './select_tickets_page';

// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual
// instead of using the imported names. The three props are joined into one string, which lets a
// test check the whole handover at once.
jest.mock('./fill_in_details_page', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const { ProState: Base } = jest.requireActual('../../ProBaseState/pro_base_state');
  return {
    FillInDetailsPage: class extends Base<{ entryCount: number; total: number; needShipping: boolean }> {
      build() {
        const p = this.props;
        return <RNText testID="fill-in-details">{`${p.entryCount}|${p.total}|${p.needShipping}`}</RNText>;
      }
    },
  };
});

/**
 * Lies beneath the selection, so its text coming back shows that the selection has closed.
 */
class EventDetails extends ProState {
  build() {
    return <Text>Event details</Text>;
  }
}

/**
 * Sets no quantity, so a ticket starts with whatever the Ticket class gives it; the tests expect
 * 0.
 */
function ticket(id: number, name: string, price: string, gift = false): Ticket {
  const t = new Ticket();
  t.id = id;
  t.name = name;
  t.price = price;
  t.gift = gift;
  t.description = `${name} description`;
  return t;
}

function event(tickets: Ticket[] | undefined): Event {
  const e = new Event();
  e.id = 3;
  e.name = 'Kelvara Rider Fest';
  e.eventDate = '02 Jan 2027';
  e.ticketList = tickets;
  return e;
}

async function open(e: Event) {
  await mountApp(<ProRoute page={<EventDetails />} />);
  // Not awaited: the page has to stay open for the test, so its test ID is awaited instead.
  void util.loadPage(null, <SelectTicketsPage event={e} />);
  await screen.findByTestId('select-tickets-page');
}

/** Opens ticket `row`'s wheel, moves it to `quantity` (or not) and presses Done or Cancel. */
async function pick(row: number, quantity: number | null, button: 'picker-done' | 'picker-cancel' = 'picker-done') {
  fireEvent.press(screen.getByTestId(`ticket-quantity-${row}-field`));
  await screen.findByTestId('cupertino-picker');
  // Moving the wheel alone decides nothing; the button pressed next settles whether the quantity
  // is taken.
  if (quantity !== null) fireEvent.press(screen.getByTestId(`picker-item-${quantity}`));
  fireEvent.press(screen.getByTestId(button));
  await settle();
}

/**
 * Reads the raw children, so both texts must be rendered as a single string for the comparisons to
 * hold.
 */
const totals = () => [screen.getByTestId('ticket-entries').props.children, screen.getByTestId('ticket-total').props.children];

describe('ticket selection', () => {
  test.each([
    ['3 x 19.90 shows whole sen', [['19.90', 3]], '3  Entry', 'RM 59.70'],
    ['3 x 12.50 and 2 x 20', [['12.50', 3], ['20', 2]], '5  Entry', 'RM 77.50'],
    ['nothing chosen', [['50.00', 0]], '0  Entry', 'RM 0.00'],
  ] as const)('%s', async (_name, picks, entries, total) => {
    const e = event(picks.map(([price], i) => ticket(i + 1, `T${i}`, price)));
    await open(e);
    // Rows meant to stay at 0 are not touched, so "nothing chosen" checks the totals the page
    // starts with.
    for (const [i, [, q]] of picks.entries()) if (q > 0) await pick(i, q);
    // The two spaces in "3  Entry" are expected: the caption adds one and the label itself begins
    // with another.
    expect(totals()).toEqual([entries, total]);
    expect(e.ticketList!.map((t) => t.quantity)).toEqual(picks.map(([, q]) => q));
  });

  test('rows show the name, "RM" with the price text, the description; a missing price reads RM0', async () => {
    const free = ticket(2, 'Spectator', '0');
    // Built by hand so that its price keeps the class default, which has to read RM0 just like the
    // explicit "0" of Spectator; hence two matches below.
    const noPrice = new Ticket();
    noPrice.id = 5;
    noPrice.name = 'Mystery';
    await open(event([ticket(1, 'Rider Pass', '50.00'), free, noPrice]));
    expect(screen.getByText('RM50.00')).toBeTruthy();
    expect(screen.getByText('Rider Pass description')).toBeTruthy();
    expect(screen.getAllByText('RM0')).toHaveLength(2);
    expect(screen.getByText('02 Jan 2027')).toBeTruthy();
  });

  test('Done without moving keeps the quantity; Cancel never changes it', async () => {
    const e = event([ticket(1, 'Rider Pass', '10')]);
    await open(e);
    await pick(0, 2);
    // Moves the wheel to 7 and cancels, so the 2 taken before has to survive.
    await pick(0, 7, 'picker-cancel');
    expect(e.ticketList![0].quantity).toBe(2);
    // The wheel opens on the current quantity again, not where the cancelled one was left.
    await pick(0, null);
    expect(e.ticketList![0].quantity).toBe(2);
    expect(totals()).toEqual(['2  Entry', 'RM 20.00']);
  });

  test('Next with nothing chosen (or no ticket types) asks for a quantity', async () => {
    // An event without a ticket list counts 0 entries, so Next has to stop at the message before
    // opening the details step.
    await open(event(undefined));
    fireEvent.press(screen.getByTestId('ticket-next'));
    expect(await screen.findByText('Please select your quantity')).toBeTruthy();
    expect(screen.queryByTestId('fill-in-details')).toBeNull();
  });

  test.each([
    ['a gift ticket left at 0', [0, 1], false],
    ['the gift ticket at 1', [1, 1], true],
  ])('Next hands on entries, total and shipping: %s', async (_name, [gift, plain], shipping) => {
    await open(event([ticket(1, 'Finisher Pack', '180.00', true), ticket(2, 'Rider Pass', '19.90')]));
    if (gift) await pick(0, gift);
    await pick(1, plain);
    fireEvent.press(screen.getByTestId('ticket-next'));
    const next = await screen.findByTestId('fill-in-details');
    // With both tickets at 1 the sum is 18000 + 1990 = 19990 sen, handed on as "2|199.9|true";
    // with the gift ticket at 0 it is "1|19.9|false".
    expect(next.props.children).toBe(`${gift + plain}|${(gift * 18000 + plain * 1990) / 100}|${shipping}`);
  });

  // The system back is called directly rather than through fireEvent, so it needs its own act for
  // the state updates it causes.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['the system back', () => act(() => void pressBack())],
  ])('%s resets every quantity, so the next selection starts from zero', async (_name, back) => {
    const e = event([ticket(1, 'Rider Pass', '10'), ticket(2, 'Pit Pass', '5')]);
    await open(e);
    await pick(0, 3);
    await pick(1, 1);
    back();
    await screen.findByText('Event details');
    await settle();
    expect(e.ticketList!.map((t) => t.quantity)).toEqual([0, 0]);
    // Opening the same Event again shows that the tickets themselves were cleared, since the page
    // totals whatever quantities they carry when it starts.
    void util.loadPage(null, <SelectTicketsPage event={e} />);
    await screen.findByTestId('select-tickets-page');
    expect(totals()).toEqual(['0  Entry', 'RM 0.00']);
  });
});
