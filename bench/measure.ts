// Shared pieces of the benchmark: the figure record, statistics and the browser.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export interface Figure {
  measure: string;
  value: number;
  unit: string;
  /** Half the range between the fastest and the slowest repetition. */
  spread?: number;
  goal: string;
  met: boolean;
  /** Where the time goes, printed under the table. */
  detail?: string;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function spread(values: number[]): number {
  return values.length < 2 ? 0 : (Math.max(...values) - Math.min(...values)) / 2;
}

export function round(value: number, digits = 0): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
}

/** A phone-sized page, as riders see the app. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true } as const;

/**
 * A fresh phone-sized context. Functions handed to page.evaluate are compiled
 * here with name-keeping calls (`__name`), which the page must answer.
 */
export async function phoneContext(browser: Browser, token?: string): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  if (token) await context.addInitScript({ content: `sessionStorage.setItem('AccessToken', ${JSON.stringify(token)});` });
  return context;
}
