// Joining an event in the browser build: opened at an event link, tickets,
// the participant form, the promo code, checkout, the payment gateway's page
// in the in-app web page, the purchase result and the e-tickets; and a
// cancelled payment that returns to the payment screen.
//
// The app is opened on "localhost" while the API answers on 127.0.0.1, as a
// deployed web app and its API live on different origins: the gateway's
// frame is then cross-origin to the app and keeps its own origin.
import type { Page } from 'playwright-core';
import { appPerTest, axeViolations, backend, backendUrl, typeInto } from './harness';
import { seedEvents } from '../fake_backend/seed/events';
import { ymd } from '../fake_backend/seed/dates';

const openApp = appPerTest();

/** A coming paid event that is not sold out, with a ticket type that ships no gift. */
function paidEvent() {
  const today = ymd(new Date());
  const seed = seedEvents(new Date());
  const event = seed.events.find((e) => e.date > today && !e.sold_out && e.tickets.some((t) => !t.gift && Number(t.price) > 0))!;
  const index = event.tickets.findIndex((t) => !t.gift && Number(t.price) > 0);
  return { event, index, ticket: event.tickets[index] };
}

async function openAtEventLink(eventId: number) {
  const app = await openApp({ token: await backend.token(1) });
  const appOrigin = backendUrl().replace('127.0.0.1', 'localhost');
  await app.page.goto(`${appOrigin}/event/${eventId}`);
  await app.page.getByTestId('EventDetailsPage').waitFor({ timeout: 30000 });
  return app;
}

/** axe finds nothing on what the page shows now (the screen named, so a failure says where). */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect({ screen, violations: await axeViolations(page) }).toEqual({ screen, violations: [] });
}

/**
 * The request reached the backend (the loader was up before it went out),
 * then its answer took the loader away.
 */
async function answered(page: Page, apiPath: string) {
  await backend.waitForRequest(apiPath);
  await page.getByTestId('loader').waitFor({ state: 'detached', timeout: 20000 });
}

/** Event details -> two tickets -> participant form -> payment screen; with `scan`, axe looks at each step. */
async function reachPayment(page: Page, index: number, scan = false) {
  if (scan) await expectAccessible(page, 'event details');
  await page.getByTestId('details-purchase').click();
  await page.getByTestId('select-tickets-page').waitFor();
  if (scan) await expectAccessible(page, 'ticket selection');
  await page.getByTestId(`ticket-quantity-${index}-field`).click();
  await page.getByTestId('picker-item-2').click();
  await page.getByTestId('picker-done').click();
  await page.getByTestId('cupertino-picker').waitFor({ state: 'detached' });
  await page.getByTestId('ticket-next').click();

  await page.getByTestId('fill-in-details-page').waitFor();
  // The states, then the prefill: the form is ready once that answer is in.
  await answered(page, 'event/prefill');
  await page.getByTestId('residence-country').getByText('Malaysia').waitFor();
  if (scan) await expectAccessible(page, 'participant form');
  await typeInto(page.getByTestId('participant-team'), 'Kelvara E2E');
  await page.getByTestId('participant-next').click();

  await page.getByTestId('payment-details-page').waitFor();
  // The opening pricing of the chosen tickets.
  await answered(page, 'voucher/apply');
  if (scan) await expectAccessible(page, 'payment details');
}

