import type { Page } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import type { DrawnReceipt, ReceiptCase, ShareResult } from './harness/receipt';
import { launchBrowser } from './support/browser';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openHarness(): Promise<Page> {
  const page = await browser.newPage('e2e/harness/receipt.html');
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  return page;
}

/** The weights of the bundled monospace face that the page has loaded. */
function loadedMonoWeights(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replaceAll('"', '') === 'Roboto Mono' && face.status === 'loaded')
      .map((face) => face.weight)
      .sort(),
  );
}

/** The page's fetches of the bundled font's files, as they ended: "finished" or "failed". */
function watchFontFetches(page: Page): string[] {
  const fetches: string[] = [];
  const isFont = (url: string, kind: string) => kind === 'fetch' && /roboto-mono.*\.woff2$/.test(url);
  page.on('requestfinished', (request) => {
    if (isFont(request.url(), request.resourceType())) fetches.push('finished');
  });
  page.on('requestfailed', (request) => {
    if (isFont(request.url(), request.resourceType())) fetches.push('failed');
  });
  return fetches;
}

function draw(page: Page, sale: ReceiptCase): Promise<DrawnReceipt> {
  return page.evaluate((s) => window.receiptHarness.draw(s), sale);
}

afterEach(async () => {
  await browser.context.setOffline(false);
});

const bare = { customer: false, notes: false, fees: false, header: false };
const full = { customer: true, notes: true, fees: true, header: true };

// First in the file, so that no earlier drawing has put the font in the browser's memory.
describe('offline', () => {
  it('after the first visit › the picture draws with its font and no network', async () => {
    const app = await browser.newPage('');
    await app.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    const page = await openHarness();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await browser.context.setOffline(true);
    const fontFetches = watchFontFetches(page);
    const drawn = await draw(page, { lines: 5, ...full, height: 800 });

    expect([drawn.pngWidth, drawn.pngHeight]).toEqual([350, drawn.shownHeight]);
    expect(drawn.lastInkRow).toBeGreaterThan(drawn.pngHeight - 35);
    expect(await loadedMonoWeights(page)).toEqual(['400', '600']);
    // Both faces were written into the picture, from the worker's cache.
    expect(fontFetches).toEqual(['finished', 'finished']);
  });
});

describe('the receipt picture', () => {
  it.each<[string, ReceiptCase]>([
    ['1 line, nothing else', { lines: 1, ...bare, height: 2000 }],
    ['1 line with customer, notes, every fee, header and footer', { lines: 1, ...full, height: 2000 }],
    ['no product lines', { lines: 0, ...full, height: 2000 }],
    ['60 lines, nothing else', { lines: 60, ...bare, height: 6000 }],
    ['60 lines with customer, notes, every fee, header and footer', { lines: 60, ...full, height: 6000 }],
    // The estimate is only a hint: a receipt taller than it is drawn whole.
    ['60 lines, taller than the height given', { lines: 60, ...full, height: 2000 }],
  ])('%s › 350 wide and exactly as tall as the receipt drawn in the page', async (_case, sale) => {
    const page = await openHarness();
    const drawn = await draw(page, sale);

    expect(drawn.type).toBe('image/png');
    expect([drawn.pngWidth, drawn.pngHeight]).toEqual([350, drawn.shownHeight]);
    expect([drawn.bitmapWidth, drawn.bitmapHeight]).toEqual([350, drawn.shownHeight]);
    if (sale.height === 2000 && sale.lines <= 1) expect(drawn.pngHeight).toBeLessThan(1000);
    if (sale.lines === 60) expect(drawn.pngHeight).toBeGreaterThan(2000);
    // The text reaches from just below the card's top space to just above its bottom space (25 each): the
    // last line is in the picture, and nothing is cut off below it. Without store lines the first ink is the
    // divider, 15 below the top space.
    if (sale.header) {
      expect(drawn.firstInkRow).toBeGreaterThanOrEqual(25);
      expect(drawn.firstInkRow).toBeLessThan(35);
    } else {
      expect(drawn.firstInkRow).toBe(40);
    }
    expect(drawn.lastInkRow).toBeLessThan(drawn.pngHeight - 25);
    expect(drawn.lastInkRow).toBeGreaterThan(drawn.pngHeight - 35);
    // Drawn off-screen, left of the page, where it takes no focus: nothing left behind, the page did not
    // grow sideways, and the field the user was in keeps the focus.
    expect(drawn.added[0]).toMatchObject({ tag: 'DIV', inert: true });
    expect(drawn.added[0].right).toBeLessThanOrEqual(0);
    expect(drawn.leftBehind).toBe(0);
    expect(drawn.scrollWidth).toBeLessThanOrEqual(412);
    expect(drawn.focusKept).toBe(true);
  });

  it('the bundled monospace font › loaded in both weights and embedded into the picture', async () => {
    const page = await openHarness();
    const fontFetches = watchFontFetches(page);
    await draw(page, { lines: 3, ...full, height: 2000 });

    expect(await loadedMonoWeights(page)).toEqual(['400', '600']);
    // The picture is drawn from a copy of the page that cannot reach the page's fonts: each face it uses is
    // fetched and written into the picture.
    expect(fontFetches).toEqual(['finished', 'finished']);
  });
});

