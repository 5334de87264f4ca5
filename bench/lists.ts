// Long lists: a phone-sized page scrolls a list to its end at a steady speed
// while every frame's length is recorded; the JS heap is read (after a full
// collection) before and after.
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { FakeBackend } from '../fake_backend/server';
import { phoneContext, round, type Figure } from './measure';

interface ListTarget {
  name: string;
  /** Opens the list from a signed-in start and answers the selector of its scrolling element. */
  open(page: Page): Promise<string>;
}

const PX_PER_FRAME = 12; // about 720 px a second at 60 frames a second

const targets: ListTarget[] = [
  {
    name: 'moments feed',
    async open(page) {
      await page.getByTestId('moments-button').click();
      await page.locator('[data-testid^="moment-card-"]').first().waitFor({ timeout: 30000 });
      return '[data-testid="moment-feed"]';
    },
  },
  {
    name: 'all-events list',
    async open(page) {
      // The Discover page's events header leads to the all-events list; a notice board may cover it first.
      const more = page.getByTestId('discover-events-more');
      await more.waitFor({ timeout: 30000 });
      const notice = page.getByTestId('notice-board-close');
      if (await notice.isVisible()) await notice.click();
      await more.click();
      await page.getByTestId('all-events-list').waitFor();
      await page.locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 30000 });
      return '[data-testid="all-events-list"]';
    },
  },
];

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Scrolls to the end (waiting at the bottom while another page loads) and answers every frame's length. */
async function scrollToEnd(page: Page, selector: string, maxMs: number): Promise<{ frames: number[]; rows: number }> {
  return page.evaluate(
    ({ selector, step, maxMs }) =>
      new Promise<{ frames: number[]; rows: number }>((resolve) => {
        // react-native-web's scroll views are the first scrollable element inside the list.
        const host = document.querySelector(selector) as HTMLElement;
        const scroller = [host, ...Array.from(host.querySelectorAll<HTMLElement>('*'))].find(
          (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
        )!;
        const frames: number[] = [];
        const start = performance.now();
        let last = start;
        let atEndSince: number | undefined;
        const tick = (now: number) => {
          // Only frames that scrolled count; waiting at the bottom for a page is idle.
          if (atEndSince === undefined) frames.push(now - last);
          last = now;
          scroller.scrollTop += step;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          atEndSince = atEnd ? (atEndSince ?? now) : undefined;
          // At the bottom: wait up to 3 s for the next page before calling it the end.
          if ((atEndSince !== undefined && now - atEndSince > 3000) || now - start > maxMs) {
            resolve({ frames: frames.slice(1), rows: host.querySelectorAll('[data-testid$="-row"], [data-testid$="-card"]').length });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, step: PX_PER_FRAME, maxMs },
  );
}

export async function measureLists(browser: Browser, backend: FakeBackend, quick: boolean): Promise<Figure[]> {
  const figures: Figure[] = [];
  const token = backend.control.issueToken(1);
  for (const target of targets) {
    const context = await phoneContext(browser, token);
    const page = await context.newPage();
    try {
      await page.goto(`${backend.url}/`);
      await page.getByTestId('main-page').waitFor({ timeout: 60000 });
      const selector = await target.open(page);
      const cdp = await context.newCDPSession(page);
      const before = await heap(cdp);
      const { frames } = await scrollToEnd(page, selector, quick ? 15000 : 120000);
      const after = await heap(cdp);
      const long = frames.filter((f) => f > 25).length;
      const share = frames.length ? (long / frames.length) * 100 : 100;
      const growth = (after - before) / (1024 * 1024);
      figures.push(
        {
          measure: `${target.name}: frames over 25 ms`,
          value: round(share, 1),
          unit: ' %',
          goal: '≤ 5 %',
          met: share <= 5,
          detail: `${frames.length} frames, ${long} over 25 ms, longest ${round(Math.max(0, ...frames))} ms`,
        },
        {
          measure: `${target.name}: heap growth`,
          value: round(growth, 1),
          unit: ' MB',
          goal: '≤ 30 MB',
          met: growth <= 30,
        },
      );
    } catch (error) {
      figures.push({
        measure: `${target.name}: frames over 25 ms`,
        value: NaN,
        unit: '',
        goal: '≤ 5 %',
        met: false,
        detail: `could not be measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      });
    } finally {
      await context.close();
    }
  }
  return figures;
}
