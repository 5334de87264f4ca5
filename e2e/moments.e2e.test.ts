// The moment feed in the browser build: the floating Moments button, covers
// drawn from the seed's real videos, a moment with its inline video, a like,
// a comment and a report.
import type { Page } from 'playwright-core';
import { appPerTest, axeViolations, backend, backendUrl, typeInto, until, pullDown } from './harness';

const openApp = appPerTest();

interface FeedMoment {
  id: number;
  image: unknown[];
  video: unknown[];
  like_count: number;
  liked: boolean;
  description: string;
}

/** The feed's first page as the backend answers it to the rider. */
async function firstPage(token: string): Promise<FeedMoment[]> {
  const form = new FormData();
  form.set('skip', '0');
  form.set('take', '10');
  const res = await fetch(`${backendUrl()}/api/post/listing`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  return ((await res.json()) as { data: FeedMoment[] }).data;
}

/** Width and height of the picture inside the element with this test id. */
function pictureSize(page: Page, testId: string) {
  return page.evaluate((id) => {
    const host = document.querySelector(`[data-testid="${id}"]`);
    const img = host?.tagName === 'IMG' ? (host as HTMLImageElement) : host?.querySelector('img');
    return img && img.complete ? { w: img.naturalWidth, h: img.naturalHeight, src: img.src.slice(0, 5) } : null;
  }, testId);
}

test('feed with real video covers; a moment: inline video, like, comment, report', async () => {
  const token = await backend.token(1);
  const moments = await firstPage(token);
  const video = moments.find((m) => m.image.length === 0 && m.video.length > 0)!;
  expect(video).toBeDefined();

  const app = await openApp({ token });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await page.getByTestId('moments-button').click();
  await page.getByTestId('moment-feed').waitFor({ timeout: 20000 });
  for (const m of moments.slice(0, 4)) await page.getByTestId(`moment-card-${m.id}`).waitFor();
  // A pull at the top asks for the first page again.
  const firstPages = async () => (await backend.requests()).filter((r) => r.path === 'post/listing' && r.fields.some(([k, v]) => k === 'skip' && v === '0')).length;
  const pagesBefore = await firstPages();
  await pullDown(page.getByTestId('moment-feed'));
  await until(firstPages, pagesBefore + 1);
  await page.getByTestId(`moment-card-${moments[0].id}`).waitFor();

  // The video-only card's cover is a frame drawn from the real clip (360 x 480).
  await page.getByTestId(`moment-thumbnail-${video.id}`).waitFor({ timeout: 30000 });
  await until(() => pictureSize(page, `moment-thumbnail-${video.id}`), { w: 360, h: 480, src: 'blob:' });

  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/moment-feed.png` });
  expect(await axeViolations(page)).toEqual([]);

  // Open it: the clip plays inline.
  await page.getByTestId(`moment-card-${video.id}`).click();
  await page.getByTestId('SingleMomentPage').waitFor();
  await until(() => page.evaluate(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 0)), true);

  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/moment-page.png` });
  expect(await axeViolations(page)).toEqual([]);

  // The author's profile pushed over the moment: the clip stops, and plays again once back.
  const playing = () => page.evaluate(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused));
  await page.getByTestId('moment-author').click();
  await page.getByTestId('public-profile-page').waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="tile-"]').first().waitFor({ timeout: 20000 });
  await until(playing, false);
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('public-profile-page').waitFor({ state: 'detached' });
  await until(playing, true);

  // Like from the bar.
  const count = page.getByTestId('moment-like-count');
  await page.getByTestId('moment-like').click();
  await until(() => count.innerText(), String(video.like_count + (video.liked ? -1 : 1)));
  await backend.waitForRequest('post/like');

  // A comment appears once the server took it.
  await typeInto(page.getByTestId('comment-field'), 'Great clip, which road is that?');
  await page.getByTestId('comment-send').click();
  await page.getByText('Great clip, which road is that?').waitFor({ timeout: 20000 });
  const sent = (await backend.requests()).find((r) => r.path === 'post/comment')!;
  expect(Object.fromEntries(sent.fields)).toEqual({ post_id: String(video.id), content: 'Great clip, which road is that?' });

  // Report the moment with a typed reason.
  await page.getByTestId('moment-menu').click();
  await page.getByTestId('menu-report').click();
  await page.getByTestId('report-reason-4').click();
  await typeInto(page.getByTestId('report-free-text'), 'Filming while riding');
  await page.getByTestId('report-ok').click();
  await page.getByTestId('snackbar').waitFor({ timeout: 20000 });
  const report = (await backend.requests()).find((r) => r.path === 'post/report')!;
  expect(Object.fromEntries(report.fields)).toEqual({ id: String(video.id), message: 'Filming while riding' });

  // Back on the feed, the card shows the like made on the moment's page.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('moment-feed').waitFor();
  await until(() => page.getByTestId(`moment-like-count-${video.id}`).innerText(), String(video.like_count + (video.liked ? -1 : 1)));
  expect(app.pageErrors).toEqual([]);
});
