// The shell in the browser build: splash, the sign-in choice or the main page,
// every tab, and the language switch.
import { appPerTest, backend } from './harness';

const openApp = appPerTest();

test('without a token: splash, then the sign-in choice', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('splash').waitFor({ timeout: 30000 });
  await page.getByTestId('new-login-page').waitFor({ timeout: 30000 });
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await backend.waitForRequest('country');
  // The tab carries the app's title, not the name of a route.
  expect(await page.title()).toBe('Kelvara');
  expect(app.pageErrors).toEqual([]);
});

test('with a token: the main page on Home; every tab; the language switch relabels the Home tab', async () => {
  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await page.getByTestId('main-header').waitFor();

  const tabs: [number, string, boolean][] = [
    [1, 'EventPage', true],
    [2, 'JourneyPage', false],
    [3, 'main-tab-3', false],
    [0, 'HomePage', true],
  ];
  for (const [item, testId, header] of tabs) {
    await page.getByTestId(`nav-item-${item}`).click();
    await page.getByTestId(testId).waitFor();
    await page.getByTestId('main-header').waitFor({ state: header ? 'visible' : 'detached' });
  }

  await page.getByTestId('home-tab-sponsors').click();
  await page.getByTestId('_SponsorState').waitFor();
  await expect(page.getByTestId('home-tab-sponsors').innerText()).resolves.toBe('Sponsors');
  await page.getByTestId('language-switch').click();
  await page.getByText('Penaja', { exact: true }).waitFor();
  await expect(page.getByTestId('header-search').innerText()).resolves.toContain('Cari');
  expect(app.pageErrors).toEqual([]);
});
