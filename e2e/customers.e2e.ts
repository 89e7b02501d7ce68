/*
 * Checks how customers get into the customer tab, by the form or from the phone's contacts, and
 * how they are found there by part of a phone number. The tests start from the same opened tab and
 * read the names listed in it, polling because the list fills in after the route changes.
 * Customers of earlier tests remain in the shared database, so exact lists are expected only once
 * a search has narrowed them. The test that adds a contact picker comes after the one expecting
 * none, since its script stays with the browser context.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/** The customer tab of a set-up shop. The tests of this file share one database: each uses names of its own. */
async function openCustomerTab(): Promise<AppPage> {
  const app = await AppPage.open(browser, AppStart.shop());
  await app.waitForRoute('/home');
  await app.tab('customer').tap();
  await app.top.locator('[data-page="CustomerListPage"]').waitFor();
  return app;
}

/**
 * Reads the names at once without waiting, giving an empty array if no row is drawn yet, so
 * callers poll it.
 */
const rowNames = (app: AppPage) =>
  app.top.locator('[data-page="CustomerListPage"] [role="listitem"] [data-customer-name]').allTextContents();

describe('customers', () => {
  it('a shop owner adds a customer and finds them again by part of the phone number', async () => {
    const app = await openCustomerTab();
    // Desktop Chromium has no contact picker: importing is not offered.
    expect(await app.button('importContacts').count()).toBe(0);
    await app.press('addCustomer');
    await app.waitForRoute('/addCustomer');
    await app.type('name', '  Sari Dewi ');
    await app.page
      .getByLabel(`${translation('phoneNumber')} (${translation('optional')})`)
      .fill('0812345678');
    await app.press('save');
    await app.waitForRoute('/home');
    await app.text('successAddCustomer', 'screen').waitFor();
    // Compares whole entries, so a name still carrying the spaces typed around it would not match.
    await expect.poll(() => rowNames(app)).toContain('Sari Dewi');

    // These digits lie in the middle of 0812345678, so a search that looked only at the start of
    // the number would find nothing.
    await app.page.getByPlaceholder(translation('customerListSearchHint')).fill('2345');
    await expect.poll(() => rowNames(app)).toEqual(['Sari Dewi']);

    // After a reload the list can come only from storage, not from the page's memory.
    await app.reload();
    await app.tab('customer').tap();
    await expect.poll(() => rowNames(app)).toContain('Sari Dewi');
    expect(app.errors).toEqual([]);
  });

  it('the message "Customer added" › the add button moves above it while it shows, then back', async () => {
    const app = await openCustomerTab();
    const add = app.button('addCustomer');
    const before = await add.boundingBox();
    await add.tap();
    await app.waitForRoute('/addCustomer');
    await app.type('name', 'Budi Santoso');
    await app.press('save');
    await app.waitForRoute('/home');
    const message = app.text('successAddCustomer', 'screen');
    await message.waitFor();
    // Positions are measured once movement has ended; halfway through, the button could still
    // overlap the message.
    await app.settled();
    const [button, shown] = [await add.boundingBox(), await message.boundingBox()];
    // A bounding box is null for an element that is not visible, and the comparison below needs
    // real coordinates.
    if (!before || !button || !shown) throw new Error('the add button or the message is not shown');
    // Clear of the message, and still tappable: it opens the form again.
    expect(button.y + button.height).toBeLessThanOrEqual(shown.y);
    await add.tap();
    await app.waitForRoute('/addCustomer');
    await app.page.goBack();
    await app.waitForRoute('/home');
    // The message goes away by itself, which may take longer than the poll's default timeout.
    await expect.poll(() => message.count(), { timeout: 10_000 }).toBe(0);
    await app.settled();
    expect(await add.boundingBox()).toEqual(before);
  });

  it("imports two contacts picked in the phone's picker", async () => {
    // Stands for Chrome on Android's picker: the user picks these two.
    await browser.context.addInitScript(() => {
      // Must be in place before the app loads, as the import button is offered only where a picker
      // exists.
      Object.defineProperty(Navigator.prototype, 'contacts', {
        configurable: true,
        value: {
          getProperties: async () => ['name', 'tel'],
          // As in the Contact Picker API, a contact holds an array for each property, even with a
          // single name or number.
          select: async () => [
            { name: ['Dewi Lestari'], tel: ['0811 222'] },
            { name: ['Eko Prasetyo'], tel: ['0822-333'] },
          ],
        },
      });
    });
    const app = await openCustomerTab();
    await app.press('importContacts');
    await app.waitForRoute('/importContact');
    for (const name of ['Dewi Lestari', 'Eko Prasetyo'])
      await app.page.getByRole('checkbox', { name }).check();
    await app.press('import');
    await app.waitForRoute('/home');
    // Asks for these two among whatever other customers the file's tests have added.
    await expect.poll(() => rowNames(app)).toEqual(expect.arrayContaining(['Dewi Lestari', 'Eko Prasetyo']));
    await app.reload();
    await app.tab('customer').tap();
    // Only the second contact's number contains 0822, so this shows that numbers were imported and
    // stored along with the names.
    await app.page.getByPlaceholder(translation('customerListSearchHint')).fill('0822');
    await expect.poll(() => rowNames(app)).toEqual(['Eko Prasetyo']);
    expect(app.errors).toEqual([]);
  });
});
