/*
 * Takes products through the product tab as a shopkeeper would: category, form, camera, picture,
 * search, row menu, editing and deletion. Small helpers find rows, fields and menu items, and
 * `openProductTab` gives each test a freshly opened app. The first test leaves "Kopi Susu Gula
 * Aren" in the shop and the second one needs it, so they have to run in this order. The remaining
 * tests cover a refused file and how the add button and the category dialog look.
 */
import bwipjs from 'bwip-js/node';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart } from './support/AppStart';
import { fakeCameraArgs, writeBarcodeVideo } from './support/barcodeVideo';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

/**
 * Used in several places that have to agree: the camera's video, the value expected in the barcode
 * field, the search text and the generated picture.
 */
const CODE = '8991234567891';
const browser = useBrowser({ args: fakeCameraArgs(writeBarcodeVideo(CODE)), permissions: ['camera'] });

/** Set up, with the home tutorial and both product-tab tips already seen. */
const shop = AppStart.shop({ flags: { '1': true, '4': true, '5': true, '3': true, '6': true } });
/**
 * Has to be longer than the press after which a row opens its menu, as a short tap opens the edit
 * page instead.
 */
const LONG_PRESS_MS = 800;

async function openProductTab(): Promise<AppPage> {
  const app = await AppPage.open(browser, shop);
  await app.waitForRoute('/home');
  await app.tab('product').tap();
  await app.top.locator('[data-page="ProductListPage"]').waitFor();
  return app;
}

/**
 * `hasText` matches a part of the text in any case, so 'Kopi Susu' also finds 'Kopi Susu Gula
 * Aren'. Products in one test need names that don't contain each other.
 */
function row(app: AppPage, name: string): Locator {
  return app.top.locator('[data-product-row]', { hasText: name });
}

function input(app: AppPage, name: string): Locator {
  return app.top.locator(`input[name="${name}"]`);
}

/** Holds the mouse on the row past the long press, then lets go. */
async function longPressWithMouse(app: AppPage, target: Locator): Promise<void> {
  // A row that isn't visible has no box. The error names the cause, which a failed read of `box.x`
  // would not.
  const box = await target.boundingBox();
  if (!box) throw new Error('longPressWithMouse: the row is not shown');
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.down();
  // The button stays down for real time here, since the row's menu depends on how long the press
  // lasts.
  await app.page.waitForTimeout(LONG_PRESS_MS);
  await app.page.mouse.up();
}

/**
 * Searched in the whole page and not only in `app.top`, with the exact label so that a longer one
 * doesn't match.
 */
function menuItem(app: AppPage, key: 'edit' | 'duplicate' | 'stock'): Locator {
  return app.page.getByRole('menuitem', { name: translation(key), exact: true });
}

