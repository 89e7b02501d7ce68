/*
 * Checks the checker: small hand-written pages, each with a known fault, go to `lookOfPage`, and
 * its report must match the fault exactly. A fresh `page` is made before each test, `show` fills
 * it with the row's markup inside the app's layer structure and waits for the fonts, and only then
 * is the page measured. The last test turns this round: a page without faults must give an empty
 * report. The wanted texts hold measured numbers, so a change to a row's colours or sizes changes
 * its expected string too.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { lookOfPage } from './support/lookOfPage';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();
let page: Page;

// The app's fonts, so that the shown page draws its texts as the app does.
const fontData = (file: string) =>
  readFileSync(createRequire(import.meta.url).resolve(file)).toString('base64');
/**
 * The WOFF2 bytes are inlined as base64, so the page needs no server to find its fonts. Only the
 * Latin subset at weight 400 is there.
 */
const fontFaces = [
  ['Rubik', fontData('@fontsource/rubik/files/rubik-latin-400-normal.woff2')],
  ['Roboto Mono', fontData('@fontsource/roboto-mono/files/roboto-mono-latin-400-normal.woff2')],
]
  .map(
    ([family, data]) =>
      `@font-face{font-family:"${family}";src:url(data:font/woff2;base64,${data}) format("woff2")}`,
  )
  .join('');

beforeEach(async () => {
  page = await browser.newPage();
});

/** A page in the shape of the app's: one layer on top holding the page, in the app's font. */
async function show(body: string, background = '#fff'): Promise<void> {
  // This replaces the whole document. Buttons do not inherit the body's font by themselves, which
  // is why the rows say `font:inherit` unless a foreign font is their fault.
  await page.setContent(
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<style>${fontFaces}</style>` +
      `<body style="margin:0;font:16px Rubik"><div data-top="true"><main style="background:${background}">` +
      `${body}</main></div></body>`,
  );
  await page.evaluate(async () => {
    await Promise.all([document.fonts.load('16px Rubik'), document.fonts.load('16px "Roboto Mono"')]);
  });
}

/**
 * The report of a faultless page. Each row spreads its own fault over it, so the other lists must
 * stay empty.
 */
const none = { sidewaysScroll: 0, clippedTexts: [], faintTexts: [], fallbackAccent: [], foreignFonts: [] };
const icon = (colour: string) =>
  `<svg data-testid="AddIcon" width="24" height="24" style="fill:${colour}"><rect width="24" height="24"/></svg>`;

// The checks of the page specs pass on what they are shown; each row shows them a fault they must see.
describe('the look of a page', () => {
  // The ratios are contrast ratios rounded to one decimal: #878787 on white gives about 3.59, so
  // "3.6:1". That row's 24px text has the same colour but must not be listed, as large text needs
  // only 3:1. In `closeTo(900 - 412, -1)` the precision of -1 allows a difference of under 5
  // around 488.
  it.each([
    {
      fault: 'a text wider than its button',
      body: '<button style="width:60px;white-space:nowrap;overflow:hidden;font:inherit">GET STARTED NOW</button>',
      expected: { clippedTexts: ['GET STARTED NOW'] },
    },
    {
      fault: 'a text cut with an ellipsis',
      body:
        '<button style="width:120px;font:inherit"><span style="display:block;overflow:hidden;' +
        'text-overflow:ellipsis;white-space:nowrap">Pelanggan dan saldo</span></button>',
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
    {
      fault: 'a small text a little under 4.5:1, which large text would pass',
      body: '<p style="color:#878787">Stock 12</p><p style="color:#878787;font-size:24px">Rp 12.500</p>',
      expected: { faintTexts: ['Stock 12 (3.6:1)'] },
    },
    {
      fault: 'a dark grey line on a dark card',
      body: '<div style="background:#121212"><p style="color:#424242">Kopi susu</p></div>',
      background: '#121212',
      expected: { faintTexts: ['Kopi susu (1.9:1)'] },
    },
    {
      fault: 'an icon under 3:1',
      body: icon('#76CD6D'),
      background: '#E2F5E0',
      expected: { faintTexts: ['icon AddIcon (1.7:1)'] },
    },
    {
      fault: 'an icon in the colour of its text, under 3:1',
      body: '<span style="color:#76CD6D"><svg data-testid="CartIcon" width="24" height="24" style="fill:currentColor"><rect width="24" height="24"/></svg></span>',
      expected: { faintTexts: ['icon CartIcon (2.0:1)'] },
    },
    {
      fault: 'a text half transparent through its parent',
      body: '<div style="opacity:0.3"><p style="color:#000">Catatan</p></div>',
      expected: { faintTexts: ['Catatan (2.1:1)'] },
    },
    {
      fault: 'a button in the fallback blue-grey',
      body: '<button style="background:#607D8B;color:#000;border:0;font:inherit">NEXT</button>',
      expected: { fallbackAccent: ['button NEXT'] },
    },
    {
      fault: 'a tab indicator in a faint blue-grey',
      body: '<span data-testid="indicator" style="display:block;height:2px;background:rgba(96,125,139,0.5)"></span>',
      expected: { fallbackAccent: ['span indicator'] },
    },
    {
      fault: 'a text in another font',
      body: '<p style="font-family:monospace">Kategori</p>',
      expected: { foreignFonts: [expect.stringMatching(/^Kategori \(.+\)$/)] },
    },
    {
      fault: 'the receipt’s font outside the receipt',
      body: '<p style="font-family:\'Roboto Mono\'">TOTAL</p>',
      expected: { foreignFonts: [expect.stringMatching(/^TOTAL \(Roboto Mono.*\)$/)] },
    },
    {
      fault: 'a button in the browser’s own font',
      body: '<button>SIMPAN</button>',
      expected: { foreignFonts: [expect.stringMatching(/^SIMPAN \(.+\)$/)] },
    },
  ])('$fault › is seen', async ({ body, background, expected }) => {
    // A row without a `background` passes undefined, which gives the default white.
    await show(body, background);
    const { faults } = await lookOfPage(page);
    // The whole report is compared, so a row also fails when the checker sees a second fault that
    // is not there.
    expect(faults).toEqual({ ...none, ...expected });
  });

  // Guards against false alarms. The same green icon that fails on a pale ground passes on
  // #121212, and Roboto Mono is accepted because the text sits inside `data-receipt-view`.
  it('a page that fits, with whole texts on their own colours in the app’s font › has no faults, and shows dark', async () => {
    await show(
      '<button style="font:inherit;color:#000;background:#76CD6D">SAVE</button><p style="color:#fff">Toko Sari</p>' +
        icon('#76CD6D') +
        '<div data-receipt-view=""><p style="font-family:\'Roboto Mono\';background:#fff;color:#000">TOTAL</p></div>',
      '#121212',
    );
    const look = await lookOfPage(page);
    expect(look.faults).toEqual(none);
    // #121212 has a relative luminance of about 0.00605, within the 0.0005 that three digits
    // allow.
    expect(look.backgroundLuminance).toBeCloseTo(0.006, 3);
  });
});