/** A stand-in for the phone's share sheet: records what reaches it and answers as told. */
async function stubShareSheet(page: Page, answer: 'share' | 'AbortError' | 'NotAllowedError', files = true) {
  await page.evaluate(
    ([how, takesFiles]) => {
      const calls: { names: string[]; types: string[]; sizes: number[]; text: string | undefined }[] = [];
      Object.assign(window, { shareCalls: calls });
      Object.defineProperty(navigator, 'canShare', {
        configurable: true,
        value: (data: ShareData) => takesFiles || data.files === undefined,
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          const shared = data.files ?? [];
          calls.push({
            names: shared.map((file) => file.name),
            types: shared.map((file) => file.type),
            sizes: shared.map((file) => file.size),
            text: data.text,
          });
          if (how !== 'share') throw new DOMException('The sheet answered so', how);
        },
      });
    },
    [answer, files] as const,
  );
}

const shareCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls);

function share(page: Page, text: string): Promise<ShareResult> {
  return page.evaluate((t) => window.receiptHarness.share(t), text);
}

const shareText = 'IN/20260304/1AB-CDEF\n\nTotal: $47.85\nDue: $7.85';

describe('the receipt picture without its font', () => {
  it('a font file that cannot be fetched › the picture is drawn all the same, in the fallback font', async () => {
    // A browser of its own: in this file's one the service worker would serve the font from its cache.
    const fresh = await launchBrowser();
    try {
      const page = await fresh.context.newPage();
      await page.route(/roboto-mono.*\.woff2?$/, (route) => route.abort());
      await page.goto(fresh.url('e2e/harness/receipt.html'));
      await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });

      const drawn = await draw(page, { lines: 2, ...full, height: 800 });

      expect(await loadedMonoWeights(page)).toEqual([]);
      expect([drawn.pngWidth, drawn.pngHeight]).toEqual([350, drawn.shownHeight]);
      expect(drawn.lastInkRow).toBeGreaterThan(drawn.pngHeight - 35);
    } finally {
      await fresh.close();
    }
  });
});

describe('the share sheet', () => {
  it('a browser that shares files › the picture and the text reach the sheet', async () => {
    const page = await openHarness();
    await stubShareSheet(page, 'share');

    expect(await share(page, shareText)).toEqual({ outcome: 'shared' });
    expect(await shareCalls(page)).toEqual([
      { names: ['share_trx.png'], types: ['image/png'], sizes: [expect.any(Number)], text: shareText },
    ]);
  });

  it.each<[string, 'AbortError' | 'NotAllowedError', ShareResult]>([
    ['the user closes the sheet', 'AbortError', { outcome: 'cancelled' }],
    ['the sheet refuses', 'NotAllowedError', { error: 'NotAllowedError: The sheet answered so' }],
  ])('%s › %j', async (_case, answer, result) => {
    const page = await openHarness();
    await stubShareSheet(page, answer);
    expect(await share(page, shareText)).toEqual(result);
    expect(await shareCalls(page)).toHaveLength(1);
  });

  it.each<[string, (page: Page) => Promise<void>]>([
    ['a browser that shares no files', (page) => stubShareSheet(page, 'share', false)],
    ['a browser without a share sheet', async () => undefined],
  ])('%s › the picture is downloaded as share_trx.png', async (_case, setUp) => {
    const page = await openHarness();
    await page.evaluate(() => {
      // Chromium on a desktop may have a sheet of its own; this case is about having none.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    });
    await setUp(page);

    const [download, result] = await Promise.all([page.waitForEvent('download'), share(page, shareText)]);

    expect(result).toEqual({ outcome: 'downloaded' });
    expect(download.suggestedFilename()).toBe('share_trx.png');
    const bytes = await readFile(await download.path());
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect((await shareCalls(page)) ?? []).toEqual([]);
  });
});

describe('the clipboard', () => {
  it('an invoice number › written and read back', async () => {
    const page = await openHarness();
    expect(await page.evaluate(() => window.receiptHarness.copy('IN/20260304/1AB-CDEF'))).toBe(
      'IN/20260304/1AB-CDEF',
    );
  });
});