test('join: event link, tickets, form, promo code, gateway payment, result and e-tickets', async () => {
  const { event, index, ticket } = paidEvent();
  const app = await openAtEventLink(event.id);
  const { page } = app;
  await reachPayment(page, index, true);

  // The totals are the chosen tickets' prices, in whole sen.
  const subtotal = (2 * Number(ticket.price)).toFixed(2);
  await page.getByTestId('detail-price-value').getByText(`RM ${subtotal}`).waitFor();

  await typeInto(page.getByTestId('promo-field'), 'KELVARA10');
  await page.getByTestId('promo-apply').click();
  await page.getByTestId('promo-remove').waitFor({ timeout: 20000 });
  const percent = seedEvents(new Date()).vouchers.find((v) => v.code === 'KELVARA10')!.percent;
  const discount = ((Number(subtotal) * percent) / 100).toFixed(2);
  await page.getByTestId('detail-discount-value').getByText(`- RM ${discount}`).waitFor();
  await page.getByTestId('payment-total').getByText(`RM ${(Number(subtotal) - Number(discount)).toFixed(2)}`).waitFor();

  await page.getByTestId('payment-checkout').click();
  await page.getByTestId('web-view-page').waitFor({ timeout: 20000 });
  const checkout = await backend.waitForRequest('order/checkout');
  expect(checkout.fields).toContainEqual(['promocode', 'KELVARA10']);
  expect(checkout.fields).toContainEqual(['team_name', 'Kelvara E2E']);
  expect(checkout.fields).toContainEqual([`tickets[${index}][quantity]`, '2']);

  // The gateway's page inside the sandboxed frame.
  const frameElement = page.locator('iframe[data-testid="web-view"]');
  await expect(frameElement.getAttribute('sandbox')).resolves.not.toContain('allow-top-navigation');
  const frame = page.frameLocator('iframe[data-testid="web-view"]');
  // The page paints its own white, readable page over the screen's black body.
  const look = await frame.locator('body').evaluate((body) => [getComputedStyle(body).backgroundColor, getComputedStyle(body).color]);
  expect(look).toEqual(['rgb(255, 255, 255)', 'rgb(27, 27, 27)']);
  // The gateway lives in an out-of-process frame; its buttons are pressed by event.
  await frame.getByTestId('pay').dispatchEvent('click');

  await page.getByTestId('purchase-successful-page').waitFor({ timeout: 20000 });
  await page.getByText('Purchase Successful').waitFor();
  await answered(page, 'event/ticket');
  await expectAccessible(page, 'purchase result');

  await page.getByTestId('view-my-ticket').click();
  await page.getByTestId('TicketPage').waitFor();
  await page.getByTestId('ticket-card-0').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'e-tickets after the purchase');
  expect(app.pageErrors).toEqual([]);
});

test('join: a cancelled payment returns to the payment screen without a purchase', async () => {
  const { event, index } = paidEvent();
  const app = await openAtEventLink(event.id);
  const { page } = app;
  await reachPayment(page, index);

  await page.getByTestId('payment-checkout').click();
  await page.getByTestId('web-view-page').waitFor({ timeout: 20000 });
  await page.frameLocator('iframe[data-testid="web-view"]').getByTestId('cancel').dispatchEvent('click');
  await backend.waitForRequest('ipay-return/fail');

  await page.getByTestId('web-view-page').waitFor({ state: 'detached', timeout: 20000 });
  // Back on the payment screen, its loader off.
  await page.getByTestId('payment-details-page').waitFor();
  await page.getByTestId('loader').waitFor({ state: 'detached', timeout: 20000 });
  await expect(page.getByTestId('purchase-successful-page').count()).resolves.toBe(0);
  // The rider may try again.
  await page.getByTestId('payment-checkout').click();
  await page.getByTestId('web-view-page').waitFor({ timeout: 20000 });
  expect(app.pageErrors).toEqual([]);
});

/** Rows of the open wheel sheet drawn whole inside the wheel's visible box. */
function wholeWheelRows(): number {
  const wheel = document.querySelector('[data-testid="picker-wheel"]');
  if (!wheel) return -1;
  const box = wheel.getBoundingClientRect();
  return Array.from(wheel.querySelectorAll('[data-testid^="picker-item-"]')).filter((row) => {
    const r = row.getBoundingClientRect();
    return r.height > 0 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
  }).length;
}

/** Waits for the wheel to settle on `rows` whole rows; fails with the count it shows. */
async function expectWheelRows(page: Page, rows: number): Promise<void> {
  await page
    .waitForFunction(`(${wholeWheelRows.toString()})() === ${rows}`, undefined, { timeout: 5000 })
    .catch(() => undefined);
  expect(await page.evaluate(wholeWheelRows)).toBe(rows);
}

test('join: the quantity wheel sheet fills its room: five rows around the band, three at the first row', async () => {
  const { event, index } = paidEvent();
  const { page } = await openAtEventLink(event.id);
  await page.getByTestId('details-purchase').click();
  await page.getByTestId('select-tickets-page').waitFor();
  const field = page.getByTestId(`ticket-quantity-${index}-field`);
  await field.click();
  await page.getByTestId('cupertino-picker').waitFor();
  await expectWheelRows(page, 3);

  await page.getByTestId('picker-item-2').click();
  await page.getByTestId('picker-done').click();
  await page.getByTestId('cupertino-picker').waitFor({ state: 'detached' });
  await field.getByText('2', { exact: true }).waitFor();
  await field.click();
  await page.getByTestId('cupertino-picker').waitFor();
  await expectWheelRows(page, 5);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/quantity-wheel.png` });
});
