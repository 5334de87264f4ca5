// The garage and the public profile in the browser build: add a motorcycle with
// a picture, brand and model, find it on the Journey tab and in the list, edit
// it, delete it; open a rider's public profile, follow, open the followers list.
import { appPerTest, axeViolations, backend, backendUrl, openHome, typeDate, typeInto } from './harness';

/**
 * The opener is made once for the file. Each test passes it to openHome with its own token, so the
 * rider is chosen per test: rider 1 for the garage, rider 2 for both profile tests.
 */
const openApp = appPerTest();

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// One long chain on a single vehicle: it is created as E2E 4321, renamed to E2E 9999 and deleted
// under that name. The later steps look it up by plate, so a change to one plate text has to be
// carried through to the end.
test('garage: add, see, edit and delete a motorcycle', async () => {
  const token = await backend.token(1);
  const app = await openHome(openApp, token);
  const { page } = app;

  await page.getByTestId('nav-item-2').click();
  await page.getByTestId('JourneyPage').waitFor();
  await page.getByTestId('journey-strip').waitFor();
  // At 390 wide the default vehicle's card shows its whole plate beside the badge.
  const plate = page.getByTestId('journey-strip').getByText('WXY 1234', { exact: true });
  await plate.waitFor();
  // Text that overflows its box makes scrollWidth larger than clientWidth, so the comparison is
  // true only for an uncut plate. A box 80 wide holding 95 of text would give false.
  await expect(plate.evaluate((el) => el.scrollWidth <= el.clientWidth)).resolves.toBe(true);
  expect(await axeViolations(page)).toEqual([]);

  // The form: type, plate, brand and model, road tax date, picture.
  await page.getByTestId('journey-add-vehicle').click();
  await page.getByTestId('add-motor-page').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('motor-form-type').click();
  await page.getByTestId('sheet-action-0').click();
  // getByText without `exact` ignores case and accepts substrings, so the later lookups of 'E2E
  // 4321' find this plate in whichever case the app shows it.
  await typeInto(page.getByTestId('motor-form-plate'), 'e2e 4321');
  await page.getByTestId('motor-form-brand').click();
  await page.getByTestId('select-model-page').waitFor();
  // This cell's number comes back twice: the form must show its brand and model as text, and the
  // create request must send '12' as vehicle_model_id. Picking another cell means changing both
  // checks.
  await page.getByTestId('model-cell-12').click();
  expect(await axeViolations(page)).toEqual([]);
  // Pictures are written only when E2E_SHOTS holds a folder; unset or empty, the step is skipped.
  // No check depends on them.
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/brand-model.png` });

  await page.getByTestId('select-model-submit').click();
  await page.getByTestId('select-model-page').waitFor({ state: 'detached' });
  await page.getByTestId('motor-form-brand-text').getByText('Hondo/Africa Trail').waitFor();

  // Next year keeps the date ahead of the day the test runs, whatever that day is. The same value
  // feeds the typed text, the label on the form and the request check, which use two different
  // date formats.
  const year = new Date().getFullYear() + 1;
  await page.getByTestId('motor-form-road-tax').click();
  await typeDate(page.getByTestId('date_picker_input'), `${year}-06-15`);
  await page.getByTestId('date_picker_done').click();
  await page.getByTestId('motor-form-road-tax-text').getByText(`15 Jun ${year}`).waitFor();

  await page.getByTestId('motor-form-add-picture').click();
  // The wait for the chooser has to start before the click that opens it; awaiting the click first
  // could let the event pass unheard. Only the first result, the chooser, is kept.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('sheet-action-1').click()]);
  // The picture is handed over from memory, so the test needs no image file on disk.
  await chooser.setFiles({ name: 'bike.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('motor-form-picked').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vehicle-form.png` });

  await page.getByTestId('motor-form-submit').click();
  await page.getByTestId('add-motor-page').waitFor({ state: 'detached' });
  const create = await backend.waitForRequest('vehicle/create');
  // Fields are [name, value] pairs with text values, hence '12' and not 12. toContainEqual leaves
  // room for the form's other fields.
  expect(create.fields).toContainEqual(['vehicle_model_id', '12']);
  expect(create.fields).toContainEqual(['road_tax_expired_date', `${year}-06-15`]);
  // Comparing the whole array demands exactly one uploaded file. Only its field name is fixed;
  // objectContaining lets the remaining properties be anything.
  expect(create.files).toEqual([expect.objectContaining({ field: 'image' })]);

  // The strip and the list show it.
  await page.getByTestId('journey-strip').getByText('E2E 4321').waitFor();
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/journey-tab.png` });
  await page.getByTestId('journey-view-all').click();
  await page.getByTestId('motor-list-page').waitFor();
  const row = page.getByTestId('motor-list').getByText('E2E 4321');
  await row.waitFor();
  expect(await axeViolations(page)).toEqual([]);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vehicle-list.png` });

  // Edit: the details page shows the saved plate.
  await row.click();
  await page.getByTestId('motor-details-page').waitFor();
  await page.getByTestId('motor-detail-plate').getByText('E2E 4321').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vehicle-details.png` });
  await page.getByTestId('motor-detail-edit').click();
  // Adding and editing share the test id add-motor-page, so the title is what tells that the form
  // opened for editing.
  await page.getByTestId('add-motor-page').getByText('Edit Vehicle', { exact: true }).waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await typeInto(page.getByTestId('motor-form-plate'), 'E2E 9999');
  await page.getByTestId('motor-form-submit').click();
  await page.getByTestId('add-motor-page').waitFor({ state: 'detached' });
  // The details page is still there once the form closes, and has to show the new plate without
  // being opened again.
  await page.getByTestId('motor-detail-plate').getByText('E2E 9999').waitFor();

  // Delete: the details page closes too, and the list no longer holds it.
  await page.getByTestId('motor-detail-edit').click();
  await page.getByTestId('motor-form-delete').click();
  await page.getByText('Confirm to Delete?').waitFor();
  await page.getByTestId('dialog-positive').click();
  await page.getByTestId('motor-details-page').waitFor({ state: 'detached' });
  // Counts the delete requests instead of waiting for one, so a request sent twice would give 2
  // and fail.
  await expect(backend.requests().then((all) => all.filter((r) => r.path === 'vehicle/delete').length)).resolves.toBe(1);
  await page.getByTestId('motor-list-page').waitFor();
  // Wait for the remaining vehicle first: count() answers at once, and on a list that is not drawn
  // yet the 0 expected below would prove nothing. The strip is checked in the same order further
  // down.
  await page.getByTestId('motor-list').getByText('WXY 1234').waitFor();
  await expect(page.getByTestId('motor-list').getByText('E2E 9999').count()).resolves.toBe(0);
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('motor-list-page').waitFor({ state: 'detached' });
  await page.getByTestId('journey-strip').getByText('WXY 1234').waitFor();
  await expect(page.getByTestId('journey-strip').getByText('E2E 9999').count()).resolves.toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test('public profile: follow a rider from the followers list, counts follow the server', async () => {
  // Rider 2 is followed by riders 1 and 3 and follows only rider 1.
  const token = await backend.token(2);
  const app = await openHome(openApp, token);
  const { page } = app;

  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('profile-page').waitFor();
  await page.getByTestId('profile-shortcut-2').click();
  // Usable only while a single profile page is mounted. Once rider 3's page is stacked above it,
  // this locator matches two elements and Playwright refuses to act on it, hence nth(1) and last()
  // below.
  const own = page.getByTestId('public-profile-page');
  await own.waitFor();
  await own.getByText('My Moments').waitFor();
  await page.getByTestId('count-follower-value').getByText('2').waitFor();
  await page.getByTestId('count-following-value').getByText('1').waitFor();

  // The own followers list: a "Remove" pill on every row.
  await page.getByTestId('count-follower').click();
  await page.getByTestId('follower-page').waitFor();
  await page.getByTestId('remove-3').waitFor();
  await page.getByTestId('remove-1').waitFor();

  // Rider 3's profile from the list: follow.
  await page.getByTestId('follow-row-3').click();
  // The own profile stays mounted under the list, so index 1 is rider 3's page. Without this wait,
  // last() could still pick the own page.
  await page.locator('[data-testid="public-profile-page"]').nth(1).waitFor();
  const follow = page.getByTestId('public-profile-follow').last();
  // `exact` matters here: a plain 'Follow' would also match 'Following', and the label before the
  // click could not be told from the one after it.
  await follow.getByText('Follow', { exact: true }).waitFor();
  await follow.click();
  await follow.getByText('Following', { exact: true }).waitFor();
  const request = await backend.waitForRequest('user/follow');
  // toEqual on the whole list: these two pairs, in this order, and nothing else. Following is sent
  // as '1'.
  expect(request.fields).toEqual([
    ['user_id', '3'],
    ['follow', '1'],
  ]);
  // The pill changes no count.
  await page.getByTestId('count-follower-value').last().getByText('1').waitFor();

  // Back to the own profile: closing the list re-reads the counts.
  await page.getByTestId('app-bar-back').last().click();
  // The first step back uncovers the list, the second closes it. Every stacked page has its own
  // back button, so last() picks the one on top.
  await page.getByTestId('follower-page').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('follower-page').waitFor({ state: 'detached' });
  // One profile is left, so no last() is needed. Rider 2 followed one rider at the start and now
  // follows two.
  await page.getByTestId('count-following-value').getByText('2').waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('public profile from a moment of the feed: follow the author, then their followers list', async () => {
  // Rider 2 does not follow rider 3; find one of rider 3's moments on the feed's first page.
  const token = await backend.token(2);
  const form = new FormData();
  form.set('skip', '0');
  form.set('take', '10');
  // Asks the backend directly with the same rider's token, to learn which card to click in the
  // app. No content type is set by hand: fetch adds the multipart one with its boundary.
  const res = await fetch(`${backendUrl()}/api/post/listing`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  const feed = ((await res.json()) as { data: { id: number; user: { id: number } | null }[] }).data;
  // `user` may be null, so the author is read with `?.` and such moments are passed over.
  const moment = feed.find((m) => m.user?.id === 3);
  // Stops here if the first page holds no moment by rider 3; the `moment!` further down relies on
  // it.
  expect(moment).toBeDefined();

  const app = await openHome(openApp, token);
  const { page } = app;
  await page.getByTestId('moments-button').click();
  await page.getByTestId('moment-feed').waitFor({ timeout: 20000 });
  await page.getByTestId(`moment-card-${moment!.id}`).click();
  await page.getByTestId('SingleMomentPage').waitFor();
  await page.getByTestId('moment-author').click();
  await page.getByTestId('public-profile-page').waitFor();
  await page.getByTestId('public-profile-follow').getByText('Follow', { exact: true }).waitFor();
  await page.getByTestId('public-profile-follow').click();
  await page.getByTestId('public-profile-follow').getByText('Following', { exact: true }).waitFor();
  await backend.waitForRequest('user/follow');
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/public-profile.png` });

  // Rider 3's followers now list rider 2 (no pill on one's own row); closing the list re-reads the count.
  await page.getByTestId('count-follower').click();
  await page.getByTestId('follower-page').waitFor();
  await page.getByTestId('follow-row-2').waitFor();
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/followers.png` });
  // The row was awaited just above, so a count of 0 means that the row has no pill, not that the
  // list is still loading.
  await expect(page.getByTestId('follow-2').count()).resolves.toBe(0);
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('follower-page').waitFor({ state: 'detached' });
  // Rider 3 had one follower; with rider 2 the re-read count is 2.
  await page.getByTestId('count-follower-value').getByText('2').waitFor();
  expect(app.pageErrors).toEqual([]);
});
