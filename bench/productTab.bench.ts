// The home page's product tab in headless Chromium on a shop of 2,000 products, 500 of them with a picture
// of a phone photo's size (about 3 MB, each file its own). Times are taken in the page: from the tap on the
// tab to the first frame with rows drawn, and from a keystroke in the search field to the first frame with
// the list redrawn; the heap is the page's JavaScript heap after a collection, once the whole list has been
// scrolled through and its thumbnails drawn.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import type { SeedSettings } from '../e2e/harness/seed';
import { benchShop } from './support/benchShops';
import { defineFigure } from './support/defineFigure';
import { launchBenchBrowser } from './support/launchBenchBrowser';
import { serveBuild, type ServedBuild } from './support/serveBuild';

const SHOP = benchShop(10_000);
const PICTURES = 500;
const PICTURE_BYTES = 3_000_000;
/** Set up, past the home tutorial and both tips of the product tab. */
const SETTINGS: SeedSettings = {
  uniqueId: SHOP.uniqueId,
  themeMode: 1,
  currency: 'IDR',
  flags: ['1', '4', '5', '3', '6'],
};
const RUNS = 5;

let served: ServedBuild;
let profileDir: string;
let context: BrowserContext;
let page: Page;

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

async function openTab(): Promise<number> {
  return page.evaluate(async () => {
    const tabs = document.querySelectorAll<HTMLElement>('[data-top="true"] nav button');
    tabs[0].click();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const started = performance.now();
    tabs[1].click();
    const drawn = await window.untilDrawn(() => document.querySelector('[data-product-row]') !== null);
    return drawn - started;
  });
}

beforeAll(async () => {
  served = await serveBuild();
  profileDir = mkdtempSync(join(tmpdir(), 'tallyra-bench-products-'));
  context = await launchBenchBrowser(profileDir);
  await context.addInitScript(installUntilDrawn);
  page = context.pages()[0] ?? (await context.newPage());
  await page.goto(served.url('e2e/harness/seed.html'));
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  const { counts } = await page.evaluate((size) => window.seedHarness.seed(size), SHOP);
  expect(counts.products).toBe(SHOP.products);
  const size = await page.evaluate(([count, bytes]) => window.seedHarness.addPictures(count, bytes), [
    PICTURES,
    PICTURE_BYTES,
  ] as const);
  console.log(`${PICTURES} pictures of ${(size / 1e6).toFixed(1)} MB each`);
  await page.evaluate((settings) => window.seedHarness.saveSettings(settings), SETTINGS);
  await page.goto(served.url());
  await page.locator('[data-top="true"][data-route="/home"]').waitFor();
  await openTab();
}, 600_000);

afterAll(async () => {
  await context?.close();
  await served?.close();
  if (profileDir) rmSync(profileDir, { recursive: true, force: true });
});

describe('product tab in Chromium on 2,000 products, 500 with 3 MB pictures', () => {
  defineFigure('product tab: tap to first rows drawn', {
    target: { ms: 300 },
    measure: async () => {
      const times = [];
      for (let i = 0; i < RUNS; i++) times.push(await openTab());
      return times;
    },
  });

  defineFigure('product tab: search keystroke to list redrawn', {
    target: { ms: 50 },
    measure: async () => {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        times.push(
          await page.evaluate(async () => {
            const input = document.querySelector<HTMLInputElement>('[data-top="true"] input[name="search"]');
            if (!input) throw new Error('no search field');
            const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
            const type = (text: string) => {
              setValue?.call(input, text);
              input.dispatchEvent(new Event('input', { bubbles: true }));
            };
            type('');
            await new Promise((resolve) => setTimeout(resolve, 200));
            // The list's full height, as laid out (the height comes from a style class, not the element's own
            // style): it changes when the shown products do.
            const listHeight = () =>
              document.querySelector<HTMLElement>('[data-product-list] > div')?.offsetHeight ?? -1;
            const before = listHeight();
            const started = performance.now();
            // A digit of the names' running numbers: the list gets shorter but stays long.
            type('7');
            const drawn = await window.untilDrawn(() => listHeight() !== before);
            type('');
            return drawn - started;
          }),
        );
        await page.waitForTimeout(200);
      }
      return times;
    },
  });

  defineFigure('product tab: JS heap after scrolling the whole list', {
    unit: 'KB',
    target: { kb: 150_000 },
    measure: async () => {
      await page.evaluate(async () => {
        const list = document.querySelector<HTMLElement>('[data-product-list]');
        if (!list) throw new Error('no product list');
        while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
          list.scrollTop += list.clientHeight;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      });
      const cdp = await context.newCDPSession(page);
      try {
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        return [usedSize / 1000];
      } finally {
        await cdp.detach();
      }
    },
  });
});
