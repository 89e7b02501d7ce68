// A sale in headless Chromium on the 100,000-transaction shop, through the app as a shop owner drives it:
// its own database worker on OPFS, the checkout storing the sale, the pages drawing it. Both figures are
// taken in the page with its own clock.
//
// Pay: from the tap on the checkout's pay button to the end of the first frame that draws the finish page
// with its invoice number (the frame's main-thread work done: a task posted from that frame's animation
// callback runs once the frame is handed on). Each timed sale is a fresh one of three lines; the first
// sale after the start is logged apart.
//
// Cart: a cart of 100 lines, and a scan of a product sold by weight, which makes a new line on top. The
// camera is Chromium's fake one; its pictures are read by a stand-in for the browser's `BarcodeDetector`
// (the reader the app uses where the browser has one) that answers the bench's code once, and notes when
// it did: the scan delivered. From there to the end of the first frame with the new line drawn is the
// figure; how much of it the page's thread worked (the time up to the line's commit into the page and the
// frame's own drawing, without the wait for the screen's next frame) is a row of its own.
//
// Under Node, jsdom lays out and paints nothing, so neither a frame nor a drawn line can be timed there: the
// cart's row is Chromium's alone, and the pay tap's path without the drawing is saleUnderNode.bench.ts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import en from '../lang/en.json' with { type: 'json' };
import type { SeedSettings } from '../e2e/harness/seed';
import { PUnit } from '../src/records/catalogue/PUnit';
import { benchShop } from './support/benchShops';
import { defineFigure } from './support/defineFigure';
import { launchBenchBrowser } from './support/launchBenchBrowser';
import { serveBuild, type ServedBuild } from './support/serveBuild';

const SHOP = benchShop(100_000);
/** Set up, past the home tutorial and the cart's first-use tip. */
const SETTINGS: SeedSettings = {
  uniqueId: SHOP.uniqueId,
  themeMode: 1,
  currency: 'IDR',
  flags: ['1', '4', '5', '2'],
};
const RUNS = 7;
const CART_LINES = 100;
/** A little more than the cart's pause after each taken scan. */
const SCAN_PAUSE_MS = 2100;

let served: ServedBuild;
let profileDir: string;
let context: BrowserContext;
let page: Page;
interface BenchProduct {
  readonly name: string;
  readonly sku: string;
  readonly code: string;
}
/** Products sold by the piece, and one sold by weight. */
let pieces: BenchProduct[];
let weighed: BenchProduct;

interface FrameTimes {
  /** From the start to the end of the frame that shows the change. */
  readonly wall: number;
  /** From the start to the change's commit into the page. */
  readonly commit: number;
  /** The drawing of that frame on the page's thread (style, layout, paint). */
  readonly frame: number;
}

declare global {
  interface Window {
    benchScanner: {
      /** The reader answers this code at its next look. */
      show(code: string): void;
      /** When it answered, on the page's clock. */
      delivered: number;
    };
    /**
     * Resolves at the end of the first frame after `done()` holds, checked at every change under
     * `root`; with the moment it first held and the start and end of that frame.
     */
    untilFrameWith(
      root: Element,
      done: () => boolean,
    ): Promise<{ committed: number; frameStart: number; frameEnd: number }>;
  }
}

function installBenchHelpers(): void {
  let pending: string | null = null;
  const scanner = {
    show(code: string) {
      pending = code;
    },
    delivered: NaN,
  };
  window.benchScanner = scanner;
  class BenchBarcodeDetector {
    async detect() {
      const code = pending;
      if (code === null) return [];
      pending = null;
      scanner.delivered = performance.now();
      return [{ rawValue: code, format: 'ean_13' }];
    }
  }
  Object.defineProperty(window, 'BarcodeDetector', { value: BenchBarcodeDetector, configurable: true });

  window.untilFrameWith = (root, done) =>
    new Promise((resolve) => {
      const afterFrame = (committed: number) =>
        requestAnimationFrame(() => {
          const frameStart = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ committed, frameStart, frameEnd: performance.now() });
          channel.port2.postMessage(null);
        });
      if (done()) return afterFrame(performance.now());
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        afterFrame(performance.now());
      });
      observer.observe(root, { childList: true, subtree: true, characterData: true });
    });
}

const top = () => page.locator('[data-top="true"]');
const cartLines = () => top().getByRole('list', { name: 'Cart' }).getByRole('listitem');
const button = (text: string) => top().getByRole('button', { name: new RegExp(`^\\s*${text}(\\s|$)`, 'i') });

async function waitForRoute(route: string): Promise<void> {
  await page.locator(`[data-top="true"][data-route="${route}"]`).waitFor();
}

/** Picks each product by its SKU in the cart's typed search; its line then stands on top. */
async function pick(products: readonly BenchProduct[]): Promise<void> {
  const search = top().getByRole('textbox');
  for (const { sku, name } of products) {
    await search.fill(sku);
    await top().getByRole('option').first().tap();
    await expect.poll(() => cartLines().first().getAttribute('aria-label')).toBe(name);
  }
}

/** A new sale of three lines from the home page, up to the checkout's payment tab. */
async function toPayment(run: number): Promise<void> {
  await button(en.newOrder).tap();
  await waitForRoute('/addTransactionScan');
  await pick(pieces.slice(3 * run, 3 * run + 3));
  await top().getByTestId('cart-continue').getByRole('button').tap();
  await waitForRoute('/addTransactionSummary');
  await button(en.next).tap();
  await button(en.next).tap();
  await button(en.payFull).waitFor();
}

