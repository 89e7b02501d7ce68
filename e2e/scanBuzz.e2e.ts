/*
 * Checks that scanning a code unknown to the shop shows a message, buzzes twice and leaves the
 * cart empty. The browser's camera is fed a video of the code, and a recording `vibrate` is put in
 * place before the app opens, so the pattern can be read from `window.vibrations` afterwards.
 */
import { describe, expect, it } from 'vitest';
import { vibrationFelt } from '../src/platform/vibrator/vibrationFelt';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { fakeCameraArgs, writeBarcodeVideo } from './support/barcodeVideo';
import { useBrowser } from './support/useBrowser';

// No product of the small shop carries this code.
const UNKNOWN_CODE = '8990000099999';

/**
 * The permission is granted up front, so no prompt holds up the scan.
 */
const browser = useBrowser({
  args: fakeCameraArgs(writeBarcodeVideo(UNKNOWN_CODE, 'code128')),
  permissions: ['camera'],
});

declare global {
  interface Window {
    vibrations?: (number | number[])[];
  }
}

describe('a scan of a code no product has', () => {
  it('says so and buzzes twice, with a pause between', async () => {
    // Stands for the phone's motor: records what the page asks of it.
    await browser.context.addInitScript(() => {
      Navigator.prototype.vibrate = function (pattern: number | Iterable<number>) {
        // The list is made on the first call. An iterable is spread into a plain array, which
        // `evaluate` can hand back to the test.
        (window.vibrations ??= []).push(typeof pattern === 'number' ? pattern : [...pattern]);
        return true;
      };
    });
    const app = await AppPage.open(
      browser,
      AppStart.shop({ flags: { '1': true, '2': true, '4': true, '5': true }, data: AppStart.smallShop }),
    );
    await app.waitForRoute('/home');
    await app.press('newOrder');
    await app.waitForRoute('/addTransactionScan');
    await app.top.getByRole('button', { name: 'Use Barcode Scanning' }).tap();

    // The long wait leaves time for the camera to start and the code to be read.
    await app.text('productNotRegistered', 'screen').waitFor({ timeout: 20_000 });
    await expect.poll(() => app.page.evaluate(() => window.vibrations?.length ?? 0)).toBeGreaterThan(0);
    const [first] = await app.page.evaluate(() => window.vibrations ?? []);
    expect(vibrationFelt(first)).toEqual(['on 100', 'off 100', 'on 100']);
    expect(await app.top.getByRole('list', { name: 'Cart' }).getByRole('listitem').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
