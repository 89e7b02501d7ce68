/*
 * Runs picture operations through the database page against the browser's private file system,
 * with a live database in the same tab. One tab serves the whole file, so what one test stores is
 * still there for the next. The customer added in the set-up is the witness that a refused
 * operation left the database readable.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databasePath, fileOperations, type FileOperation } from '../src/platform/files/refusedFileNames';
import { DatabaseHarnessPage } from './harness/DatabaseHarnessPage';
import { launchBrowser, type E2eBrowser } from './support/browser';

let browser: E2eBrowser;
let tab: DatabaseHarnessPage;

beforeAll(async () => {
  browser = await launchBrowser();
  tab = await DatabaseHarnessPage.open(browser);
  await tab.openDatabase();
  await tab.addCustomer('Ibu Sari');
});

afterAll(async () => {
  await browser?.close();
});

function picture(operation: FileOperation, name: string) {
  return tab.page.evaluate(([op, file]) => window.databaseHarness.pictureOperation(op, file), [
    operation,
    name,
  ] as const);
}

const entries = () => tab.page.evaluate(() => window.databaseHarness.opfsEntries());

describe('pictures in OPFS', () => {
  it('a picture › is written, read, copied and deleted inside Pictures/Tallyra only', async () => {
    expect(await picture('write', 'p1.jpg')).toEqual({ ok: 'undefined' });
    expect(await picture('copy to', 'p2.jpg')).toEqual({ ok: 'undefined' });
    // Reading p2.jpg answers with the text of p1.jpg, which shows that the copy carried the
    // content over.
    expect(await picture('read', 'p2.jpg')).toEqual({ ok: 'picture p1.jpg' });
    expect(await picture('delete', 'p2.jpg')).toEqual({ ok: 'undefined' });
    expect(await picture('exists', 'p2.jpg')).toEqual({ ok: 'false' });

    const pictures = (await entries()).filter((entry) => !entry.startsWith('tallyra-db/'));
    expect(pictures).toEqual(['Pictures/', 'Pictures/Tallyra/', 'Pictures/Tallyra/p1.jpg']);
  });

  it.each(fileOperations)(
    `%s of ${databasePath} › is refused and leaves OPFS and the shop's data as they were`,
    async (operation) => {
      // Taken anew for each operation, because the shared tab may already hold pictures from an
      // earlier test.
      const before = await entries();

      expect(await picture(operation, databasePath)).toEqual({
        error: expect.stringContaining('Not a picture file name') as unknown,
      });
      expect(await entries()).toEqual(before);
      expect(await tab.customerNames()).toEqual(['Ibu Sari']);
      expect(tab.errors).toEqual([]);
    },
  );
});
