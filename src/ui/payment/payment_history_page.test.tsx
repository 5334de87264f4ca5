/*
 * Mounts the order list and the order details against a fake backend and checks what the rider
 * sees and which requests went out. Expected texts are taken from the backend's own orders instead
 * of fixed strings. Failures are set up before the step that meets them, since the pages send
 * their request as soon as they start. The two money text functions are checked directly at the
 * end.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { clipboardFake, resetClipboard } from '../../platform/fakes/clipboard';
import { PaymentHistoryPage, REFRESH_DELAY_MS } from './payment_history_page';
import { PaymentHistoryDetailPage, promoText, rmText } from './payment_history_detail_page';

const backend = setupFakeBackend();
/**
 * Given to the waits for backend answers, which may take longer than the library's default
 * timeout.
 */
const slow = { timeout: 15000 };

/**
 * A function, so each use reads the database the backend holds at that moment.
 */
const db = () => backend.control.db;
/**
 * Matches the path exactly and keeps the order of sending, so index 0 is the first request.
 */
const requests = (path: string) => backend.control.requests.filter((r) => r.path === path);
/**
 * The query form returns an empty list when no row is there, which lets a test expect zero rows.
 */
const rows = () => screen.queryAllByTestId(/^payment-row-\d+$/);
/** The order details drawn: their rows replace the loader once the answer (or its failure, under its dialog) is in. */
const detailsShown = () => screen.findByTestId('order-status', { includeHiddenElements: true }, slow);
/**
 * The orders of user 1, the same user the tests sign in as.
 */
const riderOrders = () => db().orders.filter((o) => o.user_id === 1);

// The clipboard fake is shared by the tests, so earlier copies must not count in the next one.
beforeEach(() => resetClipboard());