/** Taps pay and times it to the finish page drawn with its invoice number; back to home after. */
async function payAndTime(): Promise<FrameTimes> {
  const times = await page.evaluate(async (payText) => {
    const pay = [...document.querySelectorAll<HTMLElement>('[data-top="true"] button')].find(
      (each) => each.textContent?.trim() === payText,
    );
    if (!pay) throw new Error('payAndTime: no pay button');
    const started = performance.now();
    pay.click();
    const frame = await window.untilFrameWith(document.body, () => {
      const invoice = document.querySelector(
        '[data-top="true"][data-route="/addTransactionFinish"] [data-testid="invoice"]',
      );
      return (invoice?.textContent ?? '') !== '';
    });
    return {
      wall: frame.frameEnd - started,
      commit: frame.committed - started,
      frame: frame.frameEnd - frame.frameStart,
    };
  }, en.payFull.toUpperCase());
  await button(en.finish).tap();
  await waitForRoute('/home');
  return times;
}

/** One scan of the weighed product into the cart, timed to its new line drawn on top. */
function scanAndTime(code: string): Promise<FrameTimes> {
  return page.evaluate(async (shown) => {
    const list = document.querySelector('[data-top="true"] [role="list"][aria-label="Cart"]');
    if (!list) throw new Error('scanAndTime: no cart');
    // Only the rows in view are drawn: the new line is a new element on top.
    const topRow = () => list.querySelector('[role="listitem"]');
    const before = topRow();
    const frame = window.untilFrameWith(list, () => topRow() !== before && topRow() !== null);
    window.benchScanner.show(shown);
    const { committed, frameStart, frameEnd } = await frame;
    const delivered = window.benchScanner.delivered;
    return { wall: frameEnd - delivered, commit: committed - delivered, frame: frameEnd - frameStart };
  }, code);
}

function logged(label: string, runs: readonly FrameTimes[]): void {
  const list = (pick: (times: FrameTimes) => number) =>
    runs.map((times) => pick(times).toFixed(1)).join(', ');
  console.log(
    `${label}: to the frame ${list((t) => t.wall)} ms; of which to the commit ${list((t) => t.commit)} ms, ` +
      `the frame's drawing ${list((t) => t.frame)} ms`,
  );
}

beforeAll(async () => {
  served = await serveBuild();
  profileDir = mkdtempSync(join(tmpdir(), 'tallyra-bench-sale-'));
  context = await launchBenchBrowser(profileDir, { camera: true });
  page = context.pages()[0] ?? (await context.newPage());
  await page.goto(served.url('e2e/harness/seed.html'));
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  const { storage, counts } = await page.evaluate((size) => window.seedHarness.seed(size), SHOP);
  expect(storage).toBe('opfs');
  expect(counts.trx).toBe(SHOP.transactions);
  await page.evaluate((settings) => window.seedHarness.saveSettings(settings), SETTINGS);

  await page.goto(served.url('e2e/harness/database.html'));
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  const products = await page.evaluate(
    async ([pcs, kg]) => {
      const { databaseHarness } = window;
      await databaseHarness.open();
      const read = (rows: Record<string, unknown>[]) =>
        rows.map((row) => ({ name: String(row.name), sku: String(row.sku), code: String(row.code) }));
      try {
        // Tracked stock, so that every sale also writes the products' stock.
        const pieces = await databaseHarness.query(
          `SELECT name, sku, code FROM products WHERE unit = ${pcs} AND is_unlimited = 0 AND is_deleted = 0 ` +
            'ORDER BY id LIMIT 200',
        );
        const weighed = await databaseHarness.query(
          `SELECT name, sku, code FROM products WHERE unit = ${kg} AND code != '' AND is_deleted = 0 ` +
            'ORDER BY id LIMIT 1',
        );
        return { pieces: read(pieces), weighed: read(weighed)[0] };
      } finally {
        await databaseHarness.close();
      }
    },
    [PUnit.pcs.index, PUnit.kg.index] as const,
  );
  pieces = products.pieces;
  weighed = products.weighed;

  await context.addInitScript(installBenchHelpers);
  await page.goto(served.url());
  await waitForRoute('/home');
}, 600_000);

afterAll(async () => {
  await context?.close();
  await served?.close();
  if (profileDir) rmSync(profileDir, { recursive: true, force: true });
});

describe('a sale in Chromium on 100,000 transactions', () => {
  const pays: FrameTimes[] = [];
  const scans: FrameTimes[] = [];

  defineFigure('pay tap to finish page drawn', {
    target: { ms: 150 },
    measure: async () => {
      await toPayment(0);
      logged('first sale after the start', [await payAndTime()]);
      for (let run = 1; run <= RUNS; run++) {
        await toPayment(run);
        pays.push(await payAndTime());
      }
      logged('pay tap to finish page drawn', pays);
      return pays.map((times) => times.wall);
    },
  });

  defineFigure('a 100-line cart redrawn after a scan', {
    target: { ms: 16 },
    measure: async () => {
      await button(en.newOrder).tap();
      await waitForRoute('/addTransactionScan');
      await pick(pieces.slice(100, 100 + CART_LINES));
      await page.getByRole('button', { name: 'Use Barcode Scanning' }).tap();
      await top().locator('video').waitFor();
      await page.waitForFunction(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-top="true"] video');
        return video !== null && video.readyState >= 2;
      });
      // One scan untimed: the first look of the reader.
      await scanAndTime(weighed.code);
      for (let run = 0; run < RUNS; run++) {
        await page.waitForTimeout(SCAN_PAUSE_MS);
        scans.push(await scanAndTime(weighed.code));
      }
      expect(await cartLines().first().getAttribute('aria-label')).toBe(weighed.name);
      logged(`cart of ${CART_LINES} lines and more, scan to new line drawn`, scans);
      return scans.map((times) => times.wall);
    },
  });

  defineFigure('a 100-line cart redrawn after a scan: the page thread working', {
    measure: () => scans.map((times) => times.commit + times.frame),
  });
});