describe('the product tab', () => {
  it('adds, finds, restocks, edits, duplicates and deletes a product; a reload keeps it all', async () => {
    const app = await openProductTab();
    // The shop starts without products. This is a different text from the one shown when a search
    // finds nothing.
    await app.text('emptyProductInfo1').waitFor();

    // A category first, from the tab's category button.
    await app.top.getByRole('button', { name: translation('category'), exact: true }).tap();
    await app.waitForRoute('/categoryList');
    await app.top.getByRole('button', { name: translation('addCategory') }).tap();
    await app.dialog.locator('input[name="categoryName"]').fill('Minuman');
    await app.dialog.locator('input[name="categoryName"]').press('Enter');
    await app.top.getByText('Minuman', { exact: true }).waitFor();
    await app.page.goBack();
    await app.waitForRoute('/home');

    // The product, with its category, a barcode and a counted stock.
    await app.top.getByRole('button', { name: translation('addProduct') }).tap();
    await app.waitForRoute('/addProduct');
    // Saving is locked as long as the form is empty; it is checked again below once the fields are
    // filled.
    await expect.poll(() => app.button('save').isDisabled()).toBe(true);
    await input(app, 'name').fill('Kopi Susu');
    // The category button shows its current choice, so it is found by the text for having none.
    await app.top.getByRole('button', { name: new RegExp(translation('uncategorized')) }).tap();
    await app.waitForRoute('/categorySelector');
    await app.top.getByText('Minuman', { exact: true }).tap();
    await app.waitForRoute('/addProduct');
    // The name typed earlier has to survive the trip to the selector too; the product is later
    // found by it.
    await app.top.getByText('Minuman', { exact: true }).waitFor();
    // The barcode read by the camera, the picture picked from the gallery.
    await app.top.getByRole('button', { name: translation('scan'), exact: true }).tap();
    await expect.poll(() => input(app, 'code').inputValue(), { timeout: 20_000 }).toBe(CODE);
    await app.top.getByRole('button', { name: translation('selectAnImage') }).tap();
    // Waiting for the file chooser starts together with the tap. If it began afterwards, the event
    // could already have passed.
    const [chooser] = await Promise.all([
      app.page.waitForEvent('filechooser'),
      app.dialog.getByRole('button', { name: translation('imageSource1'), exact: true }).tap(),
    ]);
    // Draws a real PNG in memory, so the test needs no picture file beside it.
    const png = await bwipjs.toBuffer({ bcid: 'ean13', text: CODE, backgroundcolor: 'FF0000', padding: 20 });
    await chooser.setFiles({ name: 'kopi.png', mimeType: 'image/png', buffer: png });
    await app.top
      .getByRole('button', { name: translation('selectAnImage') })
      .locator('img')
      .waitFor();
    await expect.poll(() => app.button('save').isEnabled()).toBe(true);
    // The form has two steps. This save leads to price and stock, and the one after them stores
    // the product; duplicating and editing press their button twice for the same reason.
    await app.press('save');
    await input(app, 'salesPrice').fill('12500');
    // Switched before the stock is filled in, because this product is to have a counted stock.
    await app.press('unlimited');
    await input(app, 'stock').fill('5');
    await app.press('save');
    await app.waitForRoute('/home');
    await row(app, 'Kopi Susu').waitFor();
    await row(app, 'Kopi Susu').getByText('Minuman').waitFor();

    // Found by a part of its name and by its barcode; nothing for another text.
    await input(app, 'search').fill('susu');
    await row(app, 'Kopi Susu').waitFor();
    await input(app, 'search').fill(CODE);
    await row(app, 'Kopi Susu').waitFor();
    await input(app, 'search').fill('teh');
    await app.text('emptyProductInfo2').waitFor();
    // Clearing the search has to bring the row back, which the following steps need.
    await app.top.getByRole('button', { name: 'Clear' }).tap();
    await row(app, 'Kopi Susu').waitFor();

    // The stock through the quantity sheet, opened from the row's menu.
    await longPressWithMouse(app, row(app, 'Kopi Susu'));
    await menuItem(app, 'stock').tap();
    // Adds one to the 5 entered above, so the row is expected to show 6.
    await app.dialog.getByRole('button', { name: '+1', exact: true }).tap();
    await app.page.goBack();
    // Waits until the sheet is gone, as it would otherwise lie over the row used next.
    await expect.poll(() => app.dialog.count()).toBe(0);
    await row(app, 'Kopi Susu').getByText(/6/).waitFor();
    // Going back closed only the sheet and did not leave the home page.
    expect(await app.topRoute()).toBe('/home');

    // Edited: a tap opens it.
    await row(app, 'Kopi Susu').tap();
    await app.waitForRoute('/editProduct');
    await input(app, 'name').fill('Kopi Susu Gula Aren');
    await app.press('update');
    await app.press('update');
    await app.waitForRoute('/home');
    await row(app, 'Kopi Susu Gula Aren').waitFor();

    // Duplicated: the copy has everything but the barcode.
    await longPressWithMouse(app, row(app, 'Kopi Susu Gula Aren'));
    await menuItem(app, 'duplicate').tap();
    await app.waitForRoute('/addProduct');
    expect(await input(app, 'name').inputValue()).toBe('Kopi Susu Gula Aren');
    expect(await input(app, 'code').inputValue()).toBe('');
    // Renamed before saving, so that the copy and its source can be told apart in the list.
    await input(app, 'name').fill('Kopi Hitam');
    await app.press('save');
    await app.press('save');
    await app.waitForRoute('/home');
    await row(app, 'Kopi Hitam').waitFor();

    // Deleted after the question naming it.
    await row(app, 'Kopi Hitam').tap();
    await app.waitForRoute('/editProduct');
    // Limited to the page's header, so this delete button is not confused with the one in the
    // dialog that follows.
    await app.top
      .getByRole('banner')
      .getByRole('button', { name: translation('delete'), exact: true })
      .tap();
    await app.dialog.getByText('Kopi Hitam', { exact: false }).waitFor();
    await app.press('delete', 'dialog');
    await app.waitForRoute('/home');
    // The list may need a moment after the page changes, so the row's absence is polled.
    await expect.poll(() => row(app, 'Kopi Hitam').count()).toBe(0);

    await app.reload();
    await app.tab('product').tap();
    // Waits for the list to be filled again. Without this, the count of zero for the deleted
    // product could pass merely because nothing had loaded yet.
    await row(app, 'Kopi Susu Gula Aren').waitFor();
    await row(app, 'Kopi Susu Gula Aren').getByText(/6/).waitFor();
    await row(app, 'Kopi Susu Gula Aren').getByText('Minuman').waitFor();
    await row(app, 'Kopi Susu Gula Aren').getByRole('img', { name: 'Kopi Susu Gula Aren' }).waitFor();
    expect(await row(app, 'Kopi Hitam').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('opens the menu with a finger without the browser menu; back closes the menu, then the page', async () => {
    const app = await openProductTab();
    await row(app, 'Kopi Susu Gula Aren').waitFor();
    let contextMenus = 0;
    // Lets code in the page call back into the test, where the counter lives.
    await app.page.exposeFunction('countContextMenu', () => contextMenus++);
    await app.page.evaluate(() =>
      document.addEventListener('contextmenu', (event) => {
        // The listener sits on `document`, so an event bubbles up to it after handlers further
        // down have had their chance to prevent it. Only events still unprevented, which would
        // open the browser's own menu, are counted.
        if (!event.defaultPrevented) (window as unknown as { countContextMenu(): void }).countContextMenu();
      }),
    );
    await app.holdFinger(row(app, 'Kopi Susu Gula Aren'));
    await menuItem(app, 'edit').waitFor();
    // A held finger normally selects text too; nothing may be marked when the menu is open.
    expect(await app.page.evaluate(() => String(window.getSelection() ?? ''))).toBe('');
    expect(contextMenus).toBe(0);
    expect(await app.topRoute()).toBe('/home');

    await app.page.goBack();
    // The first step back is used up by the menu, so the route below is still the home page.
    await expect.poll(() => menuItem(app, 'edit').count()).toBe(0);
    expect(await app.topRoute()).toBe('/home');

    // No one moves from the finger to a mouse within the moment the browser's mouse events for a touch take.
    await app.page.waitForTimeout(600);
    await longPressWithMouse(app, row(app, 'Kopi Susu Gula Aren'));
    await menuItem(app, 'edit').tap();
    await app.waitForRoute('/editProduct');
    // With the menu closed by the choice of an item, going back now leaves the edit page itself.
    await app.page.goBack();
    await app.waitForRoute('/home');
  });

  it('a chosen file that is no picture says so, and the product stays without one', async () => {
    const app = await openProductTab();
    await app.top.getByRole('button', { name: translation('addProduct') }).tap();
    await app.waitForRoute('/addProduct');
    await app.top.getByRole('button', { name: translation('selectAnImage') }).tap();
    const [chooser] = await Promise.all([
      app.page.waitForEvent('filechooser'),
      app.dialog.getByRole('button', { name: translation('imageSource1'), exact: true }).tap(),
    ]);
    // Its type begins with "image/", so a check of the type's first part alone would accept it as
    // a picture.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.clear()</script></svg>';
    await chooser.setFiles({ name: 'menu.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });

    // Once the message is shown the file has been dealt with, so the count below can be read
    // without polling.
    await app.text('failedPicture', 'screen').waitFor();
    expect(
      await app.top
        .getByRole('button', { name: translation('selectAnImage') })
        .locator('img')
        .count(),
    ).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it("the product tab's add button stays under the page it opens", async () => {
    const app = await openProductTab();
    const add = app.button('addProduct');
    // Measured before the tap, because afterwards the new page covers the button.
    const box = await add.boundingBox();
    if (!box) throw new Error('the add button is not shown');
    await add.tap();
    await app.waitForRoute('/addProduct');
    // A screenshot taken during the page change would show a state in between.
    await app.settled();
    // Where the button was, the new page shows the same bare background as beside it.
    const at = (x: number) =>
      app.page.screenshot({ clip: { x, y: box.y, width: box.width, height: box.height } });
    // Compares the two pictures byte by byte. The second has the same size and lies 24 pixels left
    // of the first: with the button at 300 and 56 wide, it starts at 300 - 56 - 24 = 220.
    expect((await at(box.x)).equals(await at(box.x - box.width - 24))).toBe(true);
  });

  it('a category added with the keyboard’s done key › the + button keeps no focus look', async () => {
    const app = await openProductTab();
    await app.top.getByRole('button', { name: translation('category'), exact: true }).tap();
    await app.waitForRoute('/categoryList');
    const add = app.top.getByRole('button', { name: translation('addCategory') });
    await add.tap();
    await app.dialog.locator('input[name="categoryName"]').fill('Minuman Dingin');
    await app.page.keyboard.press('Enter');
    await app.top.getByText('Minuman Dingin', { exact: true }).waitFor();
    // Closing a dialog can hand focus back to the button that opened it, so the check has to wait
    // until the dialog is gone.
    await expect.poll(() => app.dialog.count()).toBe(0);
    expect(await add.evaluate((button) => button.matches(':focus, :focus-visible'))).toBe(false);
  });

  it('the add category dialog shows its empty name field as a box of its own', async () => {
    const app = await openProductTab();
    await app.top.getByRole('button', { name: translation('category'), exact: true }).tap();
    await app.waitForRoute('/categoryList');
    await app.top.getByRole('button', { name: translation('addCategory') }).tap();
    const field = app.dialog.locator('input[name="categoryName"]');
    await field.waitFor();
    // The field has neither label nor hint: only its fill tells it apart from the white dialog box.
    const fill = await field.evaluate(
      (input) => getComputedStyle(input.parentElement as Element).backgroundColor,
    );
    const box = await app.dialog.evaluate((paper) => getComputedStyle(paper).backgroundColor);
    // Computed colours come back in `rgb()` form, so white is written that way here.
    expect(box).toBe('rgb(255, 255, 255)');
    expect(fill).not.toBe(box);
  });
});
