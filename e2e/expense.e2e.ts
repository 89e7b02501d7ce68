/*
 * Enters an expense and a direct revenue as a person would, from the main menu to the finish page,
 * and then compares the stored row with what was typed. Both tests open the same shop start and
 * finish through latestAfterReload, which closes the app's tab, so every question to the screen
 * has to come before that call. Where the app redraws after an input the checks poll; plain reads
 * follow a wait that has already settled the page.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseHarnessPage } from './harness/DatabaseHarnessPage';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();
const shop = AppStart.shop();

/**
 * Reloads the app, closes it and reads the newest stored transaction in a tab of its own (no tab of the app
 * may hold the database meanwhile).
 */
async function latestAfterReload(app: AppPage): Promise<Record<string, unknown> | null> {
  // Home has to come up again from the stored state before the tab is closed, so a row held only
  // in the page's memory would not be found.
  await app.reload();
  await app.waitForRoute('/home');
  await app.close();
  return DatabaseHarnessPage.latestTransactionIn(browser);
}

/** The date as the app writes it in English with "yMMMEd". */
const shownDay = (day: Date) =>
  new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' }).format(
    day,
  );

describe('an expense', () => {
  it('from the main menu with its amount, a picked day and a note, to the finish page and back home', async () => {
    const app = await AppPage.open(browser, shop);
    await app.waitForRoute('/home');
    await app.press('addExpense');
    await app.waitForRoute('/addExpense');
    const save = app.button('save');
    expect(await save.isDisabled()).toBe(true);

    // The amount takes no minus sign, no letters and no third decimal; 0.00 is no amount.
    await app.field('nominal').pressSequentially('-a12.345');
    // Typed key by key, "-a12.345" loses the minus and the letter, grows to 12.34 and then refuses
    // the 5.
    await expect.poll(() => app.field('nominal').inputValue()).toBe('12.34');
    expect(await save.isDisabled()).toBe(false);
    await app.type('nominal', '0.00');
    // The button was enabled a moment ago, so a single read could still see the old state before
    // the app has redrawn.
    await expect.poll(() => save.isDisabled()).toBe(true);

    await app.type('nominal', '1250.5');
    // The field groups thousands while typing but does not pad the decimals; the finish page below
    // shows the same amount as 1,250.50.
    await expect.poll(() => app.field('nominal').inputValue()).toBe('1,250.5');
    expect(await save.isDisabled()).toBe(false);

    // A day of this month up to today: the picker offers none after it.
    const today = new Date();
    // On the 18th this gives the 2nd, a day other than the preselected one; on the 2nd it gives
    // today, and on the 1st the 1st, as the 2nd would still lie ahead.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 1 : 2);
    await app.top.getByTestId('expense-date').tap();
    // Without the exact match "2" would also find 12, 20 and the other days containing that digit.
    await app.dialog.getByRole('gridcell', { name: String(day.getDate()), exact: true }).tap();
    await app.dialog.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect.poll(() => app.top.getByTestId('expense-date').textContent()).toBe(shownDay(day));

    // A note of blanks is no note.
    await app.type('notes', '   ');
    await save.tap();
    await app.text('requiredErrorMessage').waitFor();
    expect(await app.topRoute()).toBe('/addExpense');
    await app.type('notes', 'Bayar listrik');
    await save.tap();

    await app.waitForRoute('/addTransactionFinish');
    await app.top.getByText(translation('expense').toUpperCase(), { exact: true }).waitFor();
    expect(await app.top.getByTestId('invoice').textContent()).toMatch(/^EX\//);
    // The word boundary keeps a longer number such as 11,250.50 from passing.
    expect(await app.top.getByTestId('finish-total').textContent()).toMatch(/\b1,250\.50$/);
    expect(await app.top.getByTestId('finish-payment').count()).toBe(0);
    await app.press('finish');
    await app.waitForRoute('/home');

    const row = await latestAfterReload(app);
    expect(row).toMatchObject({
      trx_type: 1,
      status: 1,
      total_sales_price: 1250.5,
      total_payment: 1250.5,
      notes: 'Bayar listrik',
    });
    // Only the calendar day is compared, since the test does not fix the time of day stored with
    // it.
    expect(new Date(Number(row?.date)).toDateString()).toBe(day.toDateString());
    expect(app.errors).toEqual([]);
  });
});

describe('a direct revenue', () => {
  it('from the main menu through the checkout to the finish page; back from the checkout keeps its tax', async () => {
    const app = await AppPage.open(browser, shop);
    await app.waitForRoute('/home');
    await app.press('addRevenue');
    await app.waitForRoute('/addTransactionDirect');
    await app.type('salesPrice', '100');
    // A cost of 120 above the price of 100 brings up the confirmation; cancelling it must leave
    // the page open for a correction.
    await app.type('cogs', '120');
    await app.press('continue');
    await app.text('cogsHigherConfirmation', 'dialog').waitFor();
    await app.press('cancel', 'dialog');
    await expect.poll(() => app.dialog.count()).toBe(0);
    expect(await app.topRoute()).toBe('/addTransactionDirect');

    await app.type('cogs', '60');
    await app.press('continue');
    await app.waitForRoute('/addTransactionSummary');
    await app.press('tax');
    await app.dialog.getByRole('textbox').fill('10');
    await app.press('ok', 'dialog');
    // A locator searches anew at each use, so the same one finds the row again after the checkout
    // has been left and reopened.
    const taxRow = app.top.getByText(`${translation('tax')} (10%)`, { exact: true });
    await taxRow.waitFor();
    await app.top.getByRole('button', { name: 'Back' }).tap();
    await app.waitForRoute('/addTransactionDirect');
    expect(await app.field('salesPrice').inputValue()).toBe('100');
    await app.press('continue');
    await app.waitForRoute('/addTransactionSummary');
    await taxRow.waitFor();

    await app.press('next');
    await app.press('next');
    await app.press('payFull');
    await app.waitForRoute('/addTransactionFinish');
    await app.top.getByText(translation('transaction').toUpperCase(), { exact: true }).waitFor();
    // The price of 100 plus 10% tax makes 110.00.
    expect(await app.top.getByTestId('finish-total').textContent()).toMatch(/\b110\.00$/);
    await app.press('finish');
    // The checkout removed this page with itself: the finish page stood right above home.
    await app.waitForRoute('/home');

    const row = await latestAfterReload(app);
    // The price is stored without its tax, 100 beside a tax of 10, and only the payment holds the
    // 110. The cost is the corrected 60, not the cancelled 120.
    expect(row).toMatchObject({
      trx_type: 0,
      status: 1,
      total_sales_price: 100,
      total_cogs: 60,
      vat_percentage: 10,
      total_vat: 10,
      total_payment: 110,
    });
    expect(app.errors).toEqual([]);
  });
});
