import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DrawnReceipt, ReceiptCase } from './harness/receipt';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openHarness(): Promise<Page> {
  const page = await browser.newPage('e2e/harness/receipt.html');
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  return page;
}

function draw(page: Page, sale: ReceiptCase): Promise<DrawnReceipt> {
  return page.evaluate((s) => window.receiptHarness.draw(s), sale);
}

const bare = { customer: false, notes: false, fees: false, header: false };
const full = { customer: true, notes: true, fees: true, header: true };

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
    // Drawn off-screen: nothing left behind, and the page did not grow sideways.
    expect(drawn.leftBehind).toBe(0);
    expect(drawn.scrollWidth).toBeLessThanOrEqual(412);
  });

  it('the bundled monospace font › loaded in both weights and embedded into the picture', async () => {
    const page = await openHarness();
    const fontFetches: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'fetch' && /roboto-mono.*\.woff2$/.test(request.url())) {
        fontFetches.push(request.url());
      }
    });
    await draw(page, { lines: 3, ...full, height: 2000 });

    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family.replaceAll('"', '') === 'Roboto Mono' && face.status === 'loaded')
        .map((face) => face.weight)
        .sort(),
    );
    expect(loaded).toEqual(['400', '600']);
    // The picture is drawn from a copy of the page that cannot reach the page's fonts: each face it uses is
    // fetched and written into the picture.
    expect(fontFetches.length).toBeGreaterThanOrEqual(1);
  });
});
