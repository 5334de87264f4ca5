// Composing a moment in the browser build: two pictures from the file picker
// and a video recorded from Chromium's fake camera, each uploaded with its own
// ring, then posted and shown first in the feed.
import path from 'node:path';
import { appPerTest, axeViolations, backend, typeInto, until } from './harness';

const openApp = appPerTest();
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const PICTURES = [path.join(__dirname, '..', 'assets', 'Kelvara 16_9.png'), path.join(__dirname, '..', 'assets', 'G_ Logo_square.png')];

test('compose: two pictures and a recorded video upload, post, and lead the feed', async () => {
  const token = await backend.token(1);
  const app = await openApp({ token, browserArgs: FAKE_CAMERA });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await page.getByTestId('moments-button').click();
  await page.getByTestId('moment-feed').waitFor();
  await page.getByTestId('moment-add').click();
  await page.getByTestId('add-moment-page').waitFor();
  expect(await axeViolations(page)).toEqual([]);

  // Two pictures from the gallery picker (a file input in the browser).
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('moment-add-media').click();
  await page.getByTestId('sheet-action-1').click();
  await (await chooser).setFiles(PICTURES);
  await page.getByTestId('moment-media-counter').getByText('(2 / 2)').waitFor({ timeout: 30000 });

  // A video from the in-app camera: record, pause, resume, stop, confirm.
  await page.getByTestId('moment-add-media').click();
  await page.getByTestId('sheet-action-0').click();
  await page.getByTestId('camera-viewfinder').waitFor({ timeout: 20000 });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('camera-mode-video').click();
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('icon-pause').waitFor();
  await page.getByTestId('camera-secondary').click();
  await page.getByTestId('icon-play').waitFor();
  await page.getByTestId('camera-secondary').click();
  await page.getByTestId('icon-pause').waitFor();
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('preview-screen').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('preview-confirm').click();
  await page.getByTestId('camera-screen').waitFor({ state: 'detached' });

  // Every ring finishes: three media stored, no veil left.
  await page.getByTestId('moment-media-2').waitFor();
  await page.getByTestId('moment-media-counter').getByText('(3 / 3)').waitFor({ timeout: 30000 });
  const mediaUploads = async () => (await backend.requests()).filter((r) => r.path === 'post/create-media');
  await until(async () => (await mediaUploads()).length, 3, 30000);
  // Their answers in: the rings go.
  await page.locator('[data-testid^="moment-media-ring-"]').first().waitFor({ state: 'detached' });
  expect(await axeViolations(page)).toEqual([]);
  const uploads = await mediaUploads();
  expect(uploads.map((r) => r.files[0].field).sort()).toEqual(['image[0]', 'image[0]', 'video[0]']);
  // The recording carries real bytes, the pictures were re-encoded as JPEG.
  expect(uploads.every((r) => r.files[0].size > 0)).toBe(true);
  expect(uploads.filter((r) => r.files[0].field === 'image[0]').map((r) => r.files[0].filename)).toEqual([expect.stringMatching(/\.jpg$/), expect.stringMatching(/\.jpg$/)]);

  // The strip opens the gallery on the tapped medium.
  await page.getByTestId('moment-media-0').click();
  await page.getByTestId('gallery-counter').getByText('1 / 3').waitFor();
  await page.getByTestId('gallery-back').click();
  await page.getByTestId('gallery-view').waitFor({ state: 'detached' });

  await typeInto(page.getByTestId('moment-caption'), 'Fake camera ride');
  await page.getByTestId('moment-post').click();
  await page.getByTestId('add-moment-page').waitFor({ state: 'detached' });
  const created = await backend.waitForRequest('post/create');
  expect(created.fields.filter(([name]) => name.startsWith('media_id['))).toHaveLength(3);

  // The feed reloads with the new moment first.
  const first = page.locator('[data-testid^="moment-card-"]').first();
  await first.getByText('Fake camera ride').waitFor({ timeout: 20000 });
  expect(app.pageErrors).toEqual([]);
});
