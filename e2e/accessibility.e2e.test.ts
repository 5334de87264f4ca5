// Screen-reader basics over the main screens of the browser build: every
// control has a role and a name, images that carry meaning have a label.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { appPerTest, backend } from './harness';

const openApp = appPerTest();
const AXE = fs.readFileSync(path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

interface Violation {
  id: string;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** The WCAG A and AA rules axe can check, over what the page shows now. */
async function violations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  // Passed as text: the test build's transpiler must not rewrite code that runs in the page.
  const found = (await page.evaluate(`(async () => {
    // The month header of the calendar library marks itself as a slider without a value
    // and its title with a level but no heading role; that widget is left to its makers.
    const context = { exclude: [['[data-testid="events-calendar.header"]']] };
    const result = await window.axe.run(context, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // The brand colours are fixed by the design; contrast is judged there, not here.
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })),
    }));
  })()`)) as Violation[];
  return found.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.help}): ${n.target.join(' ')} ${n.html}`));
}

test('the sign-in choice passes the accessibility checks', async () => {
  const app = await openApp();
  await app.page.getByTestId('new-login-page').waitFor({ timeout: 30000 });
  expect(await violations(app.page)).toEqual([]);
});

test('the main tabs pass the accessibility checks; the bottom bar items are named tabs', async () => {
  const app = await openApp({ token: await backend.token(1) });
  const { page } = app;
  await page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  await expect(page.getByRole('tab', { name: 'Profile' }).count()).resolves.toBe(1);
  await expect(page.getByRole('button', { name: 'Moments' }).count()).resolves.toBe(1);
  expect(await violations(page)).toEqual([]);

  for (const [tab, ready] of [
    [1, 'EventPage'],
    [2, 'JourneyPage'],
    [3, 'profile-page'],
  ] as const) {
    await page.getByTestId(`nav-item-${tab}`).click();
    await page.getByTestId(ready).waitFor();
    // Let the tab's first answers arrive and its slide end.
    await page.waitForLoadState('networkidle');
    expect(await violations(page)).toEqual([]);
  }

  // The moments feed the floating button opens.
  await page.getByTestId('moments-button').click();
  await page.getByTestId('moment-feed').waitFor();
  await page.waitForLoadState('networkidle');
  expect(await violations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
