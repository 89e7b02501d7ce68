import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { fakeCameraArgs, writeBarcodeVideo } from './support/barcodeVideo';
import { useBrowser } from './support/useBrowser';

// The first product of the small shop carries this code.
const CODE = '8990000000000';

const browser = useBrowser({
  args: fakeCameraArgs(writeBarcodeVideo(CODE, 'code128')),
  permissions: ['camera'],
});

const shop = AppStart.shop({
  flags: { '1': true, '2': true, '4': true, '5': true },
  data: AppStart.smallShop,
});

describe('cart', () => {
  it('takes a product from the camera once per pause and another from the search, and asks before leaving', async () => {
    const app = await AppPage.open(browser, shop);
    await app.waitForRoute('/home');
    await app.press('newOrder');
    await app.waitForRoute('/addTransactionScan');
    const lines = app.top.getByRole('list', { name: 'Cart' }).getByRole('listitem');

    await app.top.getByRole('button', { name: 'Use Barcode Scanning' }).tap();
    await expect.poll(() => lines.count(), { timeout: 20_000 }).toBe(1);
    // The camera keeps seeing the code: each pause lets one more through.
    await expect
      .poll(() => lines.first().getByTestId('line-quantity').textContent(), { timeout: 10_000 })
      .not.toBe('1');

    await app.top.getByRole('button', { name: 'Use Keyboard Typing' }).tap();
    await app.top.getByRole('textbox').fill('SKU-00002');
    await app.top.getByRole('option').first().tap();
    await expect.poll(() => lines.count()).toBe(2);
    await expect.poll(() => lines.first().getAttribute('aria-label')).toMatch(/ 2$/);

    await app.top.getByRole('button', { name: 'Back' }).tap();
    await app.text('cartExitInfo', 'dialog').waitFor();
    await app.press('exit', 'dialog');
    await app.waitForRoute('/home');
    expect(app.errors).toEqual([]);
  });
});
