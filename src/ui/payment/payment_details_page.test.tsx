/*
 * Drives the payment screen against a fake backend and checks three things: the rendered tree, the
 * requests the backend recorded, and the amounts worked out from its seeded data. openPayment
 * builds the common start (a signed-in user, an event with quantities, the screen opened above a
 * plain page), priced waits for a pricing round to finish, and the tests then act and compare the
 * requests in order. The voucher field and the pending promo code live outside the screen, so
 * tests set them directly. Tests about delays switch to fake timers and step the clock by exact
 * amounts.
 */
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute, ProState } from '../../ProBaseState/pro_base_state';
import { paymentEditProfile, setGlobal, state } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import { pressBack } from '../../platform/fakes/back_button';
import { resetWebView, webViewFake } from '../../platform/fakes/web_view';
import { Country } from '../../model/country';
import { EditParticipant } from '../../model/edit_participant';
import { Event } from '../../model/event';
import { NO_ORDER_ID_TEXT } from '../../model/payment';
import * as service from '../../service';
import { PaymentDetailsPage } from './payment_details_page';

const backend = setupFakeBackend();

// The spy records listener registrations, which is how emitAppState gets hold of the callback to
// call.
jest.spyOn(AppState, 'addEventListener');

/**
 * Calls the 'change' listener registered last, inside act so that the state updates it causes are
 * rendered. Earlier screens may have left older registrations in the list, hence the last entry;
 * with none at all the index is -1 and the call throws.
 */
function emitAppState(status: AppStateStatus): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change');
  act(() => (calls[calls.length - 1][1] as (s: AppStateStatus) => void)(status));
}

/**
 * Lies under the payment screen so that going back has somewhere to land; the test that closes the
 * screen looks for its text.
 */
class Below extends ProState {
  build() {
    return <Text>Participant form</Text>;
  }
}

const PAID_EVENT = 7; // a paid event with a gift ticket, days ahead
/**
 * A checkout for this event is answered as paid at once, without the gateway page.
 */
const FREE_EVENT = 5;

/**
 * Writes the quantities onto the loaded tickets by position: [2, 0, 1] gives the first ticket 2,
 * the second 0 and the third 1. A shorter list leaves the remaining tickets as loaded, a longer
 * one fails on a missing ticket.
 */
async function loadEvent(id: number, quantities: number[]): Promise<Event> {
  const event = await service.getEventDetail(id, () => false);
  // A failed fetch yields something other than an Event; throwing here stops the test at its setup
  // instead of at a later, less clear assertion.
  if (!(event instanceof Event)) throw new Error('no event');
  quantities.forEach((q, i) => (event.ticketList![i].quantity = q));
  return event;
}

/**
 * The blanks around the name matter: the checkout test expects them to be sent unchanged, although
 * the screen trims the name it displays. No delivery address is filled in, so the same test
 * expects an empty address field.
 */
function participant(): EditParticipant {
  const p = new EditParticipant();
  p.nameController.text = ' Amir Hakim ';
  p.nicknameController.text = 'Amir';
  p.icNoController.text = '900101145671';
  p.contactController.text = '123456789';
  p.teamNameController.text = 'Kelvara Riders KL';
  p.districtController.text = 'Petaling Jaya';
  p.remarkController.text = 'Vegetarian meal';
  return p;
}

/** What the seed's ticket prices add up to, as the backend writes money. */
function seedSubtotal(id: number, quantities: number[]): string {
  // The prices come from the backend's own data, so a changed seed moves the expected amount with
  // it. For example, two tickets at 50.00 and one at 30.00 give "130.00".
  const row = backend.control.db.events.find((e) => e.id === id)!;
  return quantities.reduce((sum, q, i) => sum + q * Number(row.tickets[i].price), 0).toFixed(2);
}

/**
 * Filters the request log anew on each call, so the index is the order of sending: pricings()[0]
 * is the price asked on opening. A result kept in a variable does not grow with later requests.
 */
const pricings = () => backend.control.requests.filter((r) => r.path === 'voucher/apply');
const checkouts = () => backend.control.requests.filter((r) => r.path === 'order/checkout');
/**
 * Gives the first value under the key, or undefined when the key was not sent, so an empty
 * promocode can be told from a missing one.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];

/**
 * setTimeout moves to the fake clock while these three stay real. Awaited promises and the
 * backend's answers can therefore still make progress while the clock stands still.
 */
