// The data layer where the shop owner runs it: headless Chromium, the app's own database worker on OPFS,
// the build of the end-to-end suite (production mode). Each figure is timed inside the page, around the
// same workload as the Node rows (see DataLayerWorkload and e2e/harness/dataLayer.ts); a new browser
// profile per size of shop. The backup rows go to a fake Drive of ours on loopback, over real HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import type { BrowserDataFigure } from '../e2e/harness/dataLayer';
import { FakeDriveServer } from '../e2e/support/FakeDriveServer';
import type { BenchTarget } from './support/BenchRow';
import { benchShop, benchShopSizes } from './support/benchShops';
import { dataLayerTargets } from './support/dataLayerTargets';
import { defineFigure } from './support/defineFigure';
import { launchBenchBrowser } from './support/launchBenchBrowser';
import { peakMemoryMb, rendererPids } from './support/rendererMemory';
import { serveBuild, type ServedBuild } from './support/serveBuild';

let served: ServedBuild;
const drive = new FakeDriveServer();

beforeAll(async () => {
  served = await serveBuild();
  await drive.start();
});

afterAll(async () => {
  await served?.close();
  await drive.stop();
});

/**
 * A new browser on a profile of its own, the harness page open and seeded with the shop. With `freshTab`,
 * the browser that seeded is closed and a new one opens the stored shop: the seeding's garbage would
 * otherwise stand in the first memory figure.
 */
async function openSeededShop(transactions: number, { freshTab = false } = {}) {
  const size = benchShop(transactions);
  const profileDir = mkdtempSync(join(tmpdir(), 'tallyra-bench-data-'));
  const openHarness = async () => {
    const context = await launchBenchBrowser(profileDir);
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(served.url('e2e/harness/dataLayer.html'));
    await page.locator('#status', { hasText: 'ready' }).waitFor();
    return { context, page };
  };
  let { context, page } = await openHarness();
  const seeded = await page.evaluate((shop) => window.dataLayerHarness.seed(shop), size);
  const { storage, counts, ms } = seeded;
  const rows = Object.values(counts).reduce((sum, n) => sum + n, 0);
  console.log(`seeded ${rows.toLocaleString('en')} rows into ${storage} in ${(ms / 1000).toFixed(1)} s`);
  expect(storage).toBe('opfs');
  expect(counts.trx).toBe(transactions);
  if (freshTab) {
    await page.evaluate(() => window.dataLayerHarness.close());
    await context.close();
    ({ context, page } = await openHarness());
    await page.evaluate(([s, shop]) => window.dataLayerHarness.openSeeded(s, shop), [
      size,
      seeded.shop,
    ] as const);
  }
  drive.files.clear();
  await page.evaluate(([url, token]) => window.dataLayerHarness.useDrive(url, token), [
    drive.baseUrl,
    drive.token,
  ] as const);
  return { profileDir, context, page };
}

async function closeShop(shop: { profileDir: string; context: BrowserContext; page: Page } | undefined) {
  await shop?.page.evaluate(() => window.dataLayerHarness.close()).catch(() => undefined);
  await shop?.context.close();
  if (shop) rmSync(shop.profileDir, { recursive: true, force: true });
}

