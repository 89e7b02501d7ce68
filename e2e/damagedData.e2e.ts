import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../lang/en.json';
import id from '../lang/id.json';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/**
 * Zeroes every page of the shop's file after its first two, and empties its write-ahead log, in the
 * storage of the browser's database pool (each file of it: a 4096-byte header naming the file, then its
 * bytes). No tab of the app may be open: it would hold the files.
 */
async function damageShopFile(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const header = 4096;
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('tallyra-db');
    let zeroed = 0;
    for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const named = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).replace(/\0.*$/s, '');
      if (named !== '/ca-1.db' && named !== '/ca-1.db-wal') continue;
      const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
      if (named === '/ca-1.db-wal') await writable.truncate(header);
      else {
        const from = header + 2 * 4096;
        zeroed = Math.max(0, file.size - from);
        await writable.write({ type: 'write', position: from, data: new Uint8Array(zeroed) });
      }
      await writable.close();
    }
    return zeroed;
  });
}

/** A new tab of the app in the language, once it shows the damaged-file page. */
async function openDamaged(language: 'en' | 'id') {
  const tab = await browser.context.newPage();
  if (language === 'id') {
    await tab.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'language', { get: () => 'id-ID', configurable: true }),
    );
  }
  await tab.goto(browser.url());
  const texts = language === 'id' ? id : en;
  const shown = tab.locator('[data-page="dataUnreadable"]');
  await shown.getByRole('heading', { name: texts.dataUnreadableTitle }).waitFor({ timeout: 20_000 });
  return { tab, shown, texts };
}

describe('a shop whose file is damaged', () => {
  it('says the data could not be read and how to restore it, in English and in Indonesian, with nothing to tap', async () => {
    const app = await AppPage.open(browser, AppStart.shop({ data: AppStart.smallShop }));
    await app.waitForRoute('/home');
    await app.page.close();
    const storage = await browser.newPage('e2e/harness/seed.html');
    expect(await damageShopFile(storage)).toBeGreaterThan(0);
    await storage.close();

    for (const language of ['en', 'id'] as const) {
      const { tab, shown, texts } = await openDamaged(language);
      expect(await shown.getByRole('listitem').allTextContents(), language).toEqual([
        texts.dataUnreadableStep1,
        texts.dataUnreadableStep2,
        texts.dataUnreadableStep3,
      ]);
      expect(await shown.getByRole('button').count(), language).toBe(0);
      await tab.close();
    }
  });
});
