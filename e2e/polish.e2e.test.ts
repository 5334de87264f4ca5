// The finish of the browser build that lives in shared pieces: switch colours,
// the focus ring of text fields, app-bar insets, the stand-in logo, sharing,
// landmarks and the calendar's language.
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { appPerTest, backend, backendUrl, openHome } from './harness';
import { seedJourney } from '../fake_backend/seed/journey';
import { seedMoments } from '../fake_backend/seed/moments';

const openApp = appPerTest();
/**
 * Must equal the width of the page that the opener creates, since rightGap measures from it and
 * does not ask the browser.
 */
const WIDTH = 390;
/**
 * Colours are written the way getComputedStyle reports them. They are compared as text, so the
 * same colour in hex would not match.
 */
const ORANGE = 'rgb(251, 147, 26)';
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(216, 216, 216)';

/** Pixels between an element's right side and the screen's right edge. */
async function rightGap(target: Locator): Promise<number> {
  // boundingBox() gives null for an element that is not visible, and the next line then throws.
  // Example: x 340 and width 34 end at 374, which leaves a gap of 16.
  const box = (await target.boundingBox())!;
  return WIDTH - (box.x + box.width);
}

/** [track, thumb] colours of a react-native-web switch. */
function switchColours(target: Locator): Promise<string[]> {
  // Relies on the order of the switch's children: track first, thumb second. Anything after those
  // two is left out.
  return target.evaluate((el) => [...el.children].slice(0, 2).map((c) => getComputedStyle(c).backgroundColor));
}

/**
 * Clicks a point on the screen instead of the element. Nothing scrolls or waits for the target,
 * and whatever lies on top at that point gets the click, so the target has to be in view
 * beforehand.
 */
async function clickCentre(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until `read` answers `expected` (compared as JSON), then checks it. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 15000): Promise<void> {
  // Reads at least once, even with a timeout of 0. The closing expect also runs after a timeout,
  // so a failure shows the last value beside the expected one. The JSON comparison depends on key
  // order: an object with the same values in another order is polled until the deadline and then
  // passes toEqual.
  const deadline = Date.now() + timeout;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/**
 * Kept at module level so that the script is read from disk only once for this file.
 */
let axeSource: string | undefined;
/** Nodes axe's "region" rule finds outside every landmark. */
async function outsideLandmarks(page: Page): Promise<string[]> {
  axeSource ??= fs.readFileSync(path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
  // The injected script lives as long as the document. The landmarks test calls this three times,
  // and the check avoids adding it again while the page has not been reloaded.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // Passed as text: the test build's transpiler must not rewrite code that runs in the page.
  return (await page.evaluate(`(async () => {
    const result = await window.axe.run(document, { runOnly: { type: 'rule', values: ['region'] } });
    return result.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 120)));
  })()`)) as string[];
}

test('switches: a white thumb in both states, the track grey when off and orange when on', async () => {
  const { page } = await openHome(openApp, await backend.token(1));
  await page.getByTestId('nav-item-2').click();
  await page.getByTestId('journey-add-vehicle').click();
  await page.getByTestId('add-motor-page').waitFor();
  const toggle = page.getByTestId('motor-form-default');
  // clickCentre does not scroll by itself, so the switch is brought into view here.
  await toggle.scrollIntoViewIfNeeded();
  await expect(toggle.locator('input').getAttribute('aria-label')).resolves.toBe('Set As Default');
  const checked = () => toggle.locator('input').evaluate((input) => (input as HTMLInputElement).checked);
  const colours = (on: boolean) => (on ? [ORANGE, WHITE] : [GREY, WHITE]);
  // The starting state is read, not assumed. Two clicks then lead through the other state and
  // back: starting off, the track goes grey, orange, grey.
  const before = await checked();
  await expect(switchColours(toggle)).resolves.toEqual(colours(before));
  await clickCentre(page, toggle);
  // The state is awaited before the colours, so a click that did not register fails here and not
  // as a colour mismatch.
  await eventually(checked, !before);
  // The colours change with a short transition.
  await eventually(() => switchColours(toggle), colours(!before));
  await clickCentre(page, toggle);
  await eventually(checked, before);
  await eventually(() => switchColours(toggle), colours(before));
});

test('a focused text field shows no square browser outline but a ring around its rounded box, also when reached by Tab', async () => {
  const { page } = await openHome(openApp, await backend.token(1));
  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-profile-page').waitFor();
  // Outline and ring sit on different elements: the outline is read from the input itself, the
  // ring and the corners from its parent, which draws the rounded box.
  const cue = (field: Locator) =>
    field.evaluate((el) => {
      const box = getComputedStyle(el.parentElement!);
      return { outline: getComputedStyle(el).outlineStyle, ring: box.boxShadow, corners: box.borderTopLeftRadius };
    });
  const name = page.getByTestId('edit-name');
  await name.click();
  // The computed shadow lists the colour first, then two offsets, blur and spread. With no offset
  // and no blur, a spread of 2px makes an even ring that follows the 10px corners.
  await expect(cue(name)).resolves.toEqual({ outline: 'none', ring: 'rgb(179, 92, 0) 0px 0px 0px 2px', corners: '10px' });

  await page.keyboard.press('Tab');
  // Focus has to take the ring away from the field it left; otherwise two fields would look
  // focused.
  await eventually(async () => (await cue(name)).ring, 'none');
  // Looks at whatever Tab reached, without naming the next field. An element other than an INPUT
  // gives 'not a field', which makes the check below fail with a readable text.
  const focusedRing = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return el.tagName === 'INPUT' ? getComputedStyle(el.parentElement!).boxShadow : 'not a field';
  });
  expect(focusedRing).toBe('rgb(179, 92, 0) 0px 0px 0px 2px');
});