function describeShop(transactions: number): void {
  const targets = dataLayerTargets(transactions);
  const count = transactions.toLocaleString('en');
  let shop: Awaited<ReturnType<typeof openSeededShop>> | undefined;
  let profileDir: string;
  let page: Page;

  describe(`Chromium, worker + OPFS, ${count} transactions`, () => {
    beforeAll(async () => {
      shop = await openSeededShop(transactions);
      ({ profileDir, page } = shop);
    });

    afterAll(() => closeShop(shop));

    const row = (
      name: string,
      series: string,
      figure: BrowserDataFigure,
      runs: number,
      target?: BenchTarget,
    ) =>
      defineFigure(name, {
        target,
        growth: { series: `Chromium: ${series}`, transactions },
        measure: () =>
          page.evaluate(([f, n]) => window.dataLayerHarness.sample(f, n), [figure, runs] as const),
      });

    row('add a sale of 5 lines with a customer (AddTransactionUseCase)', 'add a sale', 'sale', 100, {
      ms: targets.sale.ms,
    });
    row('report of 31 days, warm', 'report of 31 days, warm', 'reportWarm', 15, targets.reportWarm);
    row(
      'report of 31 days, first after opening',
      'report of 31 days, first after opening',
      'reportCold',
      5,
      targets.reportCold,
    );
    row("one transaction's lines, warm", "one transaction's lines, warm", 'linesWarm', 30);
    row(
      "one transaction's lines, first after opening",
      "one transaction's lines, first after opening",
      'linesCold',
      5,
      targets.linesCold,
    );
    row(
      "one transaction's history, first after opening",
      "one transaction's history, first after opening",
      'historyCold',
      5,
    );
    row('backup export of the whole database', 'backup export', 'exportBackup', 5, targets.exportBackup);
    row('backup restore of the whole database', 'backup restore', 'restoreBackup', 5, targets.restoreBackup);
    row(
      'a sale during a backup export waits (from its tap to its id)',
      'a sale during a backup export waits',
      'saleDuringExport',
      5,
      targets.saleDuringExport,
    );
    row(
      'backup to Drive, whole (export, encrypt, upload to a local fake Drive)',
      'backup to Drive',
      'driveBackup',
      3,
    );
    row('restore from Drive, whole (download, decrypt, restore)', 'restore from Drive', 'driveRestore', 3);
    row(
      'a sale during a backup to Drive waits (from its tap to its id)',
      'a sale during a backup to Drive waits',
      'saleDuringDriveBackup',
      3,
      targets.saleDuringBackup,
    );

    // The row's work once, then once more with the renderer's high-water mark reset before it, once the
    // page has given back what the seeding and the first run left it.
    const memoryRow = (name: string, series: string, figure: BrowserDataFigure) =>
      defineFigure(name, {
        unit: 'MB',
        target: targets.backupMemory,
        growth: { series: `Chromium: ${series}`, transactions },
        measure: async () => {
          const once = () => page.evaluate((f) => window.dataLayerHarness.sample(f, 0), figure);
          await once();
          return [await peakMemoryMb(rendererPids(profileDir), once)];
        },
      });
    memoryRow(
      'peak memory of the tab and its database worker during a backup export',
      'memory during export',
      'exportBackup',
    );
    memoryRow(
      'peak memory of the tab and its database worker during a backup restore',
      'memory during restore',
      'restoreBackup',
    );
    memoryRow(
      'peak memory of the tab and its database worker during a sale during a backup export',
      'memory during a sale during export',
      'saleDuringExport',
    );
    memoryRow(
      'peak memory of the tab and its database worker during a backup to Drive',
      'memory during a backup to Drive',
      'driveBackup',
    );
    memoryRow(
      'peak memory of the tab and its database worker during a restore from Drive',
      'memory during a restore from Drive',
      'driveRestore',
    );
  });
}

/**
 * The shop of ten times the headline size, backed up to Drive and restored from it once each: that both
 * complete, their times, and the tab's peak memory during each (read in the same run).
 */
function describeHugeShop(transactions: number): void {
  const count = transactions.toLocaleString('en');
  const targets = dataLayerTargets(transactions);
  let shop: Awaited<ReturnType<typeof openSeededShop>> | undefined;

  describe(`Chromium, worker + OPFS, ${count} transactions, backup through Drive once`, () => {
    beforeAll(async () => {
      shop = await openSeededShop(transactions, { freshTab: true });
    }, 3_600_000);

    afterAll(() => closeShop(shop));

    const pair = (what: string, series: string, figure: BrowserDataFigure) => {
      let peakMb = Number.NaN;
      defineFigure(`${what}, once`, {
        growth: { series: `Chromium: ${series}`, transactions },
        measure: async () => {
          const { page, profileDir } = shop!;
          let ms = Number.NaN;
          peakMb = await peakMemoryMb(rendererPids(profileDir), async () => {
            ms = await page.evaluate((f) => window.dataLayerHarness.timeOnce(f), figure);
          });
          const body = drive.named('backup').at(-1)?.content.length ?? 0;
          console.log(
            `${what} of ${count} transactions: ${(ms / 1000).toFixed(1)} s, tab at most ${peakMb.toFixed(0)} MB, ` +
              `backup file ${(body / 1e6).toFixed(0)} MB`,
          );
          return [ms];
        },
      });
      defineFigure(`peak memory of the tab and its database worker during that ${series}`, {
        unit: 'MB',
        target: targets.backupMemory,
        growth: { series: `Chromium: memory during a ${series}`, transactions },
        measure: () => [peakMb],
      });
    };
    pair('backup to Drive, whole', 'backup to Drive', 'driveBackup');
    pair('restore from Drive, whole', 'restore from Drive', 'driveRestore');
  });
}

for (const transactions of benchShopSizes()) describeShop(transactions);
if (process.env.TALLYRA_BENCH_BIG === '1') describeHugeShop(1_000_000);
