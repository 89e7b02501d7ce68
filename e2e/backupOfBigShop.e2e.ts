/*
 * Checks export and restore on a large database through a harness page, which exposes the app's
 * data layer as `window.dataLayerHarness`. Each case seeds a shop, records its state with
 * `backupState`, runs an operation and compares the state again. A restore that fails at its last
 * insert has to leave that state equal, and an export has to hold the shop as it was before a sale
 * made meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { benchShop } from '../bench/support/benchShops';
import { launchBrowser, type E2eBrowser } from './support/browser';
import { databaseStorages } from './support/databaseStorages';

// The backup on the shop size the app is held to, where it runs: the app's worker, on OPFS and on the
// IndexedDB fallback. Seeding the shop takes most of each test.
const transactions = 100_000;
/**
 * Each entry names the storage expected in `storage` and says in `forceIndexedDb` whether the
 * harness is made to use the fallback.
 */
const storages = databaseStorages;

// A browser of its own for each test: every test starts with empty OPFS and IndexedDB.
let browser: E2eBrowser;

beforeEach(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  // `browser` is still unset if the very first launch failed, hence the optional call.
  await browser?.close();
});

describe('restore in the browser', () => {
  it.each(storages)(
    '$storage › failing at its last insert after its change outgrew a small page cache › leaves the shop as it was',
    async ({ storage, forceIndexedDb }) => {
      const page = await browser.newPage('e2e/harness/dataLayer.html');
      // The harness functions are called only once the page reports that it is ready.
      await page.locator('#status', { hasText: 'ready' }).waitFor();
      // The callback runs inside the page and can't see the test's variables, so the size and the
      // flag are passed as arguments.
      const seeded = await page.evaluate(
        ([size, indexedDb]) => window.dataLayerHarness.seed(size, { forceIndexedDb: indexedDb }),
        [benchShop(3_000), forceIndexedDb] as const,
      );
      // Guards against a silent fallback: without it, an OPFS case could pass while running on
      // IndexedDB.
      expect(seeded.storage).toBe(storage);
      const before = await page.evaluate(() => window.dataLayerHarness.backupState());
      // A cache of 20 pages: the restore's change goes to the file long before its last insert.
      await page.evaluate(() => window.dataLayerHarness.query('PRAGMA cache_size = 20'));

      expect(await page.evaluate(() => window.dataLayerHarness.restoreFailingAtLastInsert())).toEqual({
        restored: false,
      });
      // The whole state is compared, including row counts and the content digest, so a half-undone
      // restore would show.
      expect(await page.evaluate(() => window.dataLayerHarness.backupState())).toEqual(before);
    },
  );
});

describe(`backup of a shop of ${transactions.toLocaleString('en')} transactions in the browser`, () => {
  // The last argument of this case is its time limit in milliseconds: 900,000 is 15 minutes, for
  // each storage.
  it.each(storages)(
    '$storage › a sale during an export is stored at once and only in the next; a restore failing at its last insert changes nothing',
    async ({ storage, forceIndexedDb }) => {
      const page = await browser.newPage('e2e/harness/dataLayer.html');
      // Only prints errors thrown in the page, to explain a failure; it doesn't fail the test
      // itself.
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      await page.locator('#status', { hasText: 'ready' }).waitFor();
      const seeded = await page.evaluate(
        ([size, indexedDb]) => window.dataLayerHarness.seed(size, { forceIndexedDb: indexedDb }),
        [benchShop(transactions), forceIndexedDb] as const,
      );
      expect(seeded.storage).toBe(storage);

      const before = await page.evaluate(() => window.dataLayerHarness.backupState());
      expect(before.integrity).toBe('ok');
      expect(before.counts.trx).toBe(transactions);

      const { saleFirst, invoiceId, during } = await page.evaluate(() =>
        window.dataLayerHarness.saleDuringExport(),
      );
      expect(saleFirst, 'the sale waited for the whole export').toBe(true);
      // Equal digests mean the export kept to the state it began with, although the sale was
      // stored while it ran.
      expect(during.sha256, 'the export holds the sale made while it ran').toBe(before.sha256);
      expect(await page.evaluate((id) => window.dataLayerHarness.saleStored(id), invoiceId)).toBe(true);
      const after = await page.evaluate(() => window.dataLayerHarness.backupState());
      // The sale adds one transaction: 100,000 become 100,001.
      expect(after.counts.trx).toBe(transactions + 1);
      expect(after.sha256).not.toBe(before.sha256);

      expect(await page.evaluate(() => window.dataLayerHarness.restoreFailingAtLastInsert())).toEqual({
        restored: false,
      });
      // Compared with `after`, not `before`: the failed restore must keep the new sale as well.
      expect(await page.evaluate(() => window.dataLayerHarness.backupState())).toEqual(after);
    },
    900_000,
  );
});
