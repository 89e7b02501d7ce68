/*
 * Checks what the app's text fields accept from the keyboard and the clipboard, and that customer
 * values survive saving and a reload. Input goes through `typeAtEnd` and `paste`, which use real
 * key presses, so the fields' own filtering runs as it would for a user. The customer tests read
 * their values back through the edit form after a reload, while the amount test stays in the
 * unsaved form. All tests share one browser context, so the tabs close between them but stored
 * customers and init scripts remain.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';
import type { Locator } from 'playwright-core';

/**
 * `paste` writes to the clipboard from inside the page, which needs these permissions.
 */
const browser = useBrowser({ permissions: ['clipboard-read', 'clipboard-write'] });

// Forty characters, as the contact import keeps them; the form lets 20 be typed.
const LONG_NAME = 'Ibu Siti Rahmawati binti Haji Abdullah S';
/**
 * Thirteen digits, which leaves room for two more under the limit of 15.
 */
const IMPORTED_PHONE = '+62 812-3456-7890';

/** Puts `text` on the system clipboard and pastes it into `field` at its caret, as Ctrl+V does. */
async function paste(app: AppPage, field: Locator, text: string): Promise<void> {
  // The write must finish before Ctrl+V, or the field would receive whatever the clipboard held
  // before.
  await app.page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.focus();
  await app.page.keyboard.press('Control+V');
}

/** Types at the end of what `field` holds, key by key on the keyboard. */
async function typeAtEnd(app: AppPage, field: Locator, keys: string): Promise<void> {
  await field.focus();
  // Focus alone does not promise a caret at the end, and keys typed elsewhere would land inside
  // the existing text.
  await app.page.keyboard.press('End');
  await app.page.keyboard.type(keys);
}

async function openEditCustomer(app: AppPage, name: string): Promise<void> {
  await app.page.evaluate((customer) => window.appHooks.openEditCustomer(customer), name);
  await app.waitForRoute('/editCustomer');
}

const phoneLabel = () => `${translation('phoneNumber')} (${translation('optional')})`;

describe('typed fields', () => {
  it("an imported customer's long name and international number stay whole through an edit", async () => {
    // Replaces the browser's contact picker with one that returns a single contact. It has to be
    // registered before the page opens, since init scripts run only in documents loaded
    // afterwards.
    await browser.context.addInitScript(
      ([name, tel]) => {
        Object.defineProperty(Navigator.prototype, 'contacts', {
          configurable: true,
          value: {
            getProperties: async () => ['name', 'tel'],
            select: async () => [{ name: [name], tel: [tel] }],
          },
        });
      },
      [LONG_NAME, IMPORTED_PHONE],
    );
    const app = await AppPage.open(browser, AppStart.shop());
    await app.waitForRoute('/home');
    await app.tab('customer').tap();
    await app.press('importContacts');
    await app.waitForRoute('/importContact');
    await app.page.getByRole('checkbox', { name: LONG_NAME }).check();
    await app.press('import');
    await app.waitForRoute('/home');

    await openEditCustomer(app, LONG_NAME);
    const name = app.field('name');
    const phone = app.page.getByLabel(phoneLabel());
    expect([await name.inputValue(), await phone.inputValue()]).toEqual([LONG_NAME, IMPORTED_PHONE]);

    // Past the limit nothing more can be typed, and nothing is cut.
    await typeAtEnd(app, name, 'x');
    expect(await name.inputValue()).toBe(LONG_NAME);
    // The phone takes digits, "+", spaces, dashes and brackets only, up to 15 digits.
    await typeAtEnd(app, phone, 'a.#');
    // Digits are allowed, but the letters in this paste make the field refuse all of it, including
    // the 5.
    await paste(app, phone, ' ext 5');
    expect(await phone.inputValue()).toBe(IMPORTED_PHONE);
    // The number holds 13 digits, so 1 and 2 bring it to 15 and the final 3 is refused; the space
    // and brackets do not count towards the limit.
    await typeAtEnd(app, phone, ' (12)3');
    expect(await phone.inputValue()).toBe(`${IMPORTED_PHONE} (12)`);
    // Five presses remove the five characters of " (12)", which brings back the imported number
    // for the save below.
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Backspace');
    expect(await phone.inputValue()).toBe(IMPORTED_PHONE);

    await app.press('update');
    await app.waitForRoute('/home');
    // Reloading drops the page's state, so the form opened next shows what was stored.
    await app.reload();
    await app.tab('customer').tap();
    await app.top.locator('[data-page="CustomerListPage"]').waitFor();
    await openEditCustomer(app, LONG_NAME);
    expect([
      await app.field('name').inputValue(),
      await app.page.getByLabel(phoneLabel()).inputValue(),
    ]).toEqual([LONG_NAME, IMPORTED_PHONE]);
    expect(app.errors).toEqual([]);
  });

  it('a new customer: control characters pasted are dropped, a 12-digit mobile number is kept whole', async () => {
    const app = await AppPage.open(browser, AppStart.shop());
    await app.waitForRoute('/home');
    await app.tab('customer').tap();
    await app.press('addCustomer');
    await app.waitForRoute('/addCustomer');
    const name = app.field('name');
    // The four control characters vanish while the printable ones around them stay, leaving the 9
    // characters of "Ani Sari@".
    await paste(app, name, 'Ani\u0007 Sari\u001b@\u007f\u0000');
    expect(await name.inputValue()).toBe('Ani Sari@');
    // A paste that cannot be taken whole changes nothing: 21 characters into a field of 20.
    await paste(app, name, ' Wulandari Kusumawati');
    expect(await name.inputValue()).toBe('Ani Sari@');
    const phone = app.page.getByLabel(phoneLabel());
    await typeAtEnd(app, phone, '081234567890');
    expect(await phone.inputValue()).toBe('081234567890');

    await app.press('save');
    await app.waitForRoute('/home');
    await app.reload();
    await app.tab('customer').tap();
    await app.top.locator('[data-page="CustomerListPage"]').waitFor();
    await openEditCustomer(app, 'Ani Sari@');
    expect(await app.page.getByLabel(phoneLabel()).inputValue()).toBe('081234567890');
    expect(app.errors).toEqual([]);
  });

  it('an amount counts what was typed, not its grouping, and takes a paste whole or not at all', async () => {
    const app = await AppPage.open(browser, AppStart.shop());
    await app.waitForRoute('/home');
    await app.press('addExpense');
    await app.waitForRoute('/addExpense');
    const amount = app.field('nominal');

    // The caret is placed only once, so it must stay at the end while commas are inserted: 13 keys
    // become 16 characters.
    await typeAtEnd(app, amount, '1234567890.99');
    expect(await amount.inputValue()).toBe('1,234,567,890.99');

    // An exponent, letters, a minus sign and a third decimal are each refused whole, with no
    // usable part such as the 12 of "12abc" kept.
    for (const pasted of ['1e20', '12abc', '-3', '5.123']) {
      await amount.fill('');
      await paste(app, amount, pasted);
      // The pasted text is part of the comparison so that a failure names the case.
      expect([pasted, await amount.inputValue()]).toEqual([pasted, '']);
    }
    await paste(app, amount, '2500.5');
    expect(await amount.inputValue()).toBe('2,500.5');
    expect(app.errors).toEqual([]);
  });
});
