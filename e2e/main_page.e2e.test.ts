// The shell in the browser build: splash, the sign-in choice or the main page,
// every tab, the language switch, and the event search behind the search bar.
import { appPerTest, backend, openHome, typeInto, until } from './harness';
import { seedEvents } from '../fake_backend/seed/events';

/**
 * Tests that need a launch path, or no token at all, call the opener directly; the search test
 * goes through openHome.
 */
const openApp = appPerTest();

test('without a token: splash, then the sign-in choice', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('splash').waitFor({ timeout: 30000 });
  await page.getByTestId('new-login-page').waitFor({ timeout: 30000 });
  // The sign-in choice is awaited before this, so the splash may still be mounted when it appears.
  // What counts is that the splash then leaves the DOM, not just that it is hidden.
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

  // Each entry holds the bar item, the test id of its page and whether the main header shows
  // there. Home comes last: this proves that the header returns after tabs without it, and leaves
  // the test on Home for the steps below.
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
  // Pins the English label before the switch, so that finding 'Penaja' afterwards shows a real
  // change.
  await expect(page.getByTestId('home-tab-sponsors').innerText()).resolves.toBe('Sponsors');
  await page.getByTestId('language-switch').click();
  await page.getByText('Penaja', { exact: true }).waitFor();
  await expect(page.getByTestId('header-search').innerText()).resolves.toContain('Cari');
  expect(app.pageErrors).toEqual([]);
});

test('the launch link opens its event on every fresh main page: after start-up, and again after signing in anew', async () => {
  const app = await openApp({ token: await backend.token(1), path: '/event/3' });
  const { page } = app;
  await page.getByTestId('EventDetailsPage').waitFor({ timeout: 30000 });
  const detail = await backend.waitForRequest('event/detail');
  expect(detail.fields).toContainEqual(['id', '3']);
  const asked = async () => (await backend.requests()).filter((r) => r.path === 'event/detail').length;
  // Taken while the first details page is open, before logging out. If it is 1, the loop at the
  // end waits for the count to move to 2.
  const before = await asked();
  await page.getByTestId('details-back').click();
  await page.getByTestId('EventDetailsPage').waitFor({ state: 'detached' });

  // Log out and sign in again by phone: a fresh main page, which opens the event again.
  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('dialog-positive').click();
  await page.getByTestId('login-phone').click();
  await typeInto(page.getByTestId('login-phone-field'), '123456789');
  await page.getByTestId('login-send-otp').click();
  await typeInto(page.getByTestId('otp-code-field'), '1234');
  await page.getByTestId('otp-confirm').click();
  await page.getByTestId('EventDetailsPage').waitFor({ timeout: 20000 });
  // Polls every 100 ms for at most 20 seconds. The page alone is not enough: the new main page
  // must also have asked the server again. On a timeout the loop throws its own message.
  for (const deadline = Date.now() + 20000; (await asked()) === before; ) {
    if (Date.now() > deadline) throw new Error('the second main page asked for no event details');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // pop() takes the newest request; the first one in the list belongs to the first main page and
  // would match even if the second asked for another event.
  const last = (await backend.requests()).filter((r) => r.path === 'event/detail').pop();
  expect(last?.fields).toContainEqual(['id', '3']);
  expect(app.pageErrors).toEqual([]);
});

test('the search bar opens the event search; a word typed on the keyboard finds its event', async () => {
  // A word of one seeded event's name that no other name holds.
  const { events } = seedEvents(new Date());
  const lower = (text: string) => text.toLowerCase();
  // Pairs every event with each word of its name and takes the first word longer than three
  // letters that occurs in one name only. The test is for substrings and ignores case, so 'Ride'
  // is ruled out if another name holds 'Rider'. If no word qualifies, the destructuring throws.
  const [target, word] = events
    .flatMap((e) => e.name.split(' ').map((w) => [e, w] as const))
    .find(([, w]) => w.length > 3 && events.filter((e) => lower(e.name).includes(lower(w))).length === 1)!;
  // Keeps only listing requests that carry a `search` field, even an empty one; listings asked for
  // without that field do not count.
  const searches = async () => (await backend.requests()).filter((r) => r.path === 'event/listing' && r.fields.some(([k]) => k === 'search'));

  const app = await openHome(openApp, await backend.token(1));
  const { page } = app;
  await page.getByTestId('header-search').click();
  const search = page.getByTestId('SearchPage');
  await search.waitFor();
  // The opening search (empty text) lists the events, the target among them.
  await search.getByTestId(`event-card-${target.id}`).waitFor();
  expect((await searches()).map((r) => r.fields.find(([k]) => k === 'search')?.[1])).toEqual(['']);

  await typeInto(page.getByTestId('search-field'), word);
  await expect(page.getByTestId('search-field').inputValue()).resolves.toBe(word);
  await page.keyboard.press('Enter');
  // The expected list has one new entry holding the full word, so a request for part of the word
  // would not fit.
  await until(async () => (await searches()).map((r) => r.fields.find(([k]) => k === 'search')?.[1]), ['', word]);
  // Only the matching event is left.
  await until(() => search.locator('[data-testid^="event-card-"]:not([data-testid*="tag"]):not([data-testid*="no-picture"])').count(), 1);
  // The count of 1 does not say which card is left; this does.
  await search.getByTestId(`event-card-${target.id}`).waitFor();
  expect(app.pageErrors).toEqual([]);
});