const FAKE_TIMERS: NonNullable<Parameters<typeof jest.useFakeTimers>[0]> = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] };

/** `settle` under fake timers: zero-delay timers and promise callbacks run, nothing later. */
async function flush() {
  // Each round fires the timers due now and then yields one real turn of the event loop, since a
  // finished callback may queue more work. The clock itself does not move, so a 1000 ms timer
  // keeps its full wait.
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(0);
      await new Promise((r) => setImmediate(r));
    }
  });
}

/**
 * The order of steps counts: sign-in and loading first, then the log is emptied, then the page
 * below is mounted, and the payment screen is opened last. With fakeTimers the screen is opened
 * but its pending timers have not fired when this returns.
 */
async function openPayment(
  id = PAID_EVENT,
  quantities = [2, 0, 1],
  extra: { shippingOption?: number; deliveryStateId?: number; fakeTimers?: boolean } = {},
) {
  await backend.signIn(1);
  const event = await loadEvent(id, quantities);
  // Drops what sign-in and event loading sent, so the log starts with the requests made from here
  // on.
  backend.control.requests.length = 0;
  await mountApp(<ProRoute page={<Below />} />);
  // Mounting has already run in real time; the switch must come before the screen opens, or the
  // timer started in its initState would be a real one.
  if (extra.fakeTimers) jest.useFakeTimers(FAKE_TIMERS);
  // Not awaited, because the promise settles when the screen closes. The total of 150 is only the
  // starting figure, which the first pricing answer replaces.
  void util.loadPage(
    null,
    <PaymentDetailsPage
      event={event}
      total={150}
      participant={participant()}
      vehicle={null}
      bloodType="AB"
      stateId={14}
      phoneCountry={new Country(undefined, '60')}
      residenceCountry={new Country(1, '60', 'Malaysia')}
      shippingOption={extra.shippingOption ?? 0}
      deliveryStateId={extra.deliveryStateId ?? 1}
    />,
  );
  // A findBy query polls, and under fake timers that polling moves the clock forward. Flushing
  // leaves the clock where it is, so a test can measure the 1000 ms delay to the millisecond.
  if (extra.fakeTimers) await flush();
  else await screen.findByTestId('payment-details-page');
  return event;
}

/** The `n`th pricing asked (under the loader), then its answer drawn. */
const priced = (n: number) =>
  waitFor(
    () => {
      // The count is met as soon as the request is sent, so the loader check is what waits for the
      // answer. The count is exact: an unexpected extra request makes the wait fail.
      expect(pricings()).toHaveLength(n);
      expect(screen.queryByTestId('loader')).toBeNull();
    },
    { timeout: 15000 },
  );

beforeEach(() => {
  resetWebView();
  // The controller is shared between screens, so text from one test would otherwise still be there
  // in the next.
  paymentEditProfile().voucherCodeController.text = '';
});

// Runs after a failing test too, so one that stopped halfway does not leave its fake clock to the
// next.
afterEach(() => {
  jest.useRealTimers();
});

