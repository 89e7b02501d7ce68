// The history tab and the customer page in headless Chromium on the 100,000-transaction shop, its own
// database worker on OPFS, the browser's clock fixed inside the shop's last month (Wednesday 24 June 2026).
// Times are taken in the page with its own clock, to the first frame that shows the change:
//
// - "this month": from the tap on the filter page's apply, with this month chosen, to the frame with the
//   month's label, its totals and its first day group drawn;
// - a search keystroke: from the keystroke to the frame with the list redrawn, less the search's 1 s pause;
// - scrolling the month's list (about 4,000 transactions) from top to bottom a screen a frame: the longest
//   task the page's thread ran meanwhile, as the browser reports long tasks (over 50 ms): 0 when none was;
// - the customer page of a customer with 5,000 sales, from the tap on their row of the customer tab to the
//   frame with the first rows of their week drawn.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import en from '../lang/en.json' with { type: 'json' };
import type { SeedSettings } from '../e2e/harness/seed';
import { benchShop } from './support/benchShops';
import { defineFigure } from './support/defineFigure';
import { launchBenchBrowser } from './support/launchBenchBrowser';
import { serveBuild, type ServedBuild } from './support/serveBuild';

const SHOP = benchShop(100_000);
const SETTINGS: SeedSettings = {
  uniqueId: SHOP.uniqueId,
  themeMode: 1,
  currency: 'IDR',
  flags: ['1', '4', '5'],
};
const NOW = new Date(2026, 5, 24, 12, 0);
const CUSTOMER_SALES = 5_000;
const SEARCH_PAUSE_MS = 1000;
const RUNS = 5;

let served: ServedBuild;
let profileDir: string;
let context: BrowserContext;
let page: Page;
let customerName: string;

declare global {
  interface Window {
    /** Resolves once `done` holds at a frame, with the time of the next frame: the one that shows it. */
    untilDrawn(done: () => boolean): Promise<number>;
  }
}

function installUntilDrawn(): void {
  window.untilDrawn = (done) =>
    new Promise((resolve) => {
      const look = () =>
        done() ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(look);
      look();
    });
}

const top = () => page.locator('[data-top="true"]');
const button = (text: string) => top().getByRole('button', { name: new RegExp(`^\\s*${text}(\\s|$)`, 'i') });

async function waitForRoute(route: string): Promise<void> {
  await page.locator(`[data-top="true"][data-route="${route}"]`).waitFor();
}

/** Chooses the range on the filter page; with `timed`, the time from apply to the month drawn. */
async function chooseRange(text: string, timed: boolean): Promise<number> {
  await top().getByRole('button', { name: en.filter }).tap();
  await waitForRoute('/reportFilter');
  await button(text).tap();
  if (!timed) {
    await button(en.apply).tap();
    await waitForRoute('/home');
    return NaN;
  }
  return page.evaluate(async (apply) => {
    const tab = () => document.querySelector('[data-top="true"] [data-page="ReportPage"]');
    const label = () => tab()?.querySelector('[data-range-label]')?.textContent ?? '';
    const applyButton = [...document.querySelectorAll<HTMLElement>('[data-top="true"] button')].find(
      (element) => element.textContent?.trim().toLowerCase() === apply.toLowerCase(),
    );
    if (!applyButton) throw new Error('no apply button');
    const started = performance.now();
    applyButton.click();
    const drawn = await window.untilDrawn(
      () =>
        label().startsWith('Jun 1,') && tab()?.querySelector('[data-day-groups] [role="button"]') !== null,
    );
    return drawn - started;
  }, en.apply);
}

beforeAll(async () => {
  served = await serveBuild();
  profileDir = mkdtempSync(join(tmpdir(), 'tallyra-bench-history-'));
  context = await launchBenchBrowser(profileDir);
  await context.clock.setFixedTime(NOW);
  await context.addInitScript(installUntilDrawn);
  page = context.pages()[0] ?? (await context.newPage());
  await page.goto(served.url('e2e/harness/seed.html'));
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  const { counts } = await page.evaluate((size) => window.seedHarness.seed(size), SHOP);
  expect(counts.trx).toBe(SHOP.transactions);
  await page.evaluate((settings) => window.seedHarness.saveSettings(settings), SETTINGS);

  // The newest customer (the first row of the customer tab) buys the latest 5,000 sales: their week holds
  // several hundred.
  await page.goto(served.url('e2e/harness/database.html'));
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  customerName = await page.evaluate(async (sales) => {
    const { databaseHarness } = window;
    await databaseHarness.open();
    try {
      const [customer] = await databaseHarness.query(
        'SELECT id, name FROM customers WHERE is_deleted = 0 ORDER BY id DESC LIMIT 1',
      );
      await databaseHarness.query(
        `UPDATE trx SET customer_id = ${Number(customer.id)} WHERE id IN ` +
          `(SELECT id FROM trx WHERE trx_type = 0 ORDER BY date DESC LIMIT ${sales})`,
      );
      return String(customer.name);
    } finally {
      await databaseHarness.close();
    }
  }, CUSTOMER_SALES);

  await page.goto(served.url());
  await waitForRoute('/home');
  await page.locator('[data-top="true"] nav button').nth(2).tap();
  await top().locator('[data-page="ReportPage"]').waitFor();
}, 900_000);

