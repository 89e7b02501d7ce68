// The app's start in headless Chromium on a shop with two years of trading, and the size of its JavaScript.
// The build is the end-to-end suite's (app and harness pages, production mode), served by `vite preview`
// on loopback; the shop goes into the profile's OPFS and localStorage through the app's own code, on the
// seed harness page. Each start is timed in the page, from the navigation's start to the first frame in
// which the home page can be used (see HomeStartProbe).
//
// Cold: a new Chromium process on the same profile, its HTTP cache and V8 code cache emptied first, so that
// every script, the wasm and the fonts come from the server and are compiled afresh: the first start after
// an update, the worst a shop sees. Also cold with the caches kept, as a relaunch of the browser finds them.
// Warm: a reload in the browser that has the app open. The app's service worker is blocked in these rows
// (see launchBenchBrowser), so that each figure is what its name says and not the worker's own cache.
// Served by the service worker: a new Chromium process on a copy of the profile in which the app's worker
// was installed by a first visit, as a shop's phone opens the installed app; no file comes from the server.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TableName } from '../src/data/schema';
import type { SeedSettings } from '../e2e/harness/seed';
import { gzipSync } from 'node:zlib';
import { buildApp } from './support/buildApp';
import { defineFigure } from './support/defineFigure';
import type { ShopSize } from './support/generateShopDatabase';
import { HomeStartProbe, type HomeShape } from './support/HomeStartProbe';
import { launchBenchBrowser } from './support/launchBenchBrowser';
import { measureAppScripts, type AppScript, type AppScripts } from './support/measureAppScripts';
import { serveBuild, type ServedBuild } from './support/serveBuild';

const SHOP: ShopSize = {
  transactions: 100_000,
  products: 2_000,
  customers: 500,
  categories: 20,
  days: 730,
  firstDay: new Date(2024, 6, 1),
  uniqueId: 4821,
};
/** Set-up done, backup welcome seen, home tutorial done: the shop opens straight on its home page. */
const SETTINGS: SeedSettings = {
  uniqueId: SHOP.uniqueId,
  themeMode: 1,
  currency: 'IDR',
  flags: ['1', '4', '5'],
};
/** Timed starts per row, after one untimed start. */
const RUNS = 5;
/** The pause before a warm reload, after the page's last start. */
const SETTLE_MS = 1000;

/** The engine's build for browsers without OPFS sync access handles, which Chromium never loads. */
const isIndexedDbFallback = (file: string) => /^(mc-wa-sqlite-async|IDBBatchAtomicVFS)-/.test(file);
const isEngineWasm = (file: string) => /^mc-wa-sqlite-.*\.wasm$/.test(file);

let served: ServedBuild;
let profileDir: string;
let seeded: Record<TableName, number>;

async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

async function withBrowser<T>(use: (page: Page) => Promise<T>): Promise<T> {
  const context = await launchBenchBrowser(profileDir);
  try {
    return await use(await firstPage(context));
  } finally {
    await context.close();
  }
}

async function openSeedPage(page: Page): Promise<void> {
  await page.goto(served.url('e2e/harness/seed.html'));
  await page.locator('#status', { hasText: 'ready' }).waitFor();
}

/**
 * One start of the app in a new Chromium process on the shop's profile. `cpuSlowdown` slows the page's
 * main thread by that factor, as a low-end phone would be; Chromium's emulation does not slow workers, so
 * the database worker runs at this machine's speed.
 */
async function startInNewBrowser(
  emptyCaches: boolean,
  cpuSlowdown = 1,
): Promise<{ ms: number; shape: HomeShape }> {
  if (emptyCaches) {
    for (const cache of ['Cache', 'Code Cache']) {
      rmSync(join(profileDir, 'Default', cache), { recursive: true, force: true });
    }
  }
  const context = await launchBenchBrowser(profileDir);
  try {
    await HomeStartProbe.install(context);
    const page = await firstPage(context);
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    return await HomeStartProbe.time(page, served.url());
  } finally {
    await context.close();
  }
}

/**
 * A copy of the shop's profile in which a first visit installed the app's service worker. The copy keeps the
 * other rows' profile free of it: a launch that blocks service workers still lets an installed one serve the
 * engine's worker. Resolves once the worker is active and serves the page.
 */
