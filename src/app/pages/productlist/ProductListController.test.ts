/*
 * Checks the product tab's controller against a test shop: searching, storing stock, adding and
 * duplicating products, and the two tips. Each test calls openTab, which fills the database and
 * the cached list with the same products, and then drives the controller without drawing a page.
 * Stock writes are asynchronous, so their results are polled for; the tips' delays run on fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PUnit } from '../../../records/catalogue/PUnit';
import { Product } from '../../../records/catalogue/Product';
import { UseCase } from '../../../usecases/UseCase';
import { createTestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { ProductListController } from './ProductListController';

const shop = openTestShop();

// Several tests switch to fake timers; without this a later test that polls could wait on a clock
// that nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * Inserts the given products in order, then attaches a controller to a page at the home route.
 */
async function openTab(products: Partial<Product>[] = []) {
  const { services, engine } = shop();
  const stored: Product[] = [];
  for (const fields of products) {
    // Products are counted by default here, since the stock tests need that; a test's own fields
    // are spread last and win.
    const product = new Product({ isUnlimited: false, ...fields });
    product.id = await services.products.insert(product);
    // Newest first: inserting Kopi and then Teh gives a cached list of Teh, Kopi.
    stored.unshift(product);
  }
  services.appState.products = stored;
  const page = createTestPage(services, '/home');
  const controller = new ProductListController(page.context);
  controller.attach();
  // Reads the database and not the cache, so a test can tell the two apart.
  const storedStock = async (id: number) => (await services.products.list()).find((p) => p.id === id)?.stock;
  return { services, engine, page, controller, storedStock };
}

describe('ProductListController', () => {
  it('searches the cached list at each keystroke and shows it all again when cleared', async () => {
    const { controller } = await openTab([{ name: 'Kopi' }, { name: 'Teh', sku: 'T1' }]);
    // Lower case on purpose: it has to find the SKU T1, and the name Teh does not contain it.
    controller.onSearchChanged('t1');
    expect(controller.shown.map((p) => p.name)).toEqual(['Teh']);
    controller.onSearchChanged('zz');
    // No match while the shop does have products, the pair that selects the page's "no match"
    // text.
    expect([controller.shown.length, controller.hasProducts]).toEqual([0, true]);
    controller.clearSearch();
    expect(controller.shown.map((p) => p.name)).toEqual(['Teh', 'Kopi']);
  });

  it('stores three steps of 0.1 as 0.3, and the cached product takes the stock once it is stored', async () => {
    const { controller, services, storedStock } = await openTab([{ name: 'Gula', unit: PUnit.kg }]);
    const [gula] = services.appState.products;
    // In floating point this sum is 0.30000000000000004; round3 turns it into 0.3 before it is
    // stored.
    controller.setStock(gula, 0.1 + 0.1 + 0.1);
    // Still the old stock, because the cached product changes only when the write reports back.
    expect(gula.stock).toBe(0);
    await expect.poll(() => gula.stock).toBe(0.3);
    expect(await storedStock(gula.id)).toBe(0.3);
  });

  it.each([-1, Number.NaN])('ignores the value %d from the quantity sheet', async (value) => {
    const { controller, services, storedStock } = await openTab([{ name: 'Gula', stock: 4 }]);
    const [gula] = services.appState.products;
    // Spying on the shared prototype notices a run of any use case that inherits execute.
    const runs = vi.spyOn(UseCase.prototype, 'execute');
    controller.setStock(gula, value);
    // A write starts at once when it starts at all: none started.
    expect(runs).not.toHaveBeenCalled();
    // Restored by hand, as the spy would otherwise stay on the prototype for later tests.
    runs.mockRestore();
    expect([gula.stock, await storedStock(gula.id)]).toEqual([4, 4]);
  });

  it('keeps the cached stock and tells of the failure when the stock cannot be stored', async () => {
    const { controller, services, engine, page } = await openTab([{ name: 'Gula', stock: 4 }]);
    const [gula] = services.appState.products;
    // Makes just the stock update fail; the insert in openTab has already gone through.
    engine.failWhen((statement) => statement.sql.startsWith('UPDATE'));
    controller.setStock(gula, 9);
    await expect.poll(() => page.dialogs.snapshot.message?.text).toBe('Could not update the stock');
    expect(gula.stock).toBe(4);
  });

  it('puts the product the add page answers at the front, then arms the long-press tip once', async () => {
    vi.useFakeTimers();
    const { controller, services, page } = await openTab([{ name: 'Kopi' }]);
    const adding = controller.openAddProduct();
    expect(page.navigator.top.name).toBe('/addProduct');
    // Never inserted into the database: the controller only caches what the add page answers.
    const added = new Product({ id: 99, name: 'Teh' });
    page.navigator.pop(added);
    await adding;
    expect(services.appState.products[0]).toBe(added);
    expect(controller.shown[0]).toBe(added);
    // Matches the controller's delay, which starts once the answer has been handled.
    vi.advanceTimersByTime(400);
    expect(controller.longPressTip.current?.textKey).toBe('tutorialLongTapProductList');
  });

  it.each([
    { why: 'the tip was finished before', flags: { '6': true }, search: '' },
    { why: 'a search is typed', flags: {}, search: 'k' },
  ])('arms no long-press tip when $why', async ({ flags, search }) => {
    vi.useFakeTimers();
    const { controller, services, page } = await openTab([{ name: 'Kopi' }]);
    for (const [flag, value] of Object.entries(flags))
      services.appState.settings.onboardingLevel.set(flag, value);
    controller.onSearchChanged(search);
    const adding = controller.openAddProduct();
    // Leaving without a product adds nothing but still reaches the arming step, so the flag or the
    // search text is what stops the tip.
    page.navigator.pop(undefined);
    await adding;
    vi.advanceTimersByTime(1000);
    expect(controller.longPressTip.current).toBeNull();
  });

  it('shows the add tip 400 ms after the first build and stores its flag once finished', async () => {
    vi.useFakeTimers();
    const { controller, services } = await openTab();
    controller.armAddTip();
    // The page calls this after every redraw; the second call must not start another timer.
    controller.armAddTip();
    vi.advanceTimersByTime(399);
    expect(controller.addTip.current).toBeNull();
    vi.advanceTimersByTime(1);
    expect(controller.addTip.current?.textKey).toBe('tutorialAddProduct');
    vi.useRealTimers();
    // The tour has a single step, so moving on finishes it and stores flag 3.
    controller.addTip.next();
    await expect.poll(() => services.appState.settings.onboardingLevel.get('3')).toBe(true);
  });

  it('logs the duplicate and opens the add page with the product to copy', async () => {
    const { controller, services, page } = await openTab([{ name: 'Kopi' }]);
    const [kopi] = services.appState.products;
    // Not awaited, since the add page is never closed in this test and the promise would stay
    // pending.
    void controller.openAddProduct(kopi);
    expect(page.navigator.top).toMatchObject({ name: '/addProduct', args: { initial: kopi } });
    const analytics = services.platform.analytics as { events?: { name: string }[] };
    expect(analytics.events?.map((event) => event.name)).toContain('duplicate_product');
  });
});
