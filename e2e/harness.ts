// Helpers for end-to-end tests: one Chromium per test file, the app opened in a
// fresh browser context, and the fake backend's control over HTTP.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { Failure, RecordedRequest } from '../fake_backend/server';

const SERVER_FILE = path.join(process.env.E2E_TMP ? path.resolve(process.env.E2E_TMP) : path.join(__dirname, '.tmp'), 'server.json');

export function backendUrl(): string {
  if (process.env.E2E_BASE_URL) return process.env.E2E_BASE_URL;
  const saved = JSON.parse(fs.readFileSync(SERVER_FILE, 'utf8')) as { url: string };
  return saved.url;
}

async function callControl<T>(method: string, action: string, body?: unknown): Promise<T> {
  const res = await fetch(`${backendUrl()}/__control/${action}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${action} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

export const backend = {
  /** Makes the next request to the path fail in the given way. */
  fail: (apiPath: string, failure: Failure, method?: string) =>
    callControl<unknown>('POST', 'fail', { path: apiPath, failure, method }),
  /** Reseeds the data and forgets requests, failures and tokens. */
  reset: () => callControl<unknown>('POST', 'reset'),
  requests: () => callControl<RecordedRequest[]>('GET', 'requests'),
  /** A valid sign-in token of a seeded rider. */
  token: async (userId: number) => (await callControl<{ token: string }>('POST', 'token', { user_id: userId })).token,

  /** Waits until the backend has received a request to the path. */
  async waitForRequest(
    apiPath: string,
    { method, timeout = 20000 }: { method?: string; timeout?: number } = {},
  ): Promise<RecordedRequest> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const hit = (await backend.requests()).find((r) => r.path === apiPath && (!method || r.method === method));
      if (hit) return hit;
      if (Date.now() > deadline) throw new Error(`no ${method ?? ''} request to "${apiPath}" within ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  },
};

let browser: Browser | undefined;

function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      ...extraArgs,
    ],
  });
}

async function getBrowser(): Promise<Browser> {
  browser ??= await launchBrowser();
  return browser;
}

async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppHandle {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page, in order. */
  pageErrors: Error[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** Stored sign-in token ("AccessToken" in sessionStorage) before the app starts. */
  token?: string;
  /** Stored language code ("language_code" in localStorage). */
  languageCode?: string;
  /** Path to open, default "/". */
  path?: string;
  /**
   * Extra Chromium switches (e.g. a fake camera); the app then gets a browser
   * of its own, closed with it.
   */
  browserArgs?: string[];
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppHandle> {
  const own = options.browserArgs ? await launchBrowser(options.browserArgs) : undefined;
  const context = await (own ?? (await getBrowser())).newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const seed = { token: options.token, languageCode: options.languageCode };
  // Seed the stores once per tab, so a later sign-out survives a reload.
  await context.addInitScript((values) => {
    // Frames of other origins (embedded videos) may not touch the app's storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__e2e_seeded')) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    if (values.token !== undefined) sessionStorage.setItem('AccessToken', values.token);
    if (values.languageCode !== undefined) localStorage.setItem('language_code', values.languageCode);
  }, seed);

  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${backendUrl()}${options.path ?? '/'}`);
  const close = async () => {
    await context.close();
    await own?.close();
  };
  return { page, context, pageErrors, close };
}

/** Resolves once the app has drawn something inside its root element. */
export async function waitForFirstPaint(page: Page, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      return !!root && (root.innerText.trim() !== '' || root.querySelector('img, [data-testid]') !== null);
    },
    undefined,
    { timeout },
  );
}

/**
 * The per-file set-up of a browser test: the shared browser closed after the
 * file, the backend reseeded before each test and the app the test opened
 * closed after it. Answers the `openApp` to use in the tests.
 */
export function appPerTest(): (options?: OpenAppOptions) => Promise<AppHandle> {
  afterAll(closeBrowser);
  let app: AppHandle | undefined;
  beforeEach(async () => {
    await backend.reset();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return async (options) => (app = await openApp(options));
}

/** Opens the app signed in with the token and waits for the Home page. */
export async function openHome(
  open: (options?: OpenAppOptions) => Promise<AppHandle>,
  token: string,
  options: Omit<OpenAppOptions, 'token'> = {},
): Promise<AppHandle> {
  const app = await open({ ...options, token });
  await app.page.getByTestId('HomePage').waitFor({ timeout: 30000 });
  return app;
}

/**
 * Types into a text field as a rider does: a mouse click to focus it, then
 * the keyboard (what was in the field is selected and replaced).
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const page = field.page();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}

let axeSource: string | undefined;
const axe = () => (axeSource ??= fs.readFileSync(path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8'));

interface Violation {
  id: string;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/**
 * The WCAG A and AA rules axe can check, over what the page shows now: one
 * line per offending node (empty when the screen passes).
 */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe() });
  // Passed as text: the test build's transpiler must not rewrite code that runs in the page.
  const found = (await page.evaluate(`(async () => {
    const result = await window.axe.run(document, {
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

/** Asks until the answer equals `expected` (the last answer is reported otherwise). */
export async function until<T>(read: () => Promise<T>, expected: T, timeout = 20000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T | undefined;
  for (;;) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(last).toEqual(expected);
}

/**
 * Types a day into the browser's date field as a rider does: a click on its
 * first part, then the digits of each part in the order the browser's locale
 * shows them (month, day, year in en-US); each part moves on by itself.
 */
export async function typeDate(field: Locator, isoDay: string): Promise<void> {
  const [year, month, day] = isoDay.split('-');
  const digits: Record<string, string> = { year, month, day };
  const page = field.page();
  const order = await page.evaluate(() =>
    new Intl.DateTimeFormat(navigator.language)
      .formatToParts(new Date(2000, 10, 22))
      .map((p) => p.type)
      .filter((t) => t === 'year' || t === 'month' || t === 'day'),
  );
  const box = await field.boundingBox();
  await field.click({ position: { x: 4, y: (box?.height ?? 16) / 2 } });
  await page.keyboard.type(order.map((t) => digits[t]).join(''));
}

/**
 * Pulls a list down with the mouse from near its top, as a rider drags it in
 * the browser: the spinner follows the pointer, then the list refreshes.
 */
export async function pullDown(list: Locator): Promise<void> {
  const page = list.page();
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 120, { steps: 5 });
  await page.getByLabel('Pull to refresh').waitFor();
  await page.mouse.move(x, box.y + 260, { steps: 5 });
  await page.mouse.up();
}