afterAll(async () => {
  await context?.close();
  await served?.close();
  if (profileDir) rmSync(profileDir, { recursive: true, force: true });
});

describe('history tab and customer page in Chromium on the 100,000 shop', () => {
  defineFigure('history tab: "this month" to totals and first day drawn', {
    target: { ms: 150 },
    measure: async () => {
      const times: number[] = [];
      // The first run is a warm-up: the filter page's code loads with it.
      for (let i = 0; i <= RUNS; i++) {
        await chooseRange(en.filterDate0, false);
        const time = await chooseRange(en.filterDate4, true);
        if (i > 0) times.push(time);
      }
      return times;
    },
  });

  defineFigure('history tab: search keystroke to list drawn, past the pause', {
    target: { ms: 100 },
    measure: async () => {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        times.push(
          await page.evaluate(async (pause) => {
            const input = document.querySelector<HTMLInputElement>('[data-top="true"] input[name="search"]');
            if (!input) throw new Error('no search field');
            const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
            const type = (text: string) => {
              setValue?.call(input, text);
              input.dispatchEvent(new Event('input', { bubbles: true }));
            };
            const listHeight = () =>
              document.querySelector<HTMLElement>('[data-top="true"] [data-day-groups]')?.offsetHeight ?? -1;
            const before = listHeight();
            const started = performance.now();
            // A note about one sale in fifty carries.
            type('Table 4');
            const drawn = await window.untilDrawn(() => listHeight() !== before);
            const after = listHeight();
            type('');
            await window.untilDrawn(() => listHeight() !== after);
            return drawn - started - pause;
          }, SEARCH_PAUSE_MS),
        );
      }
      return times;
    },
  });

  defineFigure("history tab: longest task scrolling the month's list", {
    target: { ms: 50 },
    measure: async () => {
      const longest: number[] = [];
      for (let i = 0; i < 3; i++) {
        longest.push(
          await page.evaluate(async () => {
            const scroller = document.querySelector<HTMLElement>('[data-top="true"] [data-report-scroller]');
            if (!scroller) throw new Error('no scrolling list');
            scroller.scrollTop = 0;
            await new Promise((resolve) => setTimeout(resolve, 200));
            let worst = 0;
            const observer = new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) worst = Math.max(worst, entry.duration);
            });
            observer.observe({ type: 'longtask' });
            while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
              scroller.scrollTop += scroller.clientHeight;
              await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 16)));
            }
            await new Promise((resolve) => setTimeout(resolve, 100));
            observer.disconnect();
            return worst;
          }),
        );
      }
      return longest;
    },
  });

  defineFigure('customer page of 5,000 sales: tap to first rows drawn', {
    target: { ms: 150 },
    measure: async () => {
      await page.locator('[data-top="true"] nav button').nth(3).tap();
      const times: number[] = [];
      for (let i = 0; i <= RUNS; i++) {
        await waitForRoute('/home');
        await top().getByText(customerName, { exact: true }).first().waitFor();
        const time = await page.evaluate(async (name) => {
          const row = [...document.querySelectorAll<HTMLElement>('[data-top="true"] [role="button"]')].find(
            (element) => element.textContent?.includes(name),
          );
          if (!row) throw new Error('no row of the customer');
          const started = performance.now();
          row.click();
          const drawn = await window.untilDrawn(
            () =>
              document.querySelector(
                '[data-top="true"][data-route="/customerDetail"] [data-day-groups] [role="button"]',
              ) !== null,
          );
          return drawn - started;
        }, customerName);
        // The first opening loads the page's code.
        if (i > 0) times.push(time);
        await top().getByRole('button', { name: 'Back' }).tap();
      }
      return times;
    },
  });
});
