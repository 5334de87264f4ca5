// Knowledge Center and rewards in the browser build: a category, an article
// whose inline picture opens full screen, and a reward redeemed with its pass
// code that then shows under "Used".
import { appPerTest, axeViolations, backend, typeInto } from './harness';
import { buildDb } from '../fake_backend/seed';

const openApp = appPerTest();

test('knowledge: a category, an article, its picture in the photo view', async () => {
  const db = buildDb();
  // The expected texts and ids come from a seed built in the test process, not from the page. The
  // copy made by slice keeps sort, which works in place, from reordering db.categories; the lowest
  // priority number wins, and equal numbers keep their seed order.
  const category = db.categories.slice().sort((a, b) => a.priority - b.priority)[0];
  // The assertion relies on the seed holding an article in that category; without one, article is
  // undefined and reading its title throws.
  const article = db.articles.find((a) => a.category_id === category.id)!;

  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await page.getByTestId('home-tab-knowledge').click();
  await page.getByTestId('knowledge-category-card').first().waitFor();
  // A string in hasText matches as a substring in any letter case, and click accepts a single
  // match, so the category's name must not be part of another card's text.
  await page.getByTestId('knowledge-category-card').filter({ hasText: category.name }).click();

  await page.getByTestId('knowledge-category-detail-page').waitFor();
  await page.getByTestId('knowledge-article-card').filter({ hasText: article.title }).first().waitFor();
  expect(await axeViolations(page)).toEqual([]);
  // Several cards can contain the title, for instance within a longer one, hence first() here and
  // in the wait above.
  await page.getByTestId('knowledge-article-card').filter({ hasText: article.title }).first().click();
  await page.getByTestId('knowledge-detail-page').waitFor();
  const detail = await backend.waitForRequest('knowledge/detail');
  // A visible details page does not tell which article was asked for, so the request is checked
  // too. Form fields travel as text, hence String; toContainEqual lets the request carry further
  // fields.
  expect(detail.fields).toContainEqual(['id', String(article.id)]);

  // The inline picture is served by the backend and opens in the photo view.
  const picture = page.getByTestId('safe-html-image-press').first();
  await picture.waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await picture.click();
  await page.getByTestId('photo-view').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  const src = await page.getByTestId('photo-view').locator('img').first().getAttribute('src');
  // Comparing a part leaves the origin in front open: for article 7 the address has to contain
  // /media/article-7-inline.png.
  expect(src).toContain(`/media/article-${article.id}-inline.png`);
  await page.getByTestId('photo-view-close').click();
  await page.getByTestId('photo-view').waitFor({ state: 'detached' });
  expect(app.pageErrors).toEqual([]);
});

test('rewards: details, redeem with the pass code, then listed under Used', async () => {
  const db = buildDb();
  // The reward needs a pass code, stock, and no seeded redemption by rider 1, whose token opens
  // the app below. Each redemption begins with the reward's id and then the user's.
  const reward = db.rewards.find((r) => r.pass_code !== null && r.in_stock && !db.redemptions.some(([id, user]) => id === r.id && user === 1))!;

  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('profile-shortcut-4').click();
  await page.getByTestId('RewardListingPage').waitFor();
  await page.getByTestId('reward-card').filter({ hasText: reward.name }).waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('reward-card').filter({ hasText: reward.name }).click();

  await page.getByTestId('reward-detail-page').waitFor();
  await page.getByTestId('reward-use').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('reward-use').click();
  await page.getByTestId('reward-passcode-field').waitFor();
  expect(await axeViolations(page)).toEqual([]);
  // The search above skipped rewards whose pass code is null, so the assertion holds.
  await typeInto(page.getByTestId('reward-passcode-field'), reward.pass_code!);
  await page.getByTestId('reward-passcode-use').click();
  await page.getByText('Reward redeemed.').waitFor();
  const redeem = await backend.waitForRequest('reward/redeem');
  // Unlike a check for contained fields, this fixes the whole form: id first, then code, and
  // nothing else.
  expect(redeem.fields).toEqual([
    ['id', String(reward.id)],
    ['code', reward.pass_code],
  ]);
  // Without exact, any text containing "ok" in either case would match.
  await page.getByText('OK', { exact: true }).click();

  await page.getByTestId('reward-detail-back').click();
  await page.getByTestId('reward-tab-used').click();
  const used = page.getByTestId('reward-card').filter({ hasText: reward.name });
  await used.waitFor();
  // count() reads once without retrying, so the wait for the card must come first. The veil tells
  // this card from the same reward's card before it was redeemed, which the name filter alone
  // cannot do.
  await expect(used.getByTestId('reward-veil-used').count()).resolves.toBe(1);
  expect(await axeViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('rewards search passes the accessibility scan', async () => {
  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('profile-shortcut-4').click();
  await page.getByTestId('reward-search').click();
  await page.getByTestId('search-reward-page').waitFor();
  // The search stays within the search page because the listing's cards share the test id; one of
  // those, if still in the document, could end the wait too early.
  await page.getByTestId('search-reward-page').getByTestId('reward-card').first().waitFor({ timeout: 20000 });
  expect(await axeViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
