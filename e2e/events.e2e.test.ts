// The Events tab in the browser build: a marked day of the calendar, its card,
// the event details with the gallery, and the event document in the PDF view.
import type { Page } from 'playwright-core';
import { appPerTest, axeViolations, backend, typeInto } from './harness';
import { seedEvents } from '../fake_backend/seed/events';
import { ymd } from '../fake_backend/seed/dates';

const openApp = appPerTest();

/** axe finds nothing on what the page shows now (the screen named, so a failure says where). */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect({ screen, violations: await axeViolations(page) }).toEqual({ screen, violations: [] });
}

test('events: a marked day, its card, details, gallery and the document', async () => {
  const seed = seedEvents(new Date());
  // An event the rider holds tickets of (so the gallery shows), on a coming day.
  const owned = new Set(seed.userTickets.filter((t) => t.owner_id === 1).map((t) => t.event_id));
  const event = seed.events.find((e) => owned.has(e.id) && e.date > ymd(new Date()) && e.document !== null && e.gallery.length > 0)!;
  const sameDay = seed.events.filter((e) => e.date === event.date).map((e) => e.id);

  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await page.getByTestId('nav-item-1').click();
  await page.getByTestId('EventPage').waitFor();
  await backend.waitForRequest('event/calendar');

  // The event's month: move the calendar forward when it lies in the next one.
  if (event.date.slice(0, 7) !== ymd(new Date()).slice(0, 7)) {
    await page.getByTestId('events-calendar.header.rightArrow').click();
  }
  const day = page.getByTestId(`events-calendar.day_${event.date}`);
  await day.waitFor();
  await day.click();
  await page.getByTestId(`event-card-${event.id}`).waitFor();
  const listing = (await backend.requests()).filter((r) => r.path === 'event/listing');
  expect(listing[listing.length - 1].fields).toContainEqual(['date', event.date]);
  await expect(page.locator('[data-testid^="event-card-"]:not([data-testid*="tag"]):not([data-testid*="no-picture"])').count()).resolves.toBe(sameDay.length);
  await expectAccessible(page, 'Events tab');
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/events-tab.png` });

  // The tab stays alive while another tab is shown: same day, nothing asked again.
  const asked = (await backend.requests()).length;
  await page.getByTestId('nav-item-0').click();
  await page.getByTestId('HomePage').waitFor();
  await page.getByTestId('nav-item-1').click();
  await page.getByTestId(`event-card-${event.id}`).waitFor();
  // (The Home tab asks for its own events, without a day.)
  const again = (await backend.requests())
    .slice(asked)
    .filter((r) => r.path === 'event/calendar' || (r.path === 'event/listing' && r.fields.some(([k]) => k === 'date')));
  expect(again).toEqual([]);

  // The card opens the details; the description is drawn from its HTML.
  await page.getByTestId(`event-card-${event.id}`).click();
  await page.getByTestId('details-tabs').waitFor({ timeout: 20000 });
  const details = page.getByTestId('details-view');
  await details.getByText(event.name).first().waitFor();
  await details.getByText('Flag-off briefing 30 minutes before the start').waitFor();
  await expectAccessible(page, 'event details');
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/event-details.png` });

  // Scrolled far down, Back and Share stay on screen and work.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1500);
  await page.getByTestId('details-bar-title').waitFor();
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/event-details-scrolled.png` });
  for (const id of ['details-back', 'details-share', 'details-pinned-tab-details']) {
    const box = await page.getByTestId(id).boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 844).toBe(true);
  }
  await page.mouse.wheel(0, -3000);
  await page.getByTestId('details-bar-title').waitFor({ state: 'detached' });

  // The live stream: one frame, the YouTube embed player of the seeded video.
  if (event.livestream_url?.includes('youtube.com/watch')) {
    const id = new URL(event.livestream_url).searchParams.get('v');
    await expect(page.locator('iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('src')))).resolves.toEqual([
      `https://www.youtube.com/embed/${id}?fs=0`,
    ]);
  }

  // The gallery's first page.
  await page.getByTestId('details-tab-gallery').click();
  await page.getByTestId('gallery-cell-0').waitFor();
  await expect(page.locator('[data-testid^="gallery-cell-"]').count()).resolves.toBe(Math.min(15, event.gallery.length));
  await expectAccessible(page, 'event gallery');
  await page.getByTestId('gallery-cell-1').click();
  await page.getByTestId('gallery-enlarged').waitFor();
  // The screen height less 50, with its own close button in sight; the purchase button gone.
  const picture = await page.getByTestId('gallery-enlarged-picture').boundingBox();
  const viewport = page.viewportSize()!;
  expect(picture?.height).toBe(viewport.height - 50);
  await expect(page.getByTestId('details-purchase').count()).resolves.toBe(0);
  await expectAccessible(page, 'enlarged gallery picture');
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/gallery-enlarged.png` });
  await page.getByTestId('gallery-enlarged-close').click();
  await page.getByTestId('gallery-enlarged').waitFor({ state: 'detached' });
  // Over the picture the pinned Back stays usable: it closes the picture and the page stays.
  await page.getByTestId('gallery-cell-1').click();
  await page.getByTestId('gallery-enlarged').waitFor();
  await page.getByTestId('details-back').click();
  await page.getByTestId('gallery-enlarged').waitFor({ state: 'detached' });
  await page.getByTestId('details-tab-details').click();

  // The document: downloaded and shown by the browser's PDF viewer.
  await page.getByTestId('details-view-pdf').click();
  await page.getByTestId('PDFViewPage').waitFor();
  const frame = page.locator('iframe[data-testid="pdf-view"]');
  await frame.waitFor({ timeout: 20000 });
  const src = await frame.getAttribute('src');
  expect(src).toMatch(/^blob:/);
  const body = await page.evaluate((address) => fetch(address!).then((r) => r.text()), src);
  expect(body.startsWith('%PDF-')).toBe(true);
  expect(body).toContain('Kelvara Event Guide');
  // The viewer itself has loaded the document.
  const viewerShown = async () => {
    for (const f of page.frames()) {
      if (!f.url().startsWith('chrome-extension://')) continue;
      if (await f.evaluate(() => document.querySelector('pdf-viewer') !== null).catch(() => false)) return true;
    }
    return false;
  };
  const deadline = Date.now() + 20000;
  while (!(await viewerShown())) {
    if (Date.now() > deadline) throw new Error('the PDF viewer never showed the document');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await backend.waitForRequest('files/event-guide.pdf');
  await expectAccessible(page, 'PDF view');
  expect(app.pageErrors).toEqual([]);
});

test('events: every sub-screen of the tab passes axe: a month away, My Events, search, Discover Events', async () => {
  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().includes('scrollTo')) warnings.push(m.text());
  });
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await page.getByTestId('notice-board-close').click({ timeout: 20000 });
  await page.getByTestId('nav-item-1').click();
  await page.getByTestId('EventPage').waitFor();
  await backend.waitForRequest('event/calendar');
  await page.getByTestId('events-calendar.header.rightArrow').click();
  await page.getByTestId('events-calendar.header.title').getByText(new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1).toLocaleString('en', { month: 'long' }), { exact: false }).waitFor();
  await expectAccessible(page, 'Events tab, next month');

  await page.getByTestId('my-events').click();
  await page.getByTestId('JoinedEventPage').waitFor();
  await page.getByTestId('joined-event-0').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'My Events');
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('EventPage').waitFor();

  await page.getByTestId('header-search').click();
  await page.getByTestId('SearchPage').waitFor();
  await typeInto(page.getByTestId('search-field'), 'Ride');
  await page.keyboard.press('Enter');
  await page.getByTestId('search-results').locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 20000 });
  await expectAccessible(page, 'search');
  await page.getByTestId('search-back').click();

  await page.getByTestId('nav-item-0').click();
  await page.getByTestId('discover-events-more').click();
  await page.getByTestId('AllEventPage').waitFor();
  await page.getByTestId('all-events-list').locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Discover Events');
  expect(warnings).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
