/*
 * Changes settings as a shop owner would and checks that they last: the theme and currency through
 * a reload, the fees into the stored settings and on into the dialogs of a new sale. Both tests
 * open the app with settings of their own, go in through `openSettings` and compare what the rows
 * show with what is stored.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/** The background colour the page on top is drawn on. */
const pageBackground = (app: AppPage) =>
  app.top.evaluate((layer) => getComputedStyle(layer.firstElementChild ?? layer).backgroundColor);

/**
 * Works only when the app is at home or on its way there, as after opening or a reload; from
 * another page the first wait would time out.
 */
async function openSettings(app: AppPage) {
  await app.waitForRoute('/home');
  await app.page.getByRole('button', { name: 'Settings', exact: true }).tap();
  await app.waitForRoute('/settings');
}

/** The value a settings row shows beside its title. */
const rowValue = (app: AppPage, title: string) =>
  app.top.getByRole('button', { name: new RegExp(`^${title}`) }).textContent();

describe('the settings page', () => {
  it('switches the theme and the currency, and both hold after a reload', async () => {
    const app = await AppPage.open(browser, AppStart.shop({ themeMode: 1, currency: 'IDR' }));
    await openSettings(app);
    // Kept for comparison: the test asks for a different colour after the switch, not for a
    // certain one.
    const light = await pageBackground(app);

    await app.top.getByRole('button', { name: /^Theme/ }).tap();
    await app.dialog.getByRole('button', { name: 'Dark', exact: true }).tap();
    // Until the dialog is gone it lies over the page, and the next row could not be tapped.
    await expect.poll(() => app.dialog.count()).toBe(0);
    await expect.poll(() => pageBackground(app)).not.toBe(light);
    expect(await rowValue(app, 'Theme')).toContain('Dark');

    await app.top.getByRole('button', { name: /^Currency/ }).tap();
    // The search has to go by more than the code: "yen" must find the row marked JPY.
    await app.dialog.getByRole('textbox').fill('yen');
    await app.dialog.getByRole('listitem').filter({ hasText: 'JPY' }).tap();
    await expect.poll(() => rowValue(app, 'Currency')).toContain('JPY');

    // Checked before the reload, so that a setting never stored can be told from one not read
    // back.
    expect(await app.storedSettings()).toMatchObject({ themeMode: 2, currency: 'JPY' });
    await app.reload();
    await openSettings(app);
    expect(await rowValue(app, 'Theme')).toContain('Dark');
    expect(await rowValue(app, 'Currency')).toContain('JPY');
    expect(app.errors).toEqual([]);
  });

  it("stores the fees, and a new sale's fee dialogs start from them", async () => {
    const app = await AppPage.open(
      browser,
      AppStart.shop({ flags: { '1': true, '2': true, '4': true, '5': true }, data: AppStart.smallShop }),
    );
    await openSettings(app);
    await app.top.getByRole('button', { name: /^Fees and tax/ }).tap();
    await app.waitForRoute('/editFeeInfo');

    await app.top.getByRole('button', { name: /^Tax/ }).tap();
    await app.dialog.getByRole('textbox').fill('11.5');
    await app.press('ok', 'dialog');
    await expect.poll(() => rowValue(app, 'Tax')).toContain('11.5%');

    // The service fee as an amount: its field then takes the currency's money.
    await app.top.getByRole('button', { name: /^Service fee/ }).tap();
    await app.dialog.getByRole('radio', { name: 'Fixed' }).check();
    await app.dialog.getByRole('textbox').fill('2000');
    await app.press('ok', 'dialog');
    await expect.poll(() => rowValue(app, 'Service fee')).toMatch(/2,000/);

    await app.top.getByRole('switch', { name: 'Charge tax on the delivery fee' }).check();
    // The settings are read again on each try, since the last change may be stored after the
    // switch has moved. The type 0 belongs to the "Fixed" choice made above.
    await expect
      .poll(async () => (await app.storedSettings())?.feeInfo)
      .toMatchObject({
        vat: 11.5,
        serviceFee: 2000,
        serviceFeeType: 0,
        // The settings text keeps its flags as 0 and 1.
        deliveryAsTax: 1,
      });

    // Two steps back, from the fees to the settings and then home, where the button for a new
    // order is.
    await app.page.goBack();
    await app.waitForRoute('/settings');
    await app.page.goBack();
    await app.waitForRoute('/home');
    await app.press('newOrder');
    await app.waitForRoute('/addTransactionScan');
    await app.top.getByRole('textbox').fill('SKU-00002');
    await app.top.getByRole('option').first().tap();
    await app.top.getByTestId('cart-continue').getByRole('button').tap();
    await app.waitForRoute('/addTransactionSummary');
    // The sale's fee dialogs start from the shop's fees.
    await app.press('tax');
    await expect.poll(() => app.dialog.getByRole('textbox').inputValue()).toBe('11.5');
    // Confirming without a change is enough to put the shop's rate into the summary line awaited
    // next.
    await app.press('ok', 'dialog');
    await app.top.getByText('Tax (11.5%)').waitFor();
    await app.press('service');
    expect(await app.dialog.getByRole('radio', { name: 'Fixed' }).isChecked()).toBe(true);
    // An amount comes back in the currency's form, so the 2000 typed earlier reads "2,000" here.
    expect(await app.dialog.getByRole('textbox').inputValue()).toBe('2,000');
    expect(app.errors).toEqual([]);
  });
});
