// Bundle weight: the gzip size of every script the page loads before the
// sign-in choice's first frame (what a rider downloads before seeing anything).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import type { FakeBackend } from '../fake_backend/server';
import { phoneContext, round, type Figure } from './measure';
import { marksScript } from './startup';

const GOAL_KB = 600;

export async function measureBundle(browser: Browser, backend: FakeBackend, dist: string): Promise<Figure[]> {
  const context = await phoneContext(browser);
  await context.addInitScript(marksScript('[data-testid="new-login-page"]'));
  const page = await context.newPage();
  const scripts = new Set<string>();
  let screenShown = false;
  page.on('request', (request) => {
    if (!screenShown && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(`${backend.url}/`);
  await page.waitForFunction(() => (window as unknown as { __bench: { screen?: number } }).__bench?.screen !== undefined, undefined, {
    timeout: 60000,
  });
  screenShown = true;
  await context.close();

  let raw = 0;
  let gzipped = 0;
  const files: string[] = [];
  for (const pathname of scripts) {
    const file = path.join(dist, decodeURIComponent(pathname));
    if (!file.startsWith(dist) || !fs.existsSync(file)) continue;
    const body = fs.readFileSync(file);
    raw += body.length;
    gzipped += zlib.gzipSync(body).length;
    files.push(path.basename(file));
  }
  const kb = round(gzipped / 1024);
  return [
    {
      measure: 'scripts before the first screen (gzip)',
      value: kb,
      unit: ' KB',
      goal: `≤ ${GOAL_KB} KB`,
      met: kb <= GOAL_KB,
      detail: `${files.length} file(s), ${round(raw / 1024)} KB raw: ${files.join(', ')}`,
    },
  ];
}
