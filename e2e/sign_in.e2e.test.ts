import type { Page } from 'playwright-core';
import { appPerTest, axeViolations, backend, typeInto } from './harness';

const openApp = appPerTest();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

/** From a fresh start to the code entry for the seeded rider's number. */
async function reachCodeEntry(page: Page, typed: string): Promise<void> {
  await byTestId(page, 'login-phone').click({ timeout: 30000 });
  await typeInto(byTestId(page, 'login-phone-field'), typed);
  await byTestId(page, 'login-send-otp').click();
  await byTestId(page, 'otp-code-field').waitFor({ timeout: 20000 });
}

describe('signing in by phone number in the browser', () => {
  test('a fresh start reaches the main page with the number and the one-time password', async () => {
    const app = await openApp();
    const { page } = app;
    await reachCodeEntry(page, '0123456789');

    const otp = await backend.waitForRequest('request-otp', { method: 'POST' });
    expect(otp.fields).toEqual([
      ['contact', '123456789'],
      ['country_code', '60'],
    ]);
    await expect(byTestId(page, 'otp-sent-to').innerText()).resolves.toContain('+60123456789');

    await typeInto(byTestId(page, 'otp-code-field'), '1234');
    await byTestId(page, 'otp-confirm').click();
    await byTestId(page, 'main-page').waitFor({ timeout: 20000 });

    const login = await backend.waitForRequest('login', { method: 'POST' });
    expect(login.fields).toEqual([
      ['contact', '123456789'],
      ['otp_code', '1234'],
      ['country_code', '60'],
    ]);
    // The token went to the browser's session store.
    expect(await page.evaluate(() => sessionStorage.getItem('AccessToken'))).toMatch(/^1\|/);
    await expect(page.locator('[data-testid="otp-page"]').count()).resolves.toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  test('a wrong code shows the server message and keeps the typed number', async () => {
    const app = await openApp();
    const { page } = app;
    await reachCodeEntry(page, '123456789');

    await typeInto(byTestId(page, 'otp-code-field'), '9999');
    await byTestId(page, 'otp-confirm').click();
    await page.getByText('Invalid OTP code, please try again.').waitFor({ timeout: 20000 });
    await expect(byTestId(page, 'otp-code-field').inputValue()).resolves.toBe('9999');

    await byTestId(page, 'dialog-positive').click();
    await byTestId(page, 'app-bar-back').click();
    await expect(byTestId(page, 'login-phone-field').inputValue()).resolves.toBe('123456789');
    expect(await page.evaluate(() => sessionStorage.getItem('AccessToken'))).toBeNull();
    expect(app.pageErrors).toEqual([]);
  });
});

test('the sign-in screens and the country-code wheel pass the accessibility checks', async () => {
  const app = await openApp();
  const { page } = app;
  await byTestId(page, 'login-phone').waitFor({ timeout: 30000 });
  expect(await axeViolations(page)).toEqual([]);

  await byTestId(page, 'login-phone').click();
  await byTestId(page, 'login-phone-field').waitFor();
  expect(await axeViolations(page)).toEqual([]);

  // The wheel over the country list, opened from the code.
  await byTestId(page, 'login-country-code').click();
  await byTestId(page, 'picker-item-0').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await byTestId(page, 'picker-cancel').click();
  await byTestId(page, 'picker-item-0').waitFor({ state: 'detached' });

  await byTestId(page, 'login-create-account').click();
  await byTestId(page, 'signup-name').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'signup-page').waitFor({ state: 'detached' });

  await typeInto(byTestId(page, 'login-phone-field'), '123456789');
  await byTestId(page, 'login-send-otp').click();
  await byTestId(page, 'otp-code-field').waitFor({ timeout: 20000 });
  expect(await axeViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
