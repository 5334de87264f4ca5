// Service records and merchants in the browser build: add a service record to
// a vehicle from the Journey tab, see it in the list and its details, delete
// it; list the merchants of a chosen state on the Home tab and open one.
import { appPerTest, axeViolations, backend, typeDate, typeInto } from './harness';

const openApp = appPerTest();

test('service records: add one for a vehicle, see it in the list and its details, delete it', async () => {
  const token = await backend.token(1);
  const app = await openApp({ token });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });

  await page.getByTestId('nav-item-2').click();
  await page.getByTestId('JourneyPage').waitFor();
  await page.getByTestId('journey-tile-J_ My Repair').click();
  await page.getByTestId('repair-list-page').waitFor();
  await page.getByTestId('repair-nearby').waitFor();

  // The service centres nearby, and back.
  await page.getByTestId('repair-nearby').click();
  await page.getByTestId('near-by-shop-page').locator('[data-testid^="merchant-card-"]').first().waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('near-by-shop-page').getByTestId('app-bar-back').click();
  await page.getByTestId('near-by-shop-page').waitFor({ state: 'detached' });

  // The form: vehicle from the picker, date, time from the wheel, place.
  await page.getByTestId('repair-add-new').click();
  await page.getByTestId('add-repair-page').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('repair-vehicle').click();
  await page.getByTestId('select-vehicle-page').waitFor();
  await page.getByTestId('select-vehicle-page').locator('[data-testid^="motor-row-"]').first().waitFor();
  expect(await axeViolations(page)).toEqual([]);
  const firstRow = page.getByTestId('select-vehicle-page').locator('[data-testid^="motor-row-"]').first();
  await firstRow.waitFor();
  const plate = (await firstRow.locator('div[dir="auto"]').first().innerText()).trim();
  await firstRow.click();
  await page.getByTestId('select-vehicle-page').waitFor({ state: 'detached' });
  await page.getByTestId('repair-vehicle-value').getByText(plate).waitFor();

  const year = new Date().getFullYear() + 1;
  await page.getByTestId('repair-date').click();
  await typeDate(page.getByTestId('date_picker_input'), `${year}-03-14`);
  await page.getByTestId('date_picker_done').click();
  await page.getByTestId('repair-date-value').getByText(`14 Mar ${year}`).waitFor();

  await page.getByTestId('repair-time').click();
  await page.getByTestId('time-wheel').waitFor();
  await page.getByTestId('time-hour-10').click();
  await page.getByTestId('time-minute-15').click();
  await page.getByTestId('time-done').click();
  await page.getByTestId('repair-time-value').getByText('10:15').waitFor();
  expect(await axeViolations(page)).toEqual([]);

  await typeInto(page.getByTestId('repair-location'), 'E2E Service Centre');
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/repair-form.png` });
  await page.getByTestId('repair-submit').click();
  await page.getByTestId('add-repair-page').waitFor({ state: 'detached' });
  const create = await backend.waitForRequest('services/create');
  expect(create.fields).toEqual(
    expect.arrayContaining([
      ['service_date', `${year}-03-14`],
      ['start_time', '10:15'],
      ['service_location_name', 'E2E Service Centre'],
    ]),
  );

  // The list shows it with its plate, among the coming services.
  const card = page.getByTestId('repair-upcoming').locator('[data-testid^="repair-row-"]').filter({ hasText: 'E2E Service Centre' });
  await card.waitFor();
  await card.getByText(plate).waitFor();
  expect(await axeViolations(page)).toEqual([]);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/repair-list.png` });

  // Its details.
  await card.locator('[data-testid^="repair-card-"]').click();
  await page.getByTestId('repair-detail-page').waitFor();
  await page.getByTestId('repair-detail-location').getByText('E2E Service Centre').waitFor();
  await page.getByTestId('repair-detail-plate').getByText(plate).waitFor();
  await page.getByTestId('repair-detail-date').getByText(`${year}-03-14`).waitFor();
  expect(await axeViolations(page)).toEqual([]);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/repair-details.png` });
  await page.getByTestId('repair-detail-page').getByTestId('app-bar-back').click();
  await page.getByTestId('repair-detail-page').waitFor({ state: 'detached' });

  // Delete it after the question.
  await card.locator('[data-testid^="repair-delete-"]').click();
  await page.getByText('Confirm to Delete?').waitFor();
  await page.getByTestId('dialog-positive').click();
  await backend.waitForRequest('services/delete');
  await card.waitFor({ state: 'detached' });
  await expect(page.getByText('E2E Service Centre').count()).resolves.toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test('Nearby: merchants of a chosen state, and one of them in detail', async () => {
  const token = await backend.token(1);
  const app = await openApp({ token });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });

  await page.getByTestId('home-tab-merchant').click();
  await page.getByTestId('MerchantPage').waitFor();
  await page.getByTestId('merchant-state-name').getByText('All States').waitFor();
  await page.locator('[data-testid^="merchant-card-"]').first().waitFor();

  // Choose a state on the wheel; "Done" reloads for it.
  const states = (await backend.requests()).length;
  await page.getByTestId('merchant-state').click();
  await page.getByTestId('cupertino-picker').waitFor();
  await page.getByTestId('cupertino-picker').getByText('Selangor', { exact: true }).click();
  await page.getByTestId('picker-done').click();
  await page.getByTestId('cupertino-picker').waitFor({ state: 'detached' });
  await page.getByTestId('merchant-state-name').getByText('Selangor').waitFor();
  let listing;
  for (;;) {
    const later = (await backend.requests()).slice(states).filter((r) => r.path === 'shop/listing');
    if (later.length > 0) {
      listing = later[0];
      break;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const stateId = Object.fromEntries(listing.fields).state_id;
  expect(stateId).not.toBe('');

  const first = page.locator('[data-testid^="merchant-card-"]').first();
  await first.waitFor();
  // The chosen state stays in the header once the sheet has gone.
  await page.getByTestId('merchant-state-name').getByText('Selangor').waitFor();
  await expect(page.getByTestId('merchant-state-name').innerText()).resolves.toBe('Selangor');
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/merchants.png` });
  const name = (await first.locator('div[dir="auto"]').first().innerText()).trim();
  await first.click();
  await page.getByTestId('merchant-detail-page').waitFor();
  await page.getByTestId('merchant-detail-name').getByText(name).waitFor();
  await page.getByTestId('merchant-waze').waitFor();
  await page.getByTestId('merchant-maps').waitFor();
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/merchant-details.png` });
  expect(app.pageErrors).toEqual([]);
});
