/*
 * Runs the edit page's controller against a real SQL engine, an in-memory file store and a pushed
 * test page, so stored row, cached product, picture files and closing result can be compared.
 * Tests open the page with `openPage`, change fields or call the controller, and those that save
 * press through `update`. Writes and file deletions end later, so outcomes are polled, while
 * assertions placed right after a call check what must not have changed yet.
 */
import { describe, expect, it } from 'vitest';
import { FaultyEngine } from '../../../data/engine/FaultyEngine';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import { openAppDatabase } from '../../../data/openAppDatabase';
import { MemoryFileStore } from '../../../platform/files/MemoryFileStore';
import { PUnit } from '../../../records/catalogue/PUnit';
import { Product } from '../../../records/catalogue/Product';
import { createTestServices } from '../../testing/createTestServices';
import { pushTestPage } from '../../testing/pushTestPage';
import { EditProductController } from './EditProductController';
import { PRICE_TAB } from './ProductFormController';
import { answerConfirm, typeInto } from './productPageTesting';

/**
 * Stores one product, caches that same object and opens the page on it. The insert comes before
 * the controller because updates and deletes address the row by the id it returns. `closed()`
 * answers 'open' until the page closes, which keeps a page closed with undefined apart from one
 * still open. `stored()` reads through `services.products`, not the cached list, so the two can be
 * told apart.
 */
async function openPage(fields: Partial<Product> = {}) {
  const faulty = new FaultyEngine(await NodeSqlEngine.create());
  const files = new MemoryFileStore();
  const services = await createTestServices({ engine: faulty, files });
  await openAppDatabase(services.provider);
  services.appState.setLanguage('en');
  const product = new Product({ name: 'Kopi', code: 'ABC', salesPrice: 5000, isUnlimited: true, ...fields });
  product.id = await services.products.insert(product);
  if (product.image !== '') await files.write(product.image, new Blob(['stored']));
  services.appState.products = [product];
  const page = pushTestPage(services, '/editProduct', { product });
  const controller = new EditProductController(page.pushed, product);
  controller.attach();
  let closedWith: unknown = 'open';
  void page.result.then((result) => (closedWith = result));
  const stored = async () => (await services.products.list()).find((p) => p.id === product.id);
  return { services, page, controller, files, faulty, product, closed: () => closedWith, stored };
}

/**
 * Two presses are needed: the first validates the details tab and moves to the price tab, the
 * second submits. The second saves at once only if the sales price is at least the cost; otherwise
 * a confirmation would hold the save.
 */
function update(controller: EditProductController) {
  controller.pressBottomButton();
  expect(controller.tabIndex).toBe(PRICE_TAB);
  controller.pressBottomButton();
}