test('app-bar actions of the vehicle screens keep their inset from the right edge', async () => {
  const { page } = await openHome(openApp, await backend.token(1));
  await page.getByTestId('nav-item-2').click();
  await page.getByTestId('journey-motor-1').click();
  await page.getByTestId('motor-details-page').waitFor();
  expect(await rightGap(page.getByTestId('motor-detail-edit'))).toBeGreaterThanOrEqual(16);
  // The edit form opens from the details page, so one pass covers the app bars of both screens.
  await page.getByTestId('motor-detail-edit').click();
  await page.getByTestId('add-motor-page').waitFor();
  expect(await rightGap(page.getByTestId('motor-form-delete'))).toBeGreaterThanOrEqual(16);
});

test('the moments "+" sits 20 in from the edge; the menu of another rider\'s moment stays on the screen', async () => {
  // Rider 1 is signed in below, so any other author makes it another rider's moment. It comes from
  // the seed, which gives the card's id without asking the server.
  const othersMoment = seedMoments().moments.find((m) => m.user_id !== 1)!;
  const { page } = await openHome(openApp, await backend.token(1));
  await page.getByTestId('moments-button').click();
  await page.getByTestId('moment-feed').waitFor();
  // Rounded because layout may give fractions: a gap of 19.6 still counts as 20.
  expect(Math.round(await rightGap(page.getByTestId('moment-add')))).toBe(20);
  await page.getByTestId(`moment-card-${othersMoment.id}`).click();
  await page.getByTestId('SingleMomentPage').waitFor();
  expect(await rightGap(page.getByTestId('moment-menu'))).toBeGreaterThanOrEqual(16);
  await page.getByTestId('moment-menu').click();
  const report = page.getByTestId('menu-report');
  await report.waitFor();
  // Together with the next check this bounds the entry on both sides: it may not start left of 0
  // and must end at 382 or less on the 390 wide screen.
  expect((await report.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  expect(await rightGap(report)).toBeGreaterThanOrEqual(8);
});

test('the rewards search keeps its inset from the right edge', async () => {
  const { page } = await openHome(openApp, await backend.token(1));
  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('profile-page').waitFor();
  // The shortcut is found by its text, so its place among the profile shortcuts may change.
  await page.locator('[data-testid^="profile-shortcut-"]').filter({ hasText: 'Rewards' }).click();
  await page.getByTestId('RewardListingPage').waitFor();
  expect(await rightGap(page.getByTestId('reward-search'))).toBeGreaterThanOrEqual(16);
});

test('a vehicle without a picture shows the whole square logo, centred, at most half the tile', async () => {
  const { page } = await openHome(openApp, await backend.token(1));
  const bare = seedJourney().vehicles.find((v) => v.user_id === 1 && v.image === null)!.id;
  await page.getByTestId('nav-item-2').click();
  await page.getByTestId('journey-view-all').click();
  // The search is scoped to that row, because other vehicles without a picture would carry the
  // same fallback test id.
  const tile = page.getByTestId(`motor-row-${bare}`).getByTestId('image-motor-fallback');
  await tile.waitFor();
  // react-native-web paints the picture as a background filling the image's box.
  const picture = tile.locator('[style*="background-image"]');
  const [t, p] = [(await tile.boundingBox())!, (await picture.boundingBox())!];
  // 'contain' scales the logo to fit without cropping, and 50% 50% centres it in its box. The
  // checks on the box itself follow below.
  await expect(picture.evaluate((box) => [getComputedStyle(box).backgroundSize, getComputedStyle(box).backgroundPosition])).resolves.toEqual(['contain', '50% 50%']);
  // Contained in its box, the logo is as large as the box's shorter side: at most half the tile's.
  expect(Math.min(p.width, p.height)).toBeLessThanOrEqual(Math.min(t.width, t.height) / 2 + 1);
  // Compares centres, with one pixel of tolerance. A tile at x 16 and 80 wide has its centre at
  // 56, and so has a picture at x 36 and 40 wide.
  expect(Math.abs(p.x + p.width / 2 - (t.x + t.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(p.y + p.height / 2 - (t.y + t.height / 2))).toBeLessThanOrEqual(1);
});

// The first column only fills the %s of the title; the second decides whether a share sheet is put
// in place and which outcome is checked.
test.each([
  ['without a share sheet the link is copied and "Copied" shows', false],
  ['with a share sheet the link goes to it', true],
])('Share on event details: %s', async (_what, sheet) => {
  const app = await openApp({ token: await backend.token(1), path: '/event/3' });
  const { page, context } = app;
  // The grant covers reading as well as writing, since the test itself reads the clipboard back at
  // the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backendUrl() });
  if (sheet) {
    // A share sheet that records what it was given (as text: the test build's transpiler must not rewrite it).
    await page.evaluate(`window.shared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.shared.push(data); return Promise.resolve(); } });`);
  }
  await page.getByTestId('EventDetailsPage').waitFor({ timeout: 30000 });
  await page.getByTestId('details-share').click();
  const shareUrl = 'https://kelvara.example.com/event/3';
  if (sheet) {
    // The full array is compared, so the sheet must be called exactly once, with the link and no
    // title or text. The copy message must then stay away.
    await eventually(() => page.evaluate('window.shared'), [{ url: shareUrl }]);
    await expect(page.getByTestId('snackbar').count()).resolves.toBe(0);
  } else {
    await page.getByTestId('snackbar').getByText('Copied').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(shareUrl);
  }
});

test('landmarks: the screen body is the main region, the app bar a banner, the bottom bar the navigation', async () => {
  const { page } = await openHome(openApp, await backend.token(1));
  // Waits for the network to go quiet so that axe judges the filled screen and not one still
  // loading. The same wait follows on the Events tab.
  await page.waitForLoadState('networkidle');
  // `:visible` leaves out landmarks of screens that are mounted but not shown; exactly one main
  // region may be on view.
  await expect(page.locator('main:visible').count()).resolves.toBe(1);
  await expect(page.locator('nav:visible [data-testid="bottom-bar"]').count()).resolves.toBe(1);
  expect(await outsideLandmarks(page)).toEqual([]);

  await page.getByTestId('nav-item-1').click();
  await page.getByTestId('EventPage').waitFor();
  await page.waitForLoadState('networkidle');
  expect(await outsideLandmarks(page)).toEqual([]);

  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-page').waitFor();
  // The attribute selector matches only a role written out on the element, so a header that is a
  // banner merely by its tag would not count.
  await expect(page.locator('header[role="banner"]:visible [data-testid="app-bar-back"]').count()).resolves.toBe(1);
  expect(await outsideLandmarks(page)).toEqual([]);
});

test("the calendar's month and day names follow the app language, also when it is switched on the Events tab", async () => {
  // Starts in Malay, so the first check covers the language set at launch and the later one a
  // switch while the calendar is already on screen.
  const { page } = await openHome(openApp, await backend.token(1), { languageCode: 'ms' });
  await page.getByTestId('nav-item-1').click();
  await page.getByTestId('EventPage').waitFor();
  // getMonth() counts from 0, so it indexes both name lists directly: 0 gives Januari and January.
  const month = new Date().getMonth();
  const year = new Date().getFullYear();
  const malay = ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'];
  const english = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  const title = page.getByTestId('events-calendar.header.title');
  await eventually(() => title.innerText(), `${malay[month]} ${year}`);
  await expect(page.getByTestId('events-calendar.header.dayName_Isn').count()).resolves.toBe(1);

  await page.getByTestId('language-switch').click();
  await eventually(() => title.innerText(), `${english[month]} ${year}`);
  // The day name is part of the header's test id, so the change from Isn to Mon shows up as
  // another id. The new one is awaited first; only then does a count of 0 for the old one mean
  // that it was replaced.
  await eventually(() => page.getByTestId('events-calendar.header.dayName_Mon').count(), 1);
  await expect(page.getByTestId('events-calendar.header.dayName_Isn').count()).resolves.toBe(0);
});
