/*
 * Tests the check that judges how a page looks, by giving it small hand-made documents with a
 * known fault, and one with none. Each test gets a new browser page; show replaces its whole
 * content with a body inside a layer like the app's, and lookOfPage then reports the faults and
 * the background's luminance.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { lookOfPage } from './support/lookOfPage';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();
let page: Page;

beforeEach(async () => {
  page = await browser.newPage();
});

/** A page in the shape of the app's: one layer on top holding the page. */
async function show(body: string, background = '#fff'): Promise<void> {
  await page.setContent(
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<body style="margin:0;font:16px sans-serif"><div data-top="true"><main style="background:${background}">` +
      `${body}</main></div></body>`,
  );
}

// The checks of the page specs pass on what they are shown; each row shows them a fault they must see.
describe('the look of a page', () => {
  // A precision of -1 lets closeTo accept a difference below 5, so the 900 px block may report 483
  // to 493 px around the expected 488.
  it.each([
    {
      fault: 'a text wider than its button',
      body: '<button style="width:60px;white-space:nowrap;overflow:hidden">GET STARTED NOW</button>',
      expected: { clippedTexts: ['GET STARTED NOW'] },
    },
    {
      fault: 'a text cut with an ellipsis',
      body:
        '<button style="width:120px"><span style="display:block;overflow:hidden;text-overflow:ellipsis;' +
        'white-space:nowrap">Pelanggan dan saldo</span></button>',
      expected: { clippedTexts: ['Pelanggan dan saldo'] },
    },
    {
      fault: 'a page wider than the screen',
      body: '<div style="width:900px">wide</div>',
      expected: { sidewaysScroll: expect.closeTo(900 - 412, -1) },
    },
    {
      fault: 'a text in the colour of its background',
      body: '<p style="color:#111">Toko Sari</p>',
      background: '#000',
      expected: { faintTexts: ['Toko Sari (1.1:1)'] },
    },
  ])('$fault › is seen', async ({ body, background, expected }) => {
    await show(body, background);
    const { faults } = await lookOfPage(page);
    // The row's own fault is spread last over a clean result, so a row also fails when a second,
    // unexpected fault is reported.
    expect(faults).toEqual({ sidewaysScroll: 0, clippedTexts: [], faintTexts: [], ...expected });
  });

  it('a page that fits, with whole texts on their own colours › has no faults, and shows dark', async () => {
    await show('<button>SAVE</button><p style="color:#fff">Toko Sari</p>', '#121212');
    // The relative luminance of #121212 is about 0.00605; three digits allow less than 0.0005
    // either way.
    expect(await lookOfPage(page)).toEqual({
      faults: { sidewaysScroll: 0, clippedTexts: [], faintTexts: [] },
      backgroundLuminance: expect.closeTo(0.006, 3),
    });
  });
});
