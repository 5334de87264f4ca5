// The request path where the browser build and the phones run it: the app's
// HTTP library (axios, the same copy and version, on its XHR adapter as on the
// phones) against a bare fetch from the same page, with the same multipart body
// to the same endpoint of the fake backend, calls interleaved.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { FakeBackend } from '../fake_backend/server';
import { PROJECT_ROOT } from '../fake_backend/web_build';
import { median, phoneContext, round, spread, type Figure } from './measure';

const GOAL = 1.3;

export async function measureBrowserRequests(browser: Browser, backend: FakeBackend, quick: boolean): Promise<Figure[]> {
  const calls = quick ? 50 : 500;
  const reps = quick ? 1 : 5;
  const token = backend.control.issueToken(1);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // An empty page on the backend's own origin, so neither side pays for CORS.
  const blank = `${backend.url}/__bench/blank`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html><body></body></html>' }));
  await page.goto(blank);
  await page.addScriptTag({ path: path.join(PROJECT_ROOT, 'node_modules/axios/dist/axios.min.js') });
  const result = await page.evaluate(
    async ({ base, token: bearer, calls: n, reps: r }) => {
      const axios = (window as unknown as { axios: { create(config: object): { post(url: string, body: FormData): Promise<{ data: unknown }> } } }).axios;
      const client = axios.create({ baseURL: base, adapter: 'xhr', responseType: 'json', headers: { Authorization: `Bearer ${bearer}` } });
      const body = () => {
        const form = new FormData();
        for (const [k, v] of [['skip', '0'], ['take', '10'], ['lat', '0.0'], ['lng', '0.0'], ['joined', '']]) form.append(k, v);
        return form;
      };
      const bare = async () => {
        for (let i = 0; i < n; i++) {
          const answer = await fetch(base + 'event/listing', { method: 'POST', body: body(), headers: { Authorization: `Bearer ${bearer}` } });
          await answer.json();
        }
      };
      const viaAxios = async () => {
        for (let i = 0; i < n; i++) await client.post('event/listing', body());
      };
      const timed = async (run: () => Promise<void>) => {
        const start = performance.now();
        await run();
        return performance.now() - start;
      };
      await bare();
      await viaAxios();
      const rows: { base: number; subject: number }[] = [];
      for (let i = 0; i < r; i++) rows.push({ base: await timed(bare), subject: await timed(viaAxios) });
      return rows;
    },
    { base: backend.apiBase, token, calls, reps },
  );
  await context.close();
  const ratios = result.map((row) => row.subject / row.base);
  const value = round(median(ratios), 2);
  return [
    {
      measure: `request path in Chromium, XHR adapter (${calls} calls)`,
      value,
      unit: '×',
      spread: round(spread(ratios), 2),
      goal: `≤ ${GOAL}×`,
      met: value <= GOAL,
      detail: `axios over XHR ${round(median(result.map((r) => r.subject)))} ms, bare fetch ${round(median(result.map((r) => r.base)))} ms`,
    },
  ];
}