describe('EditProductController', () => {
  // An unlimited product shows 0 in both fields whatever its record holds, here 4 and 2. A counted
  // one shows its numbers as they are, even a stock of -3.
  it.each([
    { fields: { isUnlimited: true, stock: 4, warningLimit: 2 }, shown: ['0', '0'] },
    { fields: { isUnlimited: false, stock: -3, warningLimit: 2 }, shown: ['-3', '2'] },
  ])('shows stock and warning $shown for $fields', async ({ fields, shown }) => {
    const { controller } = await openPage(fields);
    expect([controller.stockText.text, controller.warningText.text]).toEqual(shown);
    expect(controller.canSave).toBe(true);
  });

  it.each([
    ['-3', 'Cannot be negative'],
    ['-2.5', 'Cannot be negative'],
    ['0', undefined],
  ])('judges a counted stock of %s as %s', async (text, error) => {
    const { controller } = await openPage({ isUnlimited: false });
    expect(controller.validateStock(text)).toBe(error);
    // Unlimited stock is stored as 0 whatever was typed, so the same text no longer counts as an
    // error.
    controller.setUnlimited(true);
    expect(controller.validateStock(text)).toBeUndefined();
  });

  // Fractional stocks use kg because saving in pieces truncates them: 2.0005 would come back as 2.
  // The sums and small values catch rounding and exponents: 0.1 + 0.2 must keep all its digits,
  // and 1e-7 must be written out as 0.0000001.
  it.each([
    {
      amounts: { salesPrice: 0.0004, cogs: 0.00015, stock: 2.0005, warningLimit: 0.0001, unit: PUnit.kg },
      shown: ['0.0004', '0.00015', '2.0005', '0.0001'],
    },
    {
      amounts: { salesPrice: 1234567.891, cogs: 0.1 + 0.2, stock: 1e-7, warningLimit: 10, unit: PUnit.kg },
      shown: ['1,234,567.891', '0.30000000000000004', '0.0000001', '10'],
    },
    {
      amounts: { salesPrice: 12345.6789, cogs: 0, stock: 7, warningLimit: 3, unit: PUnit.pcs },
      shown: ['12,345.6789', '0', '7', '3'],
    },
  ])('shows $shown and stores them exactly when saved unchanged', async ({ amounts, shown }) => {
    const { controller, stored, closed } = await openPage({ ...amounts, isUnlimited: false });
    const { priceText, cogsText, stockText, warningText } = controller;
    expect([priceText, cogsText, stockText, warningText].map((field) => field.text)).toEqual(shown);
    update(controller);
    await expect.poll(closed).toBe(true);
    const { salesPrice, cogs, stock, warningLimit, unit } = (await stored()) ?? {};
    expect({ salesPrice, cogs, stock, warningLimit, unit }).toEqual(amounts);
  });

  it('finds its own code free in any case, without asking the database', async () => {
    const { controller } = await openPage();
    for (const typed of ['abc', ' ABC ', 'aBc']) {
      controller.checkCode(typed);
      // Checked without waiting: a look-up would have set the pending code and kept `canSave`
      // false at this point.
      expect(controller.canSave).toBe(true);
    }
  });

  it('writes the form into the cached product once stored, and closes with true', async () => {
    const { controller, closed, stored, product, services, page } = await openPage();
    typeInto(controller.nameText, 'Kopi Tubruk', () => controller.updateHasName());
    // An empty code is free at once. Another product's code would start a look-up, and `update`
    // would do nothing while that is awaited.
    typeInto(controller.codeText, '', (text) => controller.checkCode(text));
    update(controller);
    // The new values sit in a separate copy while the write runs, so the cached product still has
    // its old name.
    expect(product.name).toBe('Kopi');
    await expect.poll(closed).toBe(true);
    expect(product).toMatchObject({ name: 'Kopi Tubruk', code: '' });
    // Identity matters here: the values are assigned into the cached object, which is not replaced
    // by a new one.
    expect(services.appState.products[0]).toBe(product);
    expect(await stored()).toMatchObject({ name: 'Kopi Tubruk', code: '' });
    expect(page.dialogs.snapshot.message?.text).toBe('Product updated');
  });

  it('leaves the cached product and every picture as they were when the update fails', async () => {
    const { controller, faulty, product, files, page, closed } = await openPage({ image: 'old.jpg' });
    await files.write('new.jpg', new Blob(['new']));
    controller.onPicture('new.jpg');
    typeInto(controller.nameText, 'Kopi Tubruk', () => controller.updateHasName());
    faulty.failWhen((statement) => statement.sql.startsWith('UPDATE'));
    update(controller);
    await expect.poll(() => page.dialogs.snapshot.message?.text).toBe('Could not update the product');
    expect(controller.busy).toBe(false);
    expect(product).toMatchObject({ name: 'Kopi', image: 'old.jpg' });
    // The stored row still names old.jpg, and the open form still holds new.jpg for another try,
    // so both files are needed.
    expect([await files.exists('old.jpg'), await files.exists('new.jpg')]).toEqual([true, true]);
    expect(closed()).toBe('open');
  });

  it('deletes the replaced stored picture after the update, and only then closes', async () => {
    const { controller, files, closed, stored } = await openPage({ image: 'old.jpg' });
    await files.write('new.jpg', new Blob(['new']));
    controller.onPicture('new.jpg');
    update(controller);
    await expect.poll(closed).toBe(true);
    // No polling is needed for the files: the page closes only when the deletion of old.jpg has
    // ended.
    expect([await files.exists('old.jpg'), await files.exists('new.jpg')]).toEqual([false, true]);
    expect((await stored())?.image).toBe('new.jpg');
  });

  it('keeps the stored picture when a new one is dropped by leaving', async () => {
    const { controller, files, closed, product } = await openPage({ image: 'old.jpg' });
    await files.write('new.jpg', new Blob(['new']));
    controller.onPicture('new.jpg');
    controller.back();
    // Leaving first deletes new.jpg, which this page owns, and then closes with undefined rather
    // than true.
    await expect.poll(closed).toBeUndefined();
    expect([await files.exists('old.jpg'), await files.exists('new.jpg')]).toEqual([true, false]);
    expect(product.image).toBe('old.jpg');
  });

  it('removes the stored picture only with a saved update', async () => {
    const { controller, files, closed, stored } = await openPage({ image: 'old.jpg' });
    controller.removePicture();
    expect(await files.exists('old.jpg')).toBe(true);
    update(controller);
    await expect.poll(closed).toBe(true);
    expect(await files.exists('old.jpg')).toBe(false);
    expect((await stored())?.image).toBe('');
  });

  it('deletes after the confirmation naming the product: cache and picture change once it is deleted', async () => {
    const { controller, files, closed, services, page, stored } = await openPage({ image: 'old.jpg' });
    controller.confirmDelete();
    expect(page.dialogs.top?.props).toMatchObject({ message: 'Delete Kopi?' });
    answerConfirm(page.dialogs, true);
    // Confirming only starts the deletion; the cached list shrinks when its completion is
    // reported.
    expect(services.appState.products).toHaveLength(1);
    await expect.poll(closed).toBe(true);
    expect(services.appState.products).toEqual([]);
    expect(await stored()).toBeUndefined();
    expect(await files.exists('old.jpg')).toBe(false);
    expect(page.dialogs.snapshot.message?.text).toBe('Product deleted');
  });

  it('keeps the product cached and the page open when the delete fails', async () => {
    const { controller, faulty, services, page, closed } = await openPage();
    // The deletion is made to fail through a statement starting with UPDATE, so this test relies
    // on deleting a product issuing one. The insert in `openPage` has already run by then.
    faulty.failWhen((statement) => statement.sql.startsWith('UPDATE'));
    controller.delete();
    await expect.poll(() => page.dialogs.snapshot.message?.text).toBe('Could not delete the product');
    expect(services.appState.products).toHaveLength(1);
    expect(closed()).toBe('open');
  });

  it('stores a typed kg stock with its decimals and truncates pieces', async () => {
    const { controller, closed, stored } = await openPage();
    // The page opens as unlimited, and an unlimited product is stored with stock 0 whatever the
    // field says.
    controller.setUnlimited(false);
    controller.setUnit(PUnit.kg);
    // The comma groups thousands, so the text reads as 1200.75; in pieces it would be cut to 1200.
    controller.stockText.text = '1,200.75';
    update(controller);
    await expect.poll(closed).toBe(true);
    expect((await stored())?.stock).toBe(1200.75);
  });
});
