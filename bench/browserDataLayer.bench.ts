// The data layer where the shop owner runs it: headless Chromium, the app's own database worker on OPFS,
// the build of the end-to-end suite (production mode). Each figure is timed inside the page, around the
// same workload as the Node rows (see DataLayerWorkload and e2e/harness/dataLayer.ts); a new browser
// profile per size of shop.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import type { BrowserDataFigure } from '../e2e/harness/dataLayer';
import type { BenchTarget } from './support/BenchRow';
import { benchShop, benchShopSizes } from './support/benchShops';
import { dataLayerTargets } from './support/dataLayerTargets';
import { defineFigure } from './support/defineFigure';
import { launchBenchBrowser } from './support/launchBenchBrowser';
import { peakMemoryMb, rendererPids } from './support/rendererMemory';
import { serveBuild, type ServedBuild } from './support/serveBuild';

let served: ServedBuild;

beforeAll(async () => {
  served = await serveBuild();
});

afterAll(async () => {
  await served?.close();
});

function describeShop(transactions: number): void {
  const size = benchShop(transactions);
  const targets = dataLayerTargets(transactions);
  const count = transactions.toLocaleString('en');
  let profileDir: string;
  let context: BrowserContext;
  let page: Page;

  describe(`Chromium, worker + OPFS, ${count} transactions`, () => {
    beforeAll(async () => {
      profileDir = mkdtempSync(join(tmpdir(), 'tallyra-bench-data-'));
      context = await launchBenchBrowser(profileDir);
      page = context.pages()[0] ?? (await context.newPage());
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      await page.goto(served.url('e2e/harness/dataLayer.html'));
      await page.locator('#status', { hasText: 'ready' }).waitFor();
      const { storage, counts, ms } = await page.evaluate((shop) => window.dataLayerHarness.seed(shop), size);
      const rows = Object.values(counts).reduce((sum, n) => sum + n, 0);
      console.log(`seeded ${rows.toLocaleString('en')} rows into ${storage} in ${(ms / 1000).toFixed(1)} s`);
      expect(storage).toBe('opfs');
      expect(counts.trx).toBe(transactions);
    });

    afterAll(async () => {
      await page?.evaluate(() => window.dataLayerHarness.close()).catch(() => undefined);
      await context?.close();
      if (profileDir) rmSync(profileDir, { recursive: true, force: true });
    });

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

    // One run each: the row's work once, the renderer's high-water mark reset before it.
    const memoryRow = (name: string, series: string, figure: BrowserDataFigure) =>
      defineFigure(name, {
        unit: 'MB',
        target: targets.backupMemory,
        growth: { series: `Chromium: ${series}`, transactions },
        measure: async () => [
          await peakMemoryMb(rendererPids(profileDir), () =>
            page.evaluate((f) => window.dataLayerHarness.sample(f, 0), figure),
          ),
        ],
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
  });
}

for (const transactions of benchShopSizes()) describeShop(transactions);