async function profileWithServiceWorker(): Promise<string> {
  const copy = mkdtempSync(join(tmpdir(), 'tallyra-bench-sw-profile-'));
  cpSync(profileDir, copy, { recursive: true });
  const context = await launchBenchBrowser(copy, { serviceWorker: true });
  try {
    const page = await firstPage(context);
    await page.goto(served.url());
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
  } finally {
    await context.close();
  }
  return copy;
}

/** One start of the app in a new Chromium process whose page the app's service worker serves. */
async function startServedByWorker(swProfileDir: string): Promise<{ ms: number; shape: HomeShape }> {
  const context = await launchBenchBrowser(swProfileDir, { serviceWorker: true });
  try {
    await HomeStartProbe.install(context);
    const page = await firstPage(context);
    const start = await HomeStartProbe.time(page, served.url());
    // A start the server answered would be another row's figure.
    const byWorker = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!byWorker) throw new Error('startServedByWorker: the service worker did not serve the page');
    return start;
  } finally {
    await context.close();
  }
}

/**
 * The JavaScript (the page's and its workers') that a cold start fetched before its home page was usable,
 * each file gzipped on its own as a server sends it, summed, in bytes. From the served build, whose chunks
 * the harness pages beside the app split a little differently from the shop's build.
 */
async function scriptsLoadedBeforeHome(): Promise<number> {
  for (const cache of ['Cache', 'Code Cache']) {
    rmSync(join(profileDir, 'Default', cache), { recursive: true, force: true });
  }
  const context = await launchBenchBrowser(profileDir);
  try {
    const loaded = new Map<string, Promise<number>>();
    let usable = false;
    context.on('response', (response) => {
      const url = new URL(response.url());
      if (usable || !url.pathname.endsWith('.js') || loaded.has(url.pathname)) return;
      loaded.set(
        url.pathname,
        response.body().then(
          (body) => gzipSync(body).byteLength,
          () => 0,
        ),
      );
    });
    await HomeStartProbe.install(context);
    await HomeStartProbe.time(await firstPage(context), served.url());
    usable = true;
    const sizes = await Promise.all(loaded.values());
    console.log(
      `JavaScript before home: ${[...loaded.keys()].map((path) => path.split('/').pop()).join(', ')}`,
    );
    return sizes.reduce((sum, bytes) => sum + bytes, 0);
  } finally {
    await context.close();
  }
}

/** The samples of one row, and a line saying what was waited for and what each start took. */
function report(label: string, starts: readonly { ms: number; shape: HomeShape }[]): number[] {
  const shapes = [...new Set(starts.map((start) => start.shape))];
  console.log(
    `${label}: ${starts.map((start) => start.ms.toFixed(0)).join(', ')} ms to a usable home page ` +
      `(${shapes.join(' / ')})`,
  );
  return starts.map((start) => start.ms);
}

beforeAll(async () => {
  served = await serveBuild();
  profileDir = mkdtempSync(join(tmpdir(), 'tallyra-bench-profile-'));
  await withBrowser(async (page) => {
    await openSeedPage(page);
    const started = performance.now();
    const { storage, counts } = await page.evaluate((size) => window.seedHarness.seed(size), SHOP);
    const rows = Object.values(counts).reduce((sum, n) => sum + n, 0);
    console.log(
      `seeded ${rows.toLocaleString('en')} rows into ${storage} in ${((performance.now() - started) / 1000).toFixed(1)} s`,
    );
    expect(storage).toBe('opfs');
    expect(counts.trx).toBe(SHOP.transactions);
    expect(counts.trx_products).toBeGreaterThan(2.5 * SHOP.transactions);
    expect([counts.products, counts.customers]).toEqual([SHOP.products, SHOP.customers]);
    seeded = counts;
    await page.evaluate((settings) => window.seedHarness.saveSettings(settings), SETTINGS);
  });
});

afterAll(async () => {
  await served?.close();
  if (profileDir) rmSync(profileDir, { recursive: true, force: true });
});

