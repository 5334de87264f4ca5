// Scripts by feature: what a signed-in rider downloads to open each feature's
// first screen from the Home tab, and the longest main-thread task while a
// feature's scripts arrive (opened by the rider, or fetched ahead of time while
// the rider is idle on Home).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import type { FakeBackend } from '../fake_backend/server';
import { median, phoneContext, round, spread, type Figure } from './measure';

/**
 * Compared with the largest feature, so one heavy feature misses the goal even when the others are
 * small.
 */
const FEATURE_GOAL_KB = 150;
/**
 * The browser reports long tasks from 50 ms up, so shorter work is not seen and reads as 0.
 */
const LONG_TASK_GOAL_MS = 50;
/** The prefetch on Home counts as done once no script has started for this long. */
const QUIET_MS = 2500;
/**
 * Upper limit of the wait on Home, for a page that fetches nothing ahead or does not fall quiet.
 */
const IDLE_CAP_MS = 30000;
/** A script's evaluation is the task right after it arrives. */
const EVALUATION_MARGIN_MS = 100;

const HOME = '[data-testid="main-tab-0"]';

/** Each feature's first screen and the tap that opens it from Home. */
const FEATURES: { name: string; tap: string; screen: string }[] = [
  { name: 'events and payment', tap: '[data-testid="nav-item-1"]', screen: '[data-testid="EventPage"]' },
  { name: 'journey and service records', tap: '[data-testid="nav-item-2"]', screen: '[data-testid="JourneyPage"]' },
  { name: 'profile and account', tap: '[data-testid="nav-item-3"]', screen: '[data-testid="profile-page"]' },
  { name: 'moments and camera', tap: '[data-testid="moments-button"]', screen: '[data-testid="MomentPage"]' },
  { name: 'discover and content', tap: '[data-testid="header-bell"]', screen: '[data-testid="NotificationsPage"]' },
];

// Stamps long tasks and the first frame after a wanted element appears.
const observerScript = `(() => {
  const marks = (window.__features = { longTasks: [], shown: {} });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  marks.watch = (selector) => {
    const check = () => {
      if (marks.shown[selector] === undefined && document.querySelector(selector)) {
        marks.shown[selector] = -1;
        requestAnimationFrame(() => { marks.shown[selector] = performance.now(); });
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    check();
  };
})();`;

/**
 * What `observerScript` leaves on `window.__features`. Times are milliseconds on the page's own
 * `performance.now()` clock, the same one resource entries use, so they can be compared directly.
 * In `shown` a selector is absent until its element is found, -1 while its first frame is pending,
 * and the time of that frame afterwards.
 */
interface Marks {
  longTasks: { start: number; duration: number }[];
  shown: Record<string, number>;
  watch(selector: string): void;
}

/**
 * Registers the selector in the page, waits up to 60 s for its frame and answers the time of that
 * frame. An element already present when the watch starts is found by the immediate check, so
 * calling this after a click does not miss a fast screen.
 */
async function shown(page: Page, selector: string): Promise<number> {
  await page.evaluate((s) => (window as unknown as { __features: Marks }).__features.watch(s), selector);
  // The fallback and the -1 mark both fail the `> 0` test, so the wait goes on until a real time
  // has been stored.
  await page.waitForFunction((s) => ((window as unknown as { __features: Marks }).__features.shown[s] ?? -1) > 0, selector, { timeout: 60000 });
  return page.evaluate((s) => (window as unknown as { __features: Marks }).__features.shown[s], selector);
}

/**
 * Compresses each file by itself and rounds the sum once at the end, so small files do not add up
 * rounding errors. No files gives 0.
 */
function gzipKb(dist: string, files: Iterable<string>): number {
  let bytes = 0;
  for (const pathname of files) {
    const file = path.join(dist, decodeURIComponent(pathname));
    if (file.startsWith(dist) && fs.existsSync(file)) bytes += zlib.gzipSync(fs.readFileSync(file)).length;
  }
  return round(bytes / 1024);
}

/** The longest task that started in [from, to): the screen's own later work (drawing its data) is not the scripts'. */
async function longestTaskBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(() => (window as unknown as { __features: Marks }).__features.longTasks);
  // A task belongs to the window by its start alone: for 1000 to 1500, a task starting at 1200
  // counts in full even if it ends at 1600, and one starting at 990 does not count. The leading 0
  // is the answer when nothing matches.
  return Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration));
}

/** From the first script fetched ahead of time to a little after the last one arrived (its evaluation). */
async function prefetchWindow(page: Page, after: number): Promise<[number, number] | undefined> {
  const spans = await page.evaluate(
    (from) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' && e.startTime >= from)
        .map((e) => [e.startTime, e.responseEnd] as [number, number]),
    after,
  );
  // Nothing was fetched ahead; without this the minimum and maximum of an empty list would be
  // infinite.
  if (spans.length === 0) return undefined;
  // Scripts loading from 2000 to 2100 and from 2050 to 2400 give the window 2000 to 2500, margin
  // included.
  return [Math.min(...spans.map((s) => s[0])), Math.max(...spans.map((s) => s[1])) + EVALUATION_MARGIN_MS];
}

/**
 * Opens one feature from a fresh context, so its download is not reduced by scripts another
 * feature already brought in. What was requested up to Home is subtracted, and the rest is the
 * feature's own cost.
 */
