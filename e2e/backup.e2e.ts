import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';
import { useGoogleStandIns } from './support/useGoogleStandIns';

const browser = useBrowser();
const drive = useGoogleStandIns(browser);

/**
 * `allTextContents` reads what is there at that moment without waiting, so callers poll this until
 * a late row has appeared.
 */
const rowNames = (app: AppPage) =>
  app.top.locator('[data-page="CustomerListPage"] [role="listitem"] [data-customer-name]').allTextContents();

/**
 * Starts from the home tabs and opens two pages on top of them, settings and then backup. That is
 * why the test goes back twice to reach home again.
 */
async function openBackupPage(app: AppPage) {
  await app.tab('cart').tap();
  await app.page.getByRole('button', { name: 'Settings', exact: true }).tap();
  await app.waitForRoute('/settings');
  await app.top.getByRole('button', { name: /^Backup/ }).tap();
  await app.waitForRoute('/backup');
}

async function addCustomer(app: AppPage, name: string) {
  await app.tab('customer').tap();
  await app.press('addCustomer');
  await app.waitForRoute('/addCustomer');
  await app.type('name', name);
  await app.press('save');
  await app.waitForRoute('/home');
  // Waiting for the row makes sure the customer is in the list before the next step, such as a
  // backup, begins.
  await expect.poll(() => rowNames(app)).toContain(name);
}

describe('the Drive backup in Chromium', () => {
  it('connects, backs up, and restores the newest backup over what was added since', async () => {
    const app = await AppPage.open(browser, AppStart.shop());
    await app.waitForRoute('/home');
    await addCustomer(app, 'Ibu Ani');

    await openBackupPage(app);
    await app.press('connect');
    await app.top.getByText('sari@example.com').waitFor();
    expect(await app.storedSettings()).toMatchObject({
      googleData: { id: '104', email: 'sari@example.com', displayName: 'Sari Dewi' },
    });

    await app.press('backupNow');
    // The upload finishes some time after the tap. Asking for exactly one file also tells that the
    // connecting before it uploaded none.
    await expect.poll(() => drive.named('backup').length, { timeout: 20_000 }).toBe(1);
    const [file] = drive.named('backup');
    expect(file.name).toMatch(/^backup\.\d+\.bak$/);
    // Base64 of the encrypted document: nothing of the shop in the clear.
    expect(file.content.toString('latin1')).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(file.content.toString('latin1')).not.toContain('Ibu Ani');
    // Settings without a `lastBackup` give NaN, which is not above 0, so the poll goes on until a
    // time is stored.
    await expect.poll(async () => Number((await app.storedSettings())?.lastBackup)).toBeGreaterThan(0);

    await app.page.goBack();
    await app.page.goBack();
    await app.waitForRoute('/home');
    // Added after the backup was taken: a restore that merged instead of replacing would leave
    // this customer in the list.
    await addCustomer(app, 'Pak Budi');

    await openBackupPage(app);
    await app.press('restore');
    await app.dialog
      .getByRole('button', { name: translation('restore'), exact: false })
      .last()
      .tap();
    await app.text('successRestore', 'screen').waitFor({ timeout: 20_000 });
    await app.page.goBack();
    await app.page.goBack();
    await app.tab('customer').tap();
    await expect.poll(() => rowNames(app)).toContain('Ibu Ani');
    // A single read is enough here, since the poll above has already seen the restored list.
    expect(await rowNames(app)).not.toContain('Pak Budi');

    // After a reload the account is still the shop's, without asking Google anything.
    await app.reload();
    await openBackupPage(app);
    await app.top.getByText('sari@example.com').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('disconnects after its question, and the page asks to connect again', async () => {
    const app = await AppPage.open(browser, AppStart.shop());
    await openBackupPage(app);
    await app.press('connect');
    await app.top.getByText('sari@example.com').waitFor();
    await app.top.getByRole('button', { name: translation('disconnect') }).tap();
    await app.dialog.getByRole('button', { name: translation('disconnect').toUpperCase() }).tap();
    // The settings are read just once below, so the page must first be back at its connect button.
    await app.button('connect').waitFor();
    expect(await app.storedSettings()).toMatchObject({ googleData: { id: '', email: '', displayName: '' } });
  });
});
