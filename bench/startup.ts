// Start-up overhead: navigation start to the first frame of the first screen,
// minus what no code of ours can shorten (the fixed splash wait and the label
// and country round trips, timed with a bare fetch from the same page).
import type { Browser, Page } from 'playwright-core';

import { LABEL_VERSION } from '../fake_backend/seed/labels';
import type { FakeBackend } from '../fake_backend/server';
import { median, phoneContext, round, spread, type Figure } from './measure';

const SPLASH_WAIT_MS = 1200;

interface Sample {
  overhead: number;
  total: number;
  firstRender: number;
  labelStart: number;
  labelEnd: number;
  screen: number;
  scriptEnd: number;
}

// Runs in the page before any of its scripts: stamps the first render of the
// root and the first frame after the wanted screen's element appears. Plain
// text, because functions compiled here may call helpers the page lacks.
export function marksScript(selector: string): { content: string } {
  return {
    content: `(() => {
  const marks = (window.__bench = {});
  const check = () => {
    const root = document.getElementById('root');
    if (marks.firstRender === undefined && root && root.childElementCount > 0) marks.firstRender = performance.now();
    if (marks.seen === undefined && document.querySelector(${JSON.stringify(selector)})) {
      marks.seen = performance.now();
      requestAnimationFrame(() => { marks.screen = performance.now(); });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`,
  };
}

async function sample(page: Page, url: string, selector: string, apiBase: string, labelVersion: string): Promise<Sample> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __bench: { screen?: number } }).__bench?.screen !== undefined, undefined, {
    timeout: 60000,
  });
  return page.evaluate(async ({ base, version, wait }) => {
    const marks = (window as unknown as { __bench: Record<string, number> }).__bench;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const label = entries.find((e) => e.name.includes('/label-listing'));
    const scripts = entries.filter((e) => e.initiatorType === 'script');
    const time = async (run: () => Promise<Response>) => {
      const start = performance.now();
      await (await run()).text();
      return performance.now() - start;
    };
    const form = new FormData();
    form.append('label_version', version);
    const labelTrip = await time(() => fetch(base + 'label-listing', { method: 'POST', body: form }));
    const countryTrip = await time(() => fetch(base + 'country'));
    return {
      total: marks.screen,
      firstRender: marks.firstRender ?? NaN,
      labelStart: label?.startTime ?? NaN,
      labelEnd: label?.responseEnd ?? NaN,
      screen: marks.screen,
      scriptEnd: Math.max(0, ...scripts.map((e) => e.responseEnd)),
      overhead: marks.screen - (wait + labelTrip + countryTrip),
    };
  }, { base: apiBase, version: labelVersion, wait: SPLASH_WAIT_MS });
}

async function series(
  browser: Browser,
  backend: FakeBackend,
  runs: number,
  { selector, token }: { selector: string; token?: string },
): Promise<{ cold: Sample[]; warm: Sample[] }> {
  const cold: Sample[] = [];
  const warm: Sample[] = [];
  const url = `${backend.url}/`;
  for (let i = 0; i < runs; i++) {
    const context = await phoneContext(browser, token);
    await context.addInitScript(marksScript(selector));
    const page = await context.newPage();
    // A fresh context has no label file yet, so the app downloads the whole table.
    cold.push(await sample(page, url, selector, backend.apiBase, ''));
    // Warm: the same tab again, with the browser's caches filled.
    warm.push(await sample(page, url, selector, backend.apiBase, LABEL_VERSION));
    await context.close();
  }
  return { cold, warm };
}

function breakdown(samples: Sample[]): string {
  const m = (pick: (s: Sample) => number) => round(median(samples.map(pick)));
  // The entry starts the splash wait as soon as it runs, before its first render.
  return (
    `scripts loaded ${m((s) => s.scriptEnd)} ms, splash drawn ${m((s) => s.firstRender)} ms, ` +
    `label request leaves ${m((s) => s.labelStart)} ms and returns ${m((s) => s.labelEnd)} ms, first frame ${m((s) => s.screen)} ms ` +
    `(label answer to first frame ${m((s) => s.screen - s.labelEnd)} ms)`
  );
}

function figure(name: string, samples: Sample[], goalMs: number): Figure {
  const values = samples.map((s) => s.overhead);
  const value = round(median(values));
  return {
    measure: name,
    value,
    unit: ' ms',
    spread: round(spread(values)),
    goal: `≤ ${goalMs} ms`,
    met: value <= goalMs,
    detail: breakdown(samples),
  };
}

export async function measureStartup(browser: Browser, backend: FakeBackend, runs: number): Promise<Figure[]> {
  // One start thrown away: the browser process's own first-page costs are not the app's.
  await series(browser, backend, 1, { selector: '[data-testid="new-login-page"]' });
  const signedOut = await series(browser, backend, runs, { selector: '[data-testid="new-login-page"]' });
  const token = backend.control.issueToken(1);
  const signedIn = await series(browser, backend, runs, { selector: '[data-testid="main-tab-0"]', token });
  return [
    figure('start-up overhead to the sign-in choice, cold', signedOut.cold, 150),
    figure('start-up overhead to the sign-in choice, warm', signedOut.warm, 100),
    figure('start-up overhead to the Home tab, cold', signedIn.cold, 150),
    figure('start-up overhead to the Home tab, warm', signedIn.warm, 100),
  ];
}