async function openFeature(browser: Browser, backend: FakeBackend, dist: string, token: string, feature: (typeof FEATURES)[number]) {
  const context = await phoneContext(browser, token);
  await context.addInitScript({ content: observerScript });
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(`${backend.url}/`);
  await shown(page, HOME);
  // A copy taken at this moment; `scripts` keeps growing through the listener after the tap.
  const before = new Set(scripts);
  // At once, before the quiet prefetch on Home begins.
  const tappedAt = await page.evaluate(() => performance.now());
  await page.click(feature.tap);
  const shownAt = await shown(page, feature.screen);
  const added = [...new Set(scripts.filter((s) => !before.has(s)))];
  // Read before the context closes, because the long tasks live in the page. The window ends at
  // the screen's first frame.
  const task = await longestTaskBetween(page, tappedAt, shownAt);
  await context.close();
  return { kb: gzipKb(dist, added), files: added.map((s) => path.basename(s).replace(/-[0-9a-f]+\.js$/, '')), task };
}

/** Idle on Home: every feature arrives ahead of time. */
async function idleOnHome(browser: Browser, backend: FakeBackend, token: string) {
  const context = await phoneContext(browser, token);
  await context.addInitScript({ content: observerScript });
  const page = await context.newPage();
  let prefetched = 0;
  let lastScriptAt = Date.now();
  // Counts scripts that have arrived, not those merely requested, so the quiet time below runs
  // from the last arrival.
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'script') return;
    prefetched++;
    lastScriptAt = Date.now();
  });
  await page.goto(`${backend.url}/`);
  const homeAt = await shown(page, HOME);
  // Scripts that finished before Home was seen; they are taken off the result so that it holds the
  // later ones.
  const atHome = prefetched;
  const idleStart = Date.now();
  // Goes on until at least one further script has arrived and none has followed for `QUIET_MS`, or
  // the cap is reached. If the last one arrives 6 s into the wait, the loop ends at about 8.5 s.
  while (Date.now() - idleStart < IDLE_CAP_MS && (prefetched === atHome || Date.now() - lastScriptAt < QUIET_MS)) {
    // Yields to the event loop, without which the listener could not update the counters the loop
    // tests.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const span = await prefetchWindow(page, homeAt);
  const task = span ? await longestTaskBetween(page, span[0], span[1]) : 0;
  await context.close();
  return { files: prefetched - atHome, task };
}

/**
 * Repeats every feature and the idle case `runs` times and turns them into two figures: download
 * size and longest task. `runs` must be at least 1, as the largest feature is picked from the
 * collected sizes.
 */
export async function measureFeatures(browser: Browser, backend: FakeBackend, dist: string, runs: number): Promise<Figure[]> {
  const token = backend.control.issueToken(1);
  const kb = new Map<string, number>();
  const files = new Map<string, string[]>();
  const tasks = new Map<string, number[]>();
  const longestPerRun: number[] = [];
  // Appends to the case's list, so the detail can show a median and a maximum over the runs.
  const note = (name: string, task: number) => tasks.set(name, [...(tasks.get(name) ?? []), task]);
  let idleFiles = 0;
  for (let run = 0; run < runs; run++) {
    let longest = 0;
    for (const feature of FEATURES) {
      const opened = await openFeature(browser, backend, dist, token, feature);
      // Sizes and file names are overwritten on each run, so the last run's stand; the task times
      // are what is gathered across runs.
      kb.set(feature.name, opened.kb);
      files.set(feature.name, opened.files);
      note(`opening ${feature.name}`, opened.task);
      longest = Math.max(longest, opened.task);
    }
    const idle = await idleOnHome(browser, backend, token);
    idleFiles = idle.files;
    note('idle on Home', idle.task);
    // One number per run, the worst of its features and the idle case. The medians per case in the
    // detail may therefore all be lower than the headline value.
    longestPerRun.push(Math.max(longest, idle.task));
  }
  // Sorted by size in descending order, so the first entry is the heaviest feature.
  const [largestName, largest] = [...kb].sort((a, b) => b[1] - a[1])[0];
  const rows = FEATURES.map((f) => `${f.name} ${kb.get(f.name)} KB (${files.get(f.name)?.join(', ') || 'nothing new'})`);
  const taskRows = [...tasks].map(([name, values]) => `${name} ${round(median(values))} ms (longest ${round(Math.max(...values))})`);
  // Runs with longest tasks of 60, 0 and 80 ms give a median of 60 and a spread of 40, which
  // misses the goal.
  const value = round(median(longestPerRun));
  return [
    {
      measure: "scripts to open a feature's first screen after Home (gzip, largest)",
      value: largest,
      unit: ' KB',
      goal: `≤ ${FEATURE_GOAL_KB} KB`,
      met: largest <= FEATURE_GOAL_KB,
      detail: `largest: ${largestName}; ${rows.join('; ')}; idle on Home fetches ${idleFiles} file(s) ahead`,
    },
    {
      measure: "longest main-thread task while a feature's scripts arrive",
      value,
      unit: ' ms',
      spread: round(spread(longestPerRun)),
      goal: `≤ ${LONG_TASK_GOAL_MS} ms`,
      met: value <= LONG_TASK_GOAL_MS,
      detail: `median per run of the longest task over 50 ms (0: none); by case, median: ${taskRows.join('; ')}`,
    },
  ];
}
