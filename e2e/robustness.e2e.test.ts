// Broken and hostile backend answers in the browser build: the rider is never
// trapped behind a message, and the splash is drawn over the whole screen.
import type { Page } from 'playwright-core';
import { appPerTest, backend } from './harness';

const openApp = appPerTest();
const LONG = 'The server could not finish this request. '.repeat(120);

/** The element's box lies inside the viewport. */
async function expectOnScreen(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  const view = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(view.width);
  expect(box!.y + box!.height).toBeLessThanOrEqual(view.height);
}

test('the splash background covers the screen; a long start-up failure keeps Retry on screen', async () => {
  await backend.fail('label-listing', { status: 500, message: LONG });
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('splash').waitFor({ timeout: 30000 });
  const view = page.viewportSize()!;
  const gradient = await page.getByTestId('splash').locator('svg').first().boundingBox();
  expect(gradient).toMatchObject({ x: 0, y: 0, width: view.width, height: view.height });

  await page.getByTestId('label-retry-dialog').waitFor({ timeout: 30000 });
  expect(LONG.length).toBeGreaterThan(5000);
  await expectOnScreen(page, 'label-retry-dialog');
  await expectOnScreen(page, 'label-retry');
  await page.getByTestId('label-retry').click();
  await page.getByTestId('new-login-page').waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('a 5,000-character failure message scrolls inside its dialog; OK stays reachable', async () => {
  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await backend.fail('notification/unread', { status: 400, message: LONG });
  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('dialog-body').waitFor();
  await expectOnScreen(page, 'dialog');
  await expectOnScreen(page, 'dialog-positive');
  await page.getByTestId('dialog-positive').click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  await page.getByTestId('profile-page').waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('a dead token shows one "Unauthenticated." message, whose OK leads to the sign-in choice', async () => {
  const app = await openApp({ token: 'dead-token' });
  const { page } = app;
  await page.getByText('Unauthenticated.').first().waitFor({ timeout: 30000 });
  await page.getByTestId('nav-item-3').click({ force: true }).catch(() => undefined);
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Unauthenticated.').count()).resolves.toBe(1);
  await page.getByTestId('dialog-positive').click();
  await page.getByTestId('new-login-page').waitFor();
  await expect(page.getByText('Unauthenticated.').count()).resolves.toBe(0);
  await expect(page.evaluate(() => sessionStorage.getItem('AccessToken'))).resolves.toBe('');
  expect(app.pageErrors).toEqual([]);
});