describe('pricing and promo code', () => {
  test('opening prices the chosen tickets without a code and shows the answer', async () => {
    await openPayment();
    await priced(1);
    // The second ticket has quantity 0 and is left out, yet the third keeps its list index, so the
    // keys go from tickets[0] to tickets[2]. The comparison covers the order of the fields as
    // well.
    expect(pricings().map((r) => r.fields)).toEqual([
      [
        ['promocode', ''],
        ['shipping_state_id', '1'],
        ['tickets[0][id]', '71'],
        ['tickets[0][quantity]', '2'],
        ['tickets[2][id]', '73'],
        ['tickets[2][quantity]', '1'],
      ],
    ]);
    const subtotal = seedSubtotal(PAID_EVENT, [2, 0, 1]);
    expect(screen.getByTestId('detail-price-value')).toHaveTextContent(`RM ${subtotal}`);
    expect(screen.queryByTestId('detail-discount')).toBeNull();
    // The gift ticket is shipped: the shipping row shows, and the total carries it.
    expect(screen.getByTestId('detail-shipping-value')).toHaveTextContent(/RM \d+\.\d\d/);
    // RM 150.00 comes from the total prop and stands there until an answer arrives.
    expect(screen.getByTestId('payment-total')).not.toHaveTextContent('RM 150.00');
    expect(screen.getAllByTestId('ticket-stub')).toHaveLength(2);
    expect(screen.getByTestId('detail-participant-value')).toHaveTextContent('Amir Hakim');
    expect(screen.getByTestId('detail-phone-value')).toHaveTextContent('+60123456789');
  });

  test('APPLY prices the code, Remove prices without it again', async () => {
    await openPayment(PAID_EVENT, [1, 0, 0]);
    await priced(1);
    fireEvent.changeText(screen.getByTestId('promo-field'), 'KELVARA10');
    fireEvent.press(screen.getByTestId('promo-apply'));
    // The Remove button appears once the code counts as applied, so waiting for it covers both the
    // request and the redraw.
    await waitFor(() => expect(screen.getByTestId('promo-remove')).toBeTruthy(), { timeout: 15000 });
    expect(pricings().map((r) => field(r, 'promocode'))).toEqual(['', 'KELVARA10']);
    const percent = backend.control.db.vouchers.find((v) => v.code === 'KELVARA10')!.percent;
    const price = Number(seedSubtotal(PAID_EVENT, [1, 0, 0]));
    // For example, a price of 80.00 at 10 percent would read "- RM 8.00".
    expect(screen.getByTestId('detail-discount-value')).toHaveTextContent(`- RM ${((price * percent) / 100).toFixed(2)}`);
    expect(screen.getByTestId('promo-field').props.editable).toBe(false);
    expect(screen.getByTestId('promo-remove')).toBeTruthy();

    fireEvent.press(screen.getByTestId('promo-remove'));
    // The third pricing: one on opening, one for APPLY, one for Remove.
    await priced(3);
    expect(field(pricings()[2], 'promocode')).toBe('');
    expect(screen.getByTestId('promo-field').props.value).toBe('');
    expect(screen.getByTestId('promo-apply')).toBeTruthy();
    expect(screen.queryByTestId('detail-discount')).toBeNull();
  });

  test('APPLY on an empty field asks for a code and sends nothing', async () => {
    await openPayment();
    await priced(1);
    fireEvent.press(screen.getByTestId('promo-apply'));
    expect(await screen.findByText('Please enter valid promo code')).toBeTruthy();
    // The empty field is caught before any request, so the count stays at the opening price.
    expect(pricings()).toHaveLength(1);
  });

  test('an invalid code shows the message, empties the field and prices once without it', async () => {
    await openPayment();
    await priced(1);
    fireEvent.changeText(screen.getByTestId('promo-field'), 'NOPE');
    fireEvent.press(screen.getByTestId('promo-apply'));
    expect(await screen.findByText('Invalid promo code.', {}, { timeout: 15000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(pricings()).toHaveLength(3), { timeout: 15000 });
    await priced(3);
    // The refused code leads to one pricing without a code, and the success of that one ends the
    // chain.
    expect(pricings().map((r) => field(r, 'promocode'))).toEqual(['', 'NOPE', '']);
    expect(screen.getByTestId('promo-field').props.value).toBe('');
    expect(screen.queryByTestId('promo-remove')).toBeNull();
  });

  test('offline: a failed code and a failed code-less price stop there instead of repeating', async () => {
    await openPayment();
    await priced(1);
    // Two drops are queued: the first hits the code, the second the code-less price that follows
    // it.
    backend.control.failNext('voucher/apply', 'drop');
    backend.control.failNext('voucher/apply', 'drop');
    fireEvent.changeText(screen.getByTestId('promo-field'), 'KELVARA10');
    fireEvent.press(screen.getByTestId('promo-apply'));
    await waitFor(() => expect(pricings()).toHaveLength(3), { timeout: 15000 });
    await priced(3);
    // Extra time for a fourth request to show up, if the screen were to keep asking.
    await settle();
    await settle();
    expect(pricings().map((r) => field(r, 'promocode'))).toEqual(['', 'KELVARA10', '']);
    expect(screen.getAllByText('No internet connection detected, please try again later.').length).toBeGreaterThan(0);
  });

  test('a code from a link shows at once and is priced 1000 ms after opening; success empties it', async () => {
    setGlobal('pendingPromoCode', 'KELVARA10');
    await openPayment(PAID_EVENT, [2, 0, 1], { fakeTimers: true });
    expect(screen.getByTestId('promo-field').props.value).toBe('KELVARA10');
    await act(async () => {
      // One millisecond short of the delay, so nothing may have been sent; the next single step
      // reaches 1000.
      jest.advanceTimersByTime(999);
    });
    expect(pricings()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(screen.getByTestId('promo-remove')).toBeTruthy(), { timeout: 15000 });
    // One entry only: with a code pending, opening does not ask for the code-less price first.
    expect(pricings().map((r) => field(r, 'promocode'))).toEqual(['KELVARA10']);
    expect(state.pendingPromoCode).toBe('');
  });

  test('a code that arrives while the screen is open is priced once the app is back in front, once', async () => {
    await openPayment();
    await priced(1);
    // The opening price has run in real time; from here the clock is stepped by hand.
    jest.useFakeTimers(FAKE_TIMERS);
    setGlobal('pendingPromoCode', 'KELVARA10');
    paymentEditProfile().voucherCodeController.text = 'KELVARA10';
    emitAppState('inactive');
    emitAppState('background');
    await act(async () => {
      // Leaving the front starts no timer, so even five seconds add no pricing.
      jest.advanceTimersByTime(5000);
    });
    expect(pricings()).toHaveLength(1);
    emitAppState('active');
    // This repeat finds a timer already waiting and must not start a second one.
    emitAppState('active');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(screen.getByTestId('promo-remove')).toBeTruthy(), { timeout: 15000 });
    await act(async () => {
      // Long enough for a stacked second timer to fire, which would show as a third pricing.
      jest.advanceTimersByTime(5000);
    });
    expect(pricings().map((r) => field(r, 'promocode'))).toEqual(['', 'KELVARA10']);
  });

  test('closing the screen cancels a pending code\'s timer', async () => {
    setGlobal('pendingPromoCode', 'KELVARA10');
    await openPayment(PAID_EVENT, [2, 0, 1], { fakeTimers: true });
    act(() => void pressBack());
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await flush();
    expect(screen.getByText('Participant form')).toBeTruthy();
    expect(pricings()).toHaveLength(0);
    // The code was not priced, so it stays pending and the next payment screen can pick it up.
    expect(state.pendingPromoCode).toBe('KELVARA10');
  });

  test('a new payment screen does not take over a code the field kept from an earlier order', async () => {
    paymentEditProfile().voucherCodeController.text = 'KELVARA10';
    await openPayment();
    await priced(1);
    expect(screen.getByTestId('promo-field').props.value).toBe('');
    expect(field(pricings()[0], 'promocode')).toBe('');
  });
});

describe('checkout', () => {
  test('a gateway answer opens the payment page; its success leads to the purchase result', async () => {
    await openPayment();
    await priced(1);
    fireEvent.changeText(screen.getByTestId('promo-field'), 'KELVARA10');
    fireEvent.press(screen.getByTestId('promo-apply'));
    await waitFor(() => expect(screen.getByTestId('promo-remove')).toBeTruthy(), { timeout: 15000 });
    fireEvent.press(screen.getByTestId('payment-checkout'));
    await screen.findByTestId('web-view-page', {}, { timeout: 15000 });
    const sent = checkouts()[0];
    // With a null vehicle no vehicle field is sent, whereas blank texts such as the address are
    // sent as empty values.
    expect(sent.fields.map(([k]) => k)).toEqual([
      'payment_method',
      'promocode',
      'name',
      'nickname',
      'ic_no',
      'contact',
      'country_code',
      'blood_type',
      'team_name',
      'district',
      'state_id',
      'country_id',
      'shipping_option',
      'address',
      'postcode',
      'city',
      'shipping_state_id',
      'remark',
      'tickets[0][id]',
      'tickets[0][quantity]',
      'tickets[2][id]',
      'tickets[2][quantity]',
    ]);
    expect(Object.fromEntries(sent.fields)).toMatchObject({
      payment_method: 'ipay',
      promocode: 'KELVARA10',
      name: ' Amir Hakim ',
      country_code: '60',
      blood_type: 'AB',
      district: 'Petaling Jaya',
      state_id: '14',
      country_id: '1',
      shipping_option: '0',
      address: '',
      shipping_state_id: '1',
    });
    const order = backend.control.db.orders.at(-1)!;
    expect(webViewFake.props?.uri).toMatch(new RegExp(`^${backend.apiBase}pay/${order.id}\\?ref=`));
    expect(webViewFake.hasBridge).toBe(true);

    // Switched on before the gateway reports success, so the waits that follow are measured on the
    // fake clock: first the web page closes, then 300 ms pass before the result opens.
    jest.useFakeTimers(FAKE_TIMERS);
    act(() => webViewFake.postMessage('payment_completed', backend.url));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await screen.findByTestId('payment-details-page');
    expect(screen.queryByTestId('purchase-successful-page')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await screen.findByTestId('purchase-successful-page');
    await act(async () => {
      // Lets the payment screen's loader timer, started when the result opened, run out before
      // real time returns.
      jest.advanceTimersByTime(500);
    });
    jest.useRealTimers();
    await waitFor(() => expect(backend.control.requests.some((r) => r.path === 'event/ticket')).toBe(true), { timeout: 15000 });
  });

  // Both ways out end without a completed payment, so the screen must switch its own loader off;
  // the second checkout at the end proves the button works again.
  test.each([
    ['leaving the page by back', () => act(() => void pressBack())],
    ['the failed return page', () => act(() => webViewFake.finishLoad(backend.apiBase + 'ipay-return/fail?order_id=1'))],
  ])('%s returns to the screen with the loader off, ready to check out again', async (_name, leave) => {
    await openPayment();
    await priced(1);
    fireEvent.press(screen.getByTestId('payment-checkout'));
    await screen.findByTestId('web-view-page', {}, { timeout: 15000 });
    await leave();
    // Back on this screen (the web page it opened is gone), with its loader off.
    await waitFor(
      () => {
        expect(screen.queryByTestId('web-view-page')).toBeNull();
        expect(screen.queryByTestId('loader')).toBeNull();
      },
      { timeout: 15000 },
    );
    expect(screen.queryByTestId('purchase-successful-page')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-checkout'));
    await waitFor(() => expect(checkouts()).toHaveLength(2), { timeout: 15000 });
  });

  test('a typed code that was never priced is not sent', async () => {
    await openPayment();
    await priced(1);
    fireEvent.changeText(screen.getByTestId('promo-field'), 'KELVARA10');
    fireEvent.press(screen.getByTestId('payment-checkout'));
    await screen.findByTestId('web-view-page', {}, { timeout: 15000 });
    // Typing alone does not make a code applied, and checkout sends the applied one.
    expect(field(checkouts()[0], 'promocode')).toBe('');
  });

  test('a free order is paid at once and leads to the result 300 ms later', async () => {
    await openPayment(FREE_EVENT, [1]);
    await priced(1);
    // Must precede the press, since the 300 ms timer starts as soon as the checkout answer is in.
    jest.useFakeTimers(FAKE_TIMERS);
    fireEvent.press(screen.getByTestId('payment-checkout'));
    await waitFor(() => expect(checkouts()).toHaveLength(1), { timeout: 15000 });
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await screen.findByTestId('purchase-successful-page');
    expect(webViewFake.props).toBeUndefined();
  });

  test('a free order whose answer has order id 0 shows the message, never a purchase', async () => {
    await openPayment(FREE_EVENT, [1]);
    await priced(1);
    backend.control.db.payment.orderIdAnswer = 'zero';
    fireEvent.press(screen.getByTestId('payment-checkout'));
    expect(await screen.findByText(NO_ORDER_ID_TEXT, {}, { timeout: 15000 })).toBeTruthy();
    // Gives a result page time to open before its absence is checked.
    await settle();
    expect(screen.queryByTestId('purchase-successful-page')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a refused checkout shows the message and prices again without a code', async () => {
    await openPayment();
    await priced(1);
    backend.control.failNext('order/checkout', { status: 400, message: 'Tickets for this event are sold out.' });
    fireEvent.press(screen.getByTestId('payment-checkout'));
    expect(await screen.findByText('Tickets for this event are sold out.', {}, { timeout: 15000 })).toBeTruthy();
    // The refused checkout goes through the same failure handling as a refused code, which asks
    // for the code-less price: the second pricing here.
    await waitFor(() => expect(pricings()).toHaveLength(2), { timeout: 15000 });
    expect(field(pricings()[1], 'promocode')).toBe('');
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });
});
