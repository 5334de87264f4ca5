// The Home tab's content in the browser build: the bell's notification list and
// a notification whose link opens in the in-app web page, the Discover page's
// events and news, and a sponsor's details.
import { appPerTest, backend } from './harness';
import { seedContent } from '../fake_backend/seed/content';

const openApp = appPerTest();

test('the bell opens the list; a notification opens its details; its link opens the in-app web page', async () => {
  const seed = seedContent(new Date());
  const withLink = seed.notifications.find((n) => n.user_id === 1 && /www\.\S+\.com/.test(n.description))!;
  const link = /www\.\S+\.com/.exec(withLink.description)![0];

  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await page.getByTestId('header-bell').click();
  await page.getByTestId('NotificationsPage').waitFor();
  const rows = page.locator('[data-testid^="notification-row-"]');
  await rows.first().waitFor({ timeout: 20000 });
  await expect(rows.count()).resolves.toBe(seed.notifications.filter((n) => n.user_id === 1).length);

  await page.getByTestId(`notification-row-${withLink.id}`).click();
  await page.getByTestId('notification-details-page').waitFor();
  await page.getByTestId('notification-title').getByText(withLink.title).waitFor({ timeout: 20000 });
  await page.getByText(link, { exact: true }).click();
  await page.getByTestId('web-view-page').waitFor();
  const frame = page.locator('[data-testid="web-view-page"] iframe');
  await frame.waitFor();
  await expect(frame.getAttribute('src')).resolves.toBe(`https://${link}/`);
  expect(app.pageErrors).toEqual([]);
});

test('Discover shows three events and three news; a news row opens the article', async () => {
  const seed = seedContent(new Date());
  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  // The notice board covers the page on the run's first visit.
  await page.getByTestId('notice-board-close').click({ timeout: 20000 });
  const events = page.locator('[data-testid^="discover-event-"]');
  await events.first().waitFor();
  await expect(events.count()).resolves.toBe(3);
  const news = page.locator('[data-testid^="discover-news-"]:not([data-testid="discover-news-more"])');
  await expect(news.count()).resolves.toBe(3);
  await expect(page.getByTestId('discover-state-name').innerText()).resolves.toBe('All States');

  await page.getByTestId(`discover-news-${seed.news[0].id}`).click();
  await page.getByTestId('news-details-page').waitFor();
  await page.getByTestId('news-details-body').getByText('the Kelvara newsroom').waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('a sponsor card opens its details and the website opens in the in-app web page', async () => {
  const seed = seedContent(new Date());
  const sponsor = seed.sponsors.find((s) => s.website_url !== null)!;
  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await page.getByTestId('home-tab-sponsors').click();
  await page.getByTestId(`sponsor-card-${sponsor.id}`).click({ timeout: 20000 });
  await page.getByTestId('sponsor-details-page').waitFor();
  await page.getByTestId('simple-app-bar').getByText(sponsor.name).waitFor();
  await page.getByTestId('sponsor-visit-website').click();
  const frame = page.locator('[data-testid="web-view-page"] iframe');
  await frame.waitFor();
  await expect(frame.getAttribute('src')).resolves.toBe(sponsor.website_url);
  expect(app.pageErrors).toEqual([]);
});
