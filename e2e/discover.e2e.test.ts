// The Home tab's content in the browser build: the bell's notification list and
// a notification whose link opens in the in-app web page, the Discover page's
// events and news, and a sponsor's details.
import { appPerTest, axeViolations, backend, openHome, pullDown } from './harness';
import { seedContent } from '../fake_backend/seed/content';

const openApp = appPerTest();

/** Rider 1 on the Home page, the notice board of the run's first visit closed. */
async function openHomeBoardClosed() {
  const app = await openHome(openApp, await backend.token(1));
  // The click itself waits up to 20 s for the board, so a start without a board fails here.
  // Callers therefore need a session in which the board does appear.
  await app.page.getByTestId('notice-board-close').click({ timeout: 20000 });
  return app;
}

/** Asks until `count` answers `least` or more; fails with `failure` after 20 s. */
async function atLeast(count: () => Promise<number>, least: number, failure: string): Promise<void> {
  // The count is read before the deadline is looked at, so there is at least one reading, and a
  // reading that reaches the target passes even if it ends late. A slow count can stretch the wait
  // beyond 20 s, since nothing interrupts it; between readings the loop rests 100 ms.
  for (const deadline = Date.now() + 20000; (await count()) < least; ) {
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('the bell opens the list; a notification opens its details; its link opens the in-app web page', async () => {
  // This is the test's own copy of the seed, built for the present moment. The comparisons below
  // hold only while the backend serves the same ids, titles and descriptions.
  const seed = seedContent(new Date());
  const withLink = seed.notifications.find((n) => n.user_id === 1 && /www\.\S+\.com/.test(n.description))!;
  // The greedy \S+ runs to the next space and then backs up to the last ".com", so a full stop or
  // bracket after the link is left out. The same pattern chose the notification, so exec finds a
  // match here.
  const link = /www\.\S+\.com/.exec(withLink.description)![0];

  const app = await openHome(openApp, await backend.token(1));
  const { page } = app;
  await page.getByTestId('header-bell').click();
  await page.getByTestId('NotificationsPage').waitFor();
  const rows = page.locator('[data-testid^="notification-row-"]');
  await rows.first().waitFor({ timeout: 20000 });
  // The count is read once, right after the first row shows, so it relies on the rows being drawn
  // together. Notifications of other users in the seed must not appear.
  await expect(rows.count()).resolves.toBe(seed.notifications.filter((n) => n.user_id === 1).length);
  expect(await axeViolations(page)).toEqual([]);

  await page.getByTestId(`notification-row-${withLink.id}`).click();
  await page.getByTestId('notification-details-page').waitFor();
  await page.getByTestId('notification-title').getByText(withLink.title).waitFor({ timeout: 20000 });
  await page.getByText(link, { exact: true }).waitFor();
  expect(await axeViolations(page)).toEqual([]);
  // With exact, the element's whole text has to be the link, which keeps the click off a paragraph
  // that merely contains it.
  await page.getByText(link, { exact: true }).click();
  await page.getByTestId('web-view-page').waitFor();
  const frame = page.locator('[data-testid="web-view-page"] iframe');
  await frame.waitFor();
  // The text holds a bare host, while the frame's address has the scheme in front and a slash at
  // the end. Reading the attribute does not depend on the outside site answering.
  await expect(frame.getAttribute('src')).resolves.toBe(`https://${link}/`);
  expect(app.pageErrors).toEqual([]);
});

test('Discover shows three events and three news; a news row opens the article', async () => {
  const seed = seedContent(new Date());
  const app = await openHome(openApp, await backend.token(1));
  const { page } = app;
  // The notice board covers the page on the run's first visit.
  await page.getByTestId('notice-board').waitFor({ timeout: 20000 });
  // The "more" button shares the prefix of the news rows and has to be excluded; otherwise three
  // rows would count as four. Being covered by the board does not make a row invisible to waitFor,
  // so this scan sees the board over a filled page.
  await page.locator('[data-testid^="discover-news-"]:not([data-testid="discover-news-more"])').first().waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('notice-board-close').click();
  // No exclusion is needed here: in "discover-events-more" an "s" follows "event" where the prefix
  // has a hyphen.
  const events = page.locator('[data-testid^="discover-event-"]');
  await events.first().waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await expect(events.count()).resolves.toBe(3);
  const news = page.locator('[data-testid^="discover-news-"]:not([data-testid="discover-news-more"])');
  await expect(news.count()).resolves.toBe(3);
  await expect(page.getByTestId('discover-state-name').innerText()).resolves.toBe('All States');

  // The first seeded news item must be among the three rows shown, or the click finds nothing and
  // times out.
  await page.getByTestId(`discover-news-${seed.news[0].id}`).click();
  await page.getByTestId('news-details-page').waitFor();
  await page.getByTestId('news-details-body').getByText('the Kelvara newsroom').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a sponsor card opens its details and the website opens in the in-app web page', async () => {
  const seed = seedContent(new Date());
  // Sponsors without a website are passed over, since the test ends by pressing the website button
  // and comparing its address.
  const sponsor = seed.sponsors.find((s) => s.website_url !== null)!;
  const app = await openHome(openApp, await backend.token(1));
  const { page } = app;
  await page.getByTestId('home-tab-sponsors').click();
  await page.getByTestId(`sponsor-card-${sponsor.id}`).waitFor({ timeout: 20000 });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId(`sponsor-card-${sponsor.id}`).click();
  await page.getByTestId('sponsor-details-page').waitFor();
  // Looking inside the app bar keeps the sponsor's name elsewhere on the page from satisfying the
  // wait.
  await page.getByTestId('simple-app-bar').getByText(sponsor.name).waitFor();
  // Plain text, as sent.
  await expect(page.getByTestId('sponsor-details-description').innerText()).resolves.toBe(sponsor.description);
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('sponsor-visit-website').click();
  const frame = page.locator('[data-testid="web-view-page"] iframe');
  await frame.waitFor();
  // The seeded address is expected unchanged, unlike the notification's link, which gains a scheme
  // and a slash.
  await expect(frame.getAttribute('src')).resolves.toBe(sponsor.website_url);
  expect(app.pageErrors).toEqual([]);
});

test('News: the list passes the accessibility scan', async () => {
  const app = await openHomeBoardClosed();
  const { page } = app;
  await page.getByTestId('discover-news-more').click();
  await page.locator('[data-testid^="news-card-"]').first().waitFor({ timeout: 20000 });
  expect(await axeViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('Nearby: merchant cards keep one-line chips at 390 wide; the list and a merchant pass the accessibility scan', async () => {
  const app = await openHomeBoardClosed();
  const { page } = app;
  await page.getByTestId('home-tab-merchant').click();
  const chip = page.getByTestId('merchant-chip').first();
  await chip.waitFor({ timeout: 20000 });
  // A pill of one line of small type: about 16 high, never the card's height.
  const chipBox = (await chip.boundingBox())!;
  // The limit separates one line from two: a 16 high pill passes, while a second line of the same
  // height would make about 32 and fail.
  expect(chipBox.height).toBeLessThan(24);
  const services = page.getByTestId('merchant-services').first();
  expect((await services.boundingBox())!.height).toBeLessThan(24);
  expect(await axeViolations(page)).toEqual([]);

  await page.locator('[data-testid^="merchant-card-"]').first().click();
  await page.getByTestId('merchant-detail-page').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('Knowledge Center: the categories pass the accessibility scan', async () => {
  const app = await openHomeBoardClosed();
  const { page } = app;
  await page.getByTestId('home-tab-knowledge').click();
  await page.getByTestId('knowledge-category-card').first().waitFor({ timeout: 20000 });
  expect(await axeViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('"Discover Events": a mouse drag down at the top of the list shows the spinner, then asks the first page again', async () => {
  const app = await openHomeBoardClosed();
  const { page } = app;
  await page.getByTestId('discover-events-more').click();
  await page.getByTestId('AllEventPage').waitFor();
  await page.locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 20000 });
  // Reads the backend's request log afresh on each call. Both fields must match as text: a
  // following page with skip 15, or a listing asked with another take, is not counted.
  const firstPages = async () =>
    (await backend.requests()).filter((r) => r.path === 'event/listing' && r.fields.some(([k, v]) => k === 'take' && v === '15') && r.fields.some(([k, v]) => k === 'skip' && v === '0'));
  // Fixes the starting point at exactly one, so that reaching two below proves a request made
  // after the drag began.
  await expect(firstPages()).resolves.toHaveLength(1);

  // The spinner follows the pointer before the release.
  await pullDown(page.getByTestId('all-events-list'));
  await page.getByLabel('Refreshing').waitFor();
  // The pause, then the first page again, without opening the card the drag began on.
  await atLeast(async () => (await firstPages()).length, 2, 'no second first-page request');
  // This ends at once if the loading mark is already gone. The checks after it read the page a
  // single time, so they have to follow the new request and the end of loading.
  await page.getByTestId('all-events-loading').waitFor({ state: 'detached', timeout: 20000 });
  await expect(page.getByTestId('AllEventPage').isVisible()).resolves.toBe(true);
  // A release taken as a click on the card under the pointer would have opened this page.
  await expect(page.getByTestId('EventDetailsPage').count()).resolves.toBe(0);
  await expect(page.getByLabel('Refreshing').count()).resolves.toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test('News: a touch drag down at the top of the list shows the spinner, then asks the news again', async () => {
  const app = await openHomeBoardClosed();
  const { page } = app;
  await page.getByTestId('discover-news-more').click();
  await page.locator('[data-testid^="news-card-"]').first().waitFor({ timeout: 20000 });
  // The take of 99 singles out the full list's request from other calls to the same endpoint with
  // a different take.
  const newsPages = async () => (await backend.requests()).filter((r) => r.path === 'news/listing' && r.fields.some(([k, v]) => k === 'take' && v === '99'));
  await expect(newsPages()).resolves.toHaveLength(1);

  const box = (await page.getByTestId('news-list').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out y sends an empty list of points, which is what the protocol expects for touchEnd;
  // start and move need one point.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y: Math.round(y) }] });
  await touch('touchStart', box.y + 20);
  // Twelve moves of 20 px take the finger from 20 to 260 px below the list's top, at its middle.
  // Small steps give the page a run of move events, as a real drag does, instead of one jump.
  for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', box.y + 20 + dy);
  await touch('touchEnd');
  await page.getByLabel('Refreshing').waitFor();
  await atLeast(async () => (await newsPages()).length, 2, 'no second news request');
  await page.locator('[data-testid^="news-card-"]').first().waitFor({ timeout: 20000 });
  // Checked after the reload: the drag began over the list and must not have counted as a tap on a
  // card.
  await expect(page.getByTestId('news-details-page').count()).resolves.toBe(0);
  expect(app.pageErrors).toEqual([]);
});
