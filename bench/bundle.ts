// Bundle weight: the gzip size of every script the page loads before the first
// frame of the sign-in choice (signed out) and of the Home tab (signed in).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import type { FakeBackend } from '../fake_backend/server';
import { phoneContext, round, type Figure } from './measure';
import { describeSources } from './sources';
import { marksScript } from './startup';


/**
 * Runs the two cases one after the other, each in a fresh context, so neither start finds scripts
 * the other one cached. The issued token is what makes the second page open signed in.
 */
export async function measureBundle(browser: Browser, backend: FakeBackend, dist: string): Promise<Figure[]> {
  return [
    await scriptsBefore(browser, backend, dist, { name: 'gzip scripts before the sign-in choice', selector: '[data-testid="new-login-page"]', goalKb: 250 }),
    await scriptsBefore(browser, backend, dist, {
      name: 'gzip scripts before the Home tab (signed in)',
      selector: '[data-testid="main-tab-0"]',
      goalKb: 500,
      token: backend.control.issueToken(1),
    }),
  ];
}

/**
 * Notes which script paths the page requests until the wanted screen is marked, then weighs the
 * files of those paths in `dist` with gzip here, so the figure does not depend on how the server
 * encodes its answers.
 */
async function scriptsBefore(
  browser: Browser,
  backend: FakeBackend,
  dist: string,
  { name, selector, goalKb, token }: { name: string; selector: string; goalKb: number; token?: string },
): Promise<Figure> {
  const context = await phoneContext(browser, token);
  await context.addInitScript(marksScript(selector));
  const page = await context.newPage();
  // A set of paths without their query: a script requested twice is weighed once.
  const scripts = new Set<string>();
  let screenShown = false;
  // Attached before `goto`, since the page's first scripts would otherwise go uncounted.
  page.on('request', (request) => {
    if (!screenShown && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(`${backend.url}/`);
  await page.waitForFunction(() => (window as unknown as { __bench: { screen?: number } }).__bench?.screen !== undefined, undefined, {
    timeout: 60000,
  });
  // From here the listener ignores requests, so scripts fetched later for other screens stay out
  // of the sum.
  screenShown = true;
  await context.close();

  let raw = 0;
  let gzipped = 0;
  const files: string[] = [];
  const sources: string[] = [];
  for (const pathname of scripts) {
    const file = path.join(dist, decodeURIComponent(pathname));
    if (!file.startsWith(dist) || !fs.existsSync(file)) continue;
    const body = fs.readFileSync(file);
    const packed = zlib.gzipSync(body).length;
    raw += body.length;
    gzipped += packed;
    // Drops the build's hash from the name: `main-0a1b2c.js` is shown as `main`.
    const name = path.basename(file).replace(/-[0-9a-f]+\.js$/, '');
    files.push(`${name} ${round(packed / 1024)} KB`);
    sources.push(`${name}: ${describeSources(file)}`);
  }
  // The goal is compared with the rounded figure: 250.4 KB becomes 250 and still meets a goal of
  // 250.
  const kb = round(gzipped / 1024);
  return {
    measure: name,
    value: kb,
    unit: ' KB',
    goal: `≤ ${goalKb} KB`,
    met: kb <= goalKb,
    detail: `${files.length} file(s), ${round(raw / 1024)} KB raw: ${files.join(', ')}; largest parts, KB gzip (${sources.join('; ')})`,
  };
}