describe('order history', () => {
  test('one row per order with its name and "RM" total; a row opens its order', async () => {
    await backend.signIn(1);
    await mountApp(<ProRoute page={<PaymentHistoryPage />} />);
    await waitFor(() => expect(rows()).toHaveLength(riderOrders().length), slow);
    // The fields arrive as name and value pairs; turning them into an object makes this check
    // independent of their order.
    expect(Object.fromEntries(requests('order/listing')[0].fields)).toEqual({ skip: '0', take: '15' });
    expect(screen.getByText('Payment History')).toBeTruthy();
    // Two orders may have the same total, so more than one match is accepted.
    for (const o of riderOrders()) expect(screen.getAllByText(`RM${o.total}`).length).toBeGreaterThan(0);

    // Sorts a copy, because sort works in place. The first row must open this newest order, which
    // proves the order of the list as well as the link.
    const newest = [...riderOrders()].sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
    fireEvent.press(rows()[0]);
    await waitFor(() => expect(requests('order/detail')).toHaveLength(1), slow);
    expect(requests('order/detail')[0].fields).toEqual([['id', String(newest.id)]]);
    await detailsShown();
  });

  test('no orders: "No Payment History"; a refresh that comes back empty empties the list', async () => {
    // Timers are moved by hand here, while setImmediate and nextTick stay real so that
    // asynchronous work outside the timers can go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await backend.signIn(1);
      await mountApp(<ProRoute page={<PaymentHistoryPage />} />);
      await waitFor(() => expect(rows().length).toBeGreaterThan(0), slow);
      // Emptied after the first load, so it is the refresh that meets the empty answer.
      db().orders = db().orders.filter((o) => o.user_id !== 1);
      await act(async () => {
        // Calls the refresh handler directly, as a test has no native pull gesture.
        screen.getByTestId('payment-list').props.refreshControl.props.onRefresh();
        // Steps the fake clock through the refresh delay and lets promises run between timers.
        await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
      });
      await waitFor(() => expect(screen.getByText('No Payment History')).toBeTruthy(), slow);
      expect(rows()).toHaveLength(0);
      // One request from the first load and one from the refresh.
      expect(requests('order/listing')).toHaveLength(2);
    } finally {
      // In the finally block, so a failed check can't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  test('a failed load shows the message and leaves no loader', async () => {
    backend.control.failNext('order/listing', { status: 500, message: 'Orders unavailable' });
    await backend.signIn(1);
    await mountApp(<ProRoute page={<PaymentHistoryPage />} />);
    await waitFor(() => expect(screen.getByText('Orders unavailable')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('order details', () => {
  // Also serves the failure test: the detail rows are drawn after a failed answer too.
  async function openOrder(id: number) {
    await backend.signIn(1);
    await mountApp(<ProRoute page={<PaymentHistoryDetailPage orderId={id} />} />);
    await waitFor(() => expect(requests('order/detail')).toHaveLength(1), slow);
    await detailsShown();
  }

  test('money texts and the tracking number copied with its toast', async () => {
    // Needs a tracking number to copy and at least two lines, so that the row index is tested
    // beyond 0.
    const order = riderOrders().find((o) => o.tracking_number && o.lines.length > 1)!;
    await openOrder(order.id);
    expect(screen.getByTestId('order-subtotal')).toHaveTextContent(`Subtotal${'RM' + order.sub_total}`);
    expect(screen.getByTestId('order-total')).toHaveTextContent(`Total Payment Amount${'RM' + order.total}`);
    expect(screen.getByTestId('order-promo')).toHaveTextContent('Promo Code-');
    order.lines.forEach((l, i) => expect(screen.getByTestId(`order-product-${i}`)).toHaveTextContent(`${l.quantity}x${l.name}RM${l.line_total}`));
    expect(screen.getByTestId('order-no')).toHaveTextContent(`Order ID${order.order_no}`);
    expect(screen.getByTestId('copy-icon')).toBeTruthy();

    // The toast follows the clipboard write, so once it shows the copied text can be checked.
    fireEvent.press(screen.getByTestId('order-tracking-copy'));
    await waitFor(() => expect(screen.getByText('Copied')).toBeTruthy(), slow);
    expect(clipboardFake.copied).toEqual([order.tracking_number]);
  });

  test('a discount shows as "-RM"; an empty tracking number has no icon and copies nothing', async () => {
    const order = riderOrders().find((o) => o.discount !== '0.00')!;
    // Changes the backend's own order object, so it must happen before the page asks for it.
    order.tracking_number = null;
    await openOrder(order.id);
    expect(screen.getByTestId('order-promo')).toHaveTextContent(`Promo Code-RM${order.discount}`);
    expect(screen.queryByTestId('copy-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('order-tracking-copy'));
    await settle();
    expect(clipboardFake.copied).toEqual([]);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('a failed copy shows no toast', async () => {
    const order = riderOrders().find((o) => o.tracking_number)!;
    await openOrder(order.id);
    // Set after the page is open, right before the press whose copy should fail.
    clipboardFake.failNext = true;
    fireEvent.press(screen.getByTestId('order-tracking-copy'));
    await settle();
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('a failed request shows the message over empty rows with status "-" and a button that does nothing', async () => {
    backend.control.failNext('order/detail', { status: 404, message: 'Order not found.' });
    await openOrder(riderOrders()[0].id);
    await waitFor(() => expect(screen.getByText('Order not found.')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('order-status')).toHaveTextContent('Status-');
    // Anchored at both ends: the label alone, without even a bare "RM".
    expect(screen.getByTestId('order-total')).toHaveTextContent(/^Total Payment Amount$/);
    // No order was loaded, so there is no event id to open and the page must stay.
    fireEvent.press(screen.getByTestId('order-view-event'));
    await settle();
    expect(screen.getByTestId('PaymentHistoryDetailPage')).toBeTruthy();
  });

  test.each([
    ['120.00', 'RM120.00'],
    [undefined, 'RM'],
  ])('rmText(%s) = %s', (amount, text) => expect(rmText(amount)).toBe(text));

  // Just the exact text "0.00" counts as no discount; "0" and a missing value go the other way.
  test.each([
    ['0.00', '-'],
    ['10.00', '-RM10.00'],
    ['0', '-RM0'],
    [undefined, '-RM'],
  ])('promoText(%s) = %s', (discount, text) => expect(promoText(discount)).toBe(text));
});