describe('start-up in Chromium on 100,000 transactions', () => {
  describe('sizes of the build the shop gets', () => {
    let all: AppScripts;
    let loaded: AppScripts;
    const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
    const list = (scripts: readonly AppScript[]) =>
      scripts.map((file) => `  ${file.file}  ${kb(file.bytes)}  ${kb(file.gzipBytes)} gzip`).join('\n');

    beforeAll(async () => {
      // The harness pages would split the shared code into other chunks.
      const folder = mkdtempSync(join(tmpdir(), 'tallyra-bench-app-'));
      try {
        await buildApp(folder, { harness: false });
        all = measureAppScripts(folder);
        loaded = measureAppScripts(folder, { leaveOut: isIndexedDbFallback });
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
      console.log(
        `app JavaScript: ${all.files.length} files, ${kb(all.bytes)}, ${kb(all.gzipBytes)} gzip\n${list(all.files)}\n` +
          `wasm: ${list(all.wasm)}`,
      );
    });

    defineFigure('app JavaScript, gzip, without the wasm', {
      unit: 'KB',
      target: { kb: 350 },
      measure: () => [all.gzipBytes / 1000],
    });
    defineFigure('app JavaScript Chromium loads (no IndexedDB fallback), gzip', {
      unit: 'KB',
      target: { kb: 350 },
      measure: () => [loaded.gzipBytes / 1000],
    });
    defineFigure('engine wasm Chromium loads, gzip', {
      unit: 'KB',
      // Other wasm (the barcode reader's) is loaded only when its page needs it.
      measure: () => [
        loaded.wasm.filter((file) => isEngineWasm(file.file)).reduce((sum, file) => sum + file.gzipBytes, 0) /
          1000,
      ],
    });
  });

  defineFigure('app JavaScript Chromium loaded before the home page was usable, gzip', {
    unit: 'KB',
    target: { kb: 200 },
    measure: async () => [(await scriptsLoadedBeforeHome()) / 1000],
  });

  defineFigure('home page usable, cold: new browser, empty HTTP and code caches', {
    target: { ms: 1500 },
    measure: async () => {
      await startInNewBrowser(true);
      const starts = [];
      for (let i = 0; i < RUNS; i++) starts.push(await startInNewBrowser(true));
      return report('cold, empty caches', starts);
    },
  });

  defineFigure('home page usable, cold, empty caches, main thread 4x slower (the worker is not slowed)', {
    target: { ms: 1500 },
    measure: async () => {
      await startInNewBrowser(true, 4);
      const starts = [];
      for (let i = 0; i < RUNS; i++) starts.push(await startInNewBrowser(true, 4));
      return report('cold, empty caches, main thread 4x slower', starts);
    },
  });

  defineFigure('home page usable, cold: new browser, caches kept', {
    measure: async () => {
      await startInNewBrowser(false);
      const starts = [];
      for (let i = 0; i < RUNS; i++) starts.push(await startInNewBrowser(false));
      return report('cold, caches kept', starts);
    },
  });

  defineFigure('home page usable, warm: reload in the same browser', {
    measure: async () => {
      const context = await launchBenchBrowser(profileDir);
      try {
        await HomeStartProbe.install(context);
        const page = await firstPage(context);
        await HomeStartProbe.time(page, served.url());
        const starts = [];
        for (let i = 0; i < RUNS; i++) {
          // The app is still settling its history entries when its home page first shows; a reload in
          // the middle of that is cancelled by the browser. Nobody reloads that fast: let it settle.
          await page.waitForLoadState('load');
          await page.waitForTimeout(SETTLE_MS);
          starts.push(await HomeStartProbe.time(page));
        }
        return report('warm, reload', starts);
      } finally {
        await context.close();
      }
    },
  });

  defineFigure('home page usable, cold: new browser, served by the service worker', {
    measure: async () => {
      const swProfileDir = await profileWithServiceWorker();
      try {
        await startServedByWorker(swProfileDir);
        const starts = [];
        for (let i = 0; i < RUNS; i++) starts.push(await startServedByWorker(swProfileDir));
        return report('cold, service worker', starts);
      } finally {
        rmSync(swProfileDir, { recursive: true, force: true });
      }
    },
  });

  it('the shop is whole after all those starts', async () => {
    const counts = await withBrowser(async (page) => {
      await openSeedPage(page);
      return page.evaluate(() => window.seedHarness.counts());
    });
    expect(counts).toEqual(seeded);
  });
});
