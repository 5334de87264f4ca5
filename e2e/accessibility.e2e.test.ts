// Screen-reader basics over the main screens of the browser build: every
// control has a role and a name, images that carry meaning have a label.
import { appPerTest, axeViolations as violations, backend } from './harness';

const openApp = appPerTest();

test('the sign-in choice passes the accessibility checks', async () => {
  const app = await openApp();
  await app.page.getByTestId('new-login-page').waitFor({ timeout: 30000 });
  expect(await violations(app.page)).toEqual([]);
});

test('the main tabs pass the accessibility checks; the bottom bar items are named tabs', async () => {
  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await expect(page.getByRole('tab', { name: 'Profile' }).count()).resolves.toBe(1);
  await expect(page.getByRole('button', { name: 'Moments' }).count()).resolves.toBe(1);
  expect(await violations(page)).toEqual([]);

  for (const [tab, ready] of [
    [1, 'EventPage'],
    [2, 'JourneyPage'],
    [3, 'profile-page'],
  ] as const) {
    await page.getByTestId(`nav-item-${tab}`).click();
    await page.getByTestId(ready).waitFor();
    // Let the tab's first answers arrive and its slide end.
    await page.waitForLoadState('networkidle');
    expect(await violations(page)).toEqual([]);
  }

  // The moments feed the floating button opens.
  await page.getByTestId('moments-button').click();
  await page.getByTestId('moment-feed').waitFor();
  await page.waitForLoadState('networkidle');
  expect(await violations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
