/*
 * Feeds the browser's fake camera with a generated barcode video and checks that the page reads
 * the code, loads its reader from its own origin and lets go of the camera. The camera is watched
 * through the track states the page reports: a stopped track stays listed as "ended", and a
 * restart adds another after it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeCameraArgs, writeBarcodeVideo } from './support/barcodeVideo';
import { useBrowser } from './support/useBrowser';

const CODE = '8992761002015';

const browser = useBrowser({ args: fakeCameraArgs(writeBarcodeVideo(CODE)), permissions: ['camera'] });
let page: Page;
const requested: string[] = [];

beforeAll(() => {
  browser.context.on('request', (request) => requested.push(request.url()));
});
beforeEach(async () => {
  // Emptied in place, as the listener keeps pushing to this same array, and before the page opens,
  // so that its own loading is counted.
  requested.length = 0;
  page = await browser.newPage('e2e/harness/devices.html');
});

const tracks = () => page.evaluate(() => window.harnessTracks());
const text = (testId: string) => page.getByTestId(testId).textContent();

async function setVisibility(state: 'hidden' | 'visible') {
  // Headless Chromium keeps its one tab shown; the page is told what a phone tells it when the app goes away.
  await page.evaluate((value) => {
    // Shadows the browser's own property; being configurable, it can be defined again when the
    // state changes back.
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('camera scanner in the browser', () => {
  it('reads the EAN-13 code from the camera, closes, and stops the camera', async () => {
    await page.getByRole('button', { name: 'scan' }).tap();

    await expect.poll(() => text('result'), { timeout: 20_000 }).toBe(JSON.stringify(CODE));
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(tracks).toEqual(['ended']);
  });

  it('loads the reader and its wasm from the app itself, never from another host', async () => {
    await page.getByRole('button', { name: 'scan' }).tap();
    await expect.poll(() => text('result'), { timeout: 20_000 }).toBe(JSON.stringify(CODE));

    const origin = new URL(browser.baseUrl).origin;
    expect(requested.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    // Without this, the origin check above would also pass if no wasm had been requested at all.
    expect(requested.some((url) => url.endsWith('.wasm'))).toBe(true);
  });

  it('releases the camera while the tab is hidden, starts it again when shown, and stops it on close', async () => {
    await page.getByRole('button', { name: 'inline camera' }).tap();
    await expect.poll(() => text('codes'), { timeout: 20_000 }).toContain(CODE);

    await setVisibility('hidden');
    await expect.poll(tracks).toEqual(['ended']);

    // Clears the code read before hiding, so that the poll below can only be met by a read after
    // the restart.
    await page.evaluate(() => (document.querySelector('[data-testid="codes"]')!.textContent = ''));
    await setVisibility('visible');
    await expect.poll(tracks).toEqual(['ended', 'live']);
    await expect.poll(() => text('codes'), { timeout: 20_000 }).toContain(CODE);

    await page.getByRole('button', { name: 'inline camera' }).tap();
    await expect.poll(tracks).toEqual(['ended', 'ended']);
  });
});
