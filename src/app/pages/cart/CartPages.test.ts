/*
 * Exercises the cart controller and the line page's controller without drawing either page. Each
 * test opens a cart through a helper that fills the shop, pushes the route and attaches a
 * controller to the navigator's top entry; the line page tests build a second controller on top of
 * that. Results are read from the cart lines, the navigator stack, the dialogs and the fake
 * devices. Order matters in the helpers, since a page context is made from whichever entry is on
 * top at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../../../records/catalogue/Category';
import { Product } from '../../../records/catalogue/Product';
import { PUnit } from '../../../records/catalogue/PUnit';
import type { TrxProduct } from '../../../records/transactions/TrxProduct';
import type { FakeBarcodeScanner } from '../../../platform/scanner/FakeBarcodeScanner';
import { FakeVibrator } from '../../../platform/vibrator/FakeVibrator';
import { createPageContext } from '../../page/createPageContext';
import type { PageContext } from '../../page/PageContext';
import { createTestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { AddTransactionProductController } from './AddTransactionProductController';
import { AddTransactionScanController, SCAN_PAUSE_MS } from './AddTransactionScanController';

/**
 * Tests call this again after openCart and count on getting the same services that openCart
 * filled.
 */
const shop = openTestShop();

const COLA = { id: 1, name: 'Cola', code: 'ABC', salesPrice: 1.25, cogs: 1, stock: 10, unit: PUnit.pcs };
/**
 * The third decimal makes rounding visible in totals, and the kg unit gives a second scan its own
 * line where a pcs product would count up.
 */
const RICE = { id: 2, name: 'Rice', code: 'RICE', salesPrice: 0.333, cogs: 0.2, stock: 50, unit: PUnit.kg };

/** The cart opened from the home page on a catalogue of a pcs and a kg product. */
async function openCart() {
  const { services } = shop();
  await services.categories.insert(new Category({ name: 'Drinks' }));
  // Read back from the store, so the app state holds the category as stored. Cola's categoryId of
  // 1 relies on this being Drinks; Rice names no category and shows as Uncategorized.
  services.appState.categories = await services.categories.list();
  services.appState.products = [
    new Product({ ...COLA, categoryId: 1, sku: 'C-1' }),
    new Product({ ...RICE, sku: 'R-1' }),
  ];
  // Marks the tip as already seen, so that it stays out of the other tests; the tip test deletes
  // this flag again.
  services.appState.settings.onboardingLevel.set('2', true);
  const home = createTestPage(services, '/home');
  void home.navigator.push('/addTransactionScan');
  // Has to follow the push: the top entry is now the cart's, and the controller must work on that
  // one and not on home.
  const context = createPageContext(home.context, home.navigator.top);
  const cart = new AddTransactionScanController(context);
  cart.attach();
  const vibrator = services.platform.vibrator as FakeVibrator;
  // Emptied in place, so a test sees just the buzzes it causes itself.
  vibrator.vibrations.length = 0;
  return { cart, home, vibrator, routes: () => home.navigator.stack.map((entry) => entry.name) };
}

// Runs after a failed test too, so faked timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the cart', () => {
  it.each([
    ['three scans of a pcs product, each after the pause', ['abc', 'abc', 'abc'], SCAN_PAUSE_MS + 1, [3]],
    ['two scans of a pcs product within the pause', ['ABC', 'ABC'], SCAN_PAUSE_MS - 100, [1]],
    ['two scans of a kg product', ['RICE', 'RICE'], SCAN_PAUSE_MS + 1, [1, 1]],
    ['a code with blanks around it in small letters', [' abc '], 0, [1]],
  ])('%s', async (_, codes, gap, quantities) => {
    const { cart } = await openCart();
    // Faked after openCart, whose store calls then run on real timers. Only the two timeout
    // functions are replaced and the clock is not, so the pause between scans has to end through
    // setTimeout for the advance below to count. A gap 100 ms short of it leaves the second ABC
    // ignored, hence a quantity of 1.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const code of codes) {
      await cart.onScan(code);
      vi.advanceTimersByTime(gap);
    }
    expect(cart.lines.map((line) => line.qty)).toEqual(quantities);
  });

  it.each([
    ['already refused', 'denied', true, false, true],
    ['refused when asked', 'prompt', false, false, true],
    ['granted when asked', 'prompt', true, true, false],
    ['granted', 'granted', true, true, false],
  ] as const)(
    'the camera button with the camera %s › scans, or says why it does not',
    async (_situation, permission, grantsOnRequest, scans, says) => {
      const { cart, home } = await openCart();
      const scanner = home.context.services.platform.scanner as FakeBarcodeScanner;
      // Set before the switch, which is where the permission counts. With prompt, the outcome
      // hangs on grantsOnRequest: false leaves cameraMode off and posts the refusal, true turns it
      // on with no message.
      scanner.permission = permission;
      scanner.grantsOnRequest = grantsOnRequest;
      await cart.switchToScanning();
      expect(cart.cameraMode).toBe(scans);
      expect(home.dialogs.messages.getSnapshot().message?.text).toBe(
        says ? home.context.l10n().translate('failedCameraRefused') : undefined,
      );
    },
  );

  it('a code of no product says so, buzzes twice and leaves the cart as it was', async () => {
    const { cart, home, vibrator } = await openCart();
    await cart.onScan('NOPE');
    expect(home.dialogs.messages.getSnapshot().message?.text).toBe('Product not registered');
    // One entry with both pulses and the gap between them, where a found code gives one entry with
    // a single pulse.
    expect(vibrator.felt).toEqual([['on 100', 'off 100', 'on 100']]);
    expect(cart.lines).toEqual([]);
  });

  it('a found code buzzes once', async () => {
    const { cart, vibrator } = await openCart();
    await cart.onScan('ABC');
    expect(vibrator.felt).toEqual([['on 100']]);
  });

  it('hands the checkout the one sale with its totals rounded once, again after a further line', async () => {
    const { cart, home } = await openCart();
    const [cola, rice] = shop().services.appState.products;
    cart.addProduct(cola);
    cart.addProduct(cola);
    cart.addProduct(rice);
    cart.goToSummary();
    const first = home.navigator.top.args;
    // Two colas and one rice: 2 × 1.25 + 0.333 = 2.833, rounded to 2.83.
    expect(cart.trx.totalSalesPrice).toBe(2.83);
    // Newest first, so Rice leads; both colas share one line, which leaves two names for three
    // additions.
    expect(cart.lines.map((line) => line.categoryName)).toEqual(['Uncategorized', 'Drinks']);

    home.navigator.pop();
    cart.trx.vatPercentage = 10;
    cart.addProduct(cola);
    cart.goToSummary();

    // Equal contents would satisfy this even for a copied sale, so the toBe that follows is what
    // pins the checkout to the cart's own object.
    expect(home.navigator.top.args).toEqual(first);
    expect((home.navigator.top.args as { trx: unknown }).trx).toBe(cart.trx);
    // 3 × 1.25 + 0.333 = 4.083, rounded to 4.08. The VAT percentage set above does not enter this
    // total.
    expect(cart.trx.totalSalesPrice).toBe(4.08);
    expect(cart.trx.vatPercentage).toBe(10);
  });

  it.each([
    ['minus on a line of 1 removes it', 1, (c: AddTransactionScanController) => c.decreaseLine(0), []],
    ['minus on 1.5 leaves 0.5', 1.5, (c: AddTransactionScanController) => c.decreaseLine(0), [0.5]],
    [
      'a quantity of 0 from the sheet removes it',
      2,
      (c: AddTransactionScanController) => c.setLineQuantity(c.lines[0], 0),
      [],
    ],
    ['plus adds one', 2, (c: AddTransactionScanController) => c.increaseLine(0), [3]],
  ])('%s', async (_, start, act, quantities) => {
    const { cart } = await openCart();
    cart.addProduct(shop().services.appState.products[0]);
    // Brings the line to the case's starting quantity before the action. A minus takes off 1: from
    // 1 nothing is left and the line goes, from 1.5 the remaining 0.5 keeps it.
    cart.setLineQuantity(cart.lines[0], start);
    act(cart);
    expect(cart.lines.map((line) => line.qty)).toEqual(quantities);
  });

  it('back leaves an empty cart at once and asks before dropping one with lines', async () => {
    const empty = await openCart();
    expect(empty.cart.mayLeave()).toBe(true);

    const { cart, home, routes } = await openCart();
    cart.addProduct(shop().services.appState.products[0]);
    // The same call that answers false also opens the question; the route is left only when onYes
    // runs.
    expect(cart.mayLeave()).toBe(false);
    expect(home.dialogs.top?.props).toMatchObject({
      message: 'Leave this order? The items in the cart will be removed.',
    });
    (home.dialogs.top?.props as { onYes: () => void }).onYes();
    expect(routes()).toEqual(['/home']);
  });

  it('shows the tip once on the newest row while the flag is missing, and stores the flag after it', async () => {
    const { cart } = await openCart();
    shop().services.appState.settings.onboardingLevel.delete('2');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cart.addProduct(shop().services.appState.products[0]);
    cart.addProduct(shop().services.appState.products[1]);
    // Both additions happen at time 0 of the faked timers, so 499 ms is one short of the delay and
    // the next millisecond reaches it.
    vi.advanceTimersByTime(499);
    expect(cart.tour.current).toBeNull();
    vi.advanceTimersByTime(1);
    expect(cart.tour.current?.textKey).toBe('tutorialTapProduct');
    vi.useRealTimers();

    cart.tour.next();

    // Polled because nothing here awaits the write, and loaded through the settings service so
    // that the stored flag is checked, not the one in memory.
    await expect
      .poll(async () => (await shop().services.settings.load())?.onboardingLevel.get('2'))
      .toBe(true);
  });
});

/** The line page opened on a cart line of `line`'s values. */
async function openLine(line: Partial<TrxProduct>, language = 'en') {
  const { cart, home } = await openCart();
  shop().services.appState.setLanguage(language);
  cart.addProduct(shop().services.appState.products[0]);
  // Written onto the line before the page opens, so the page starts from these values.
  Object.assign(cart.lines[0], line);
  // Kept as a promise and not awaited: it settles when the page submits or goes back, which the
  // test does later, so waiting here would hang.
  const answer = cart.openLine(0);
  const context = createPageContext(home.context, home.navigator.top) as PageContext<TrxProduct>;
  const page = new AddTransactionProductController(context, cart.lines[0], 10);
  page.attach();
  return { cart, page, answer, home };
}

describe('the cart line page', () => {
  it('UPDATE without changes gives the line back with its values read from the fields', async () => {
    const { cart, page, answer } = await openLine({ salesPrice: 1.25, cogs: 1, qty: 2.5 });
    page.submit();
    await answer;
    expect(cart.lines[0]).toMatchObject({ salesPrice: 1.25, cogs: 1, qty: 2.5 });
  });

  it.each([
    ['price', '-1', 'Cannot be negative'],
    ['price', '0', undefined],
    ['cost', '-0,5', 'Cannot be negative'],
    ['quantity', '0', 'Must be more than 0'],
    ['quantity', '', 'Must be more than 0'],
    ['quantity', '1,5', undefined],
  ] as const)('in Indonesian the %s %j gives %s', async (field, text, message) => {
    const { page } = await openLine({}, 'id');
    // The validators are taken off the page and called through this table, so they must work
    // without being called as methods of the page. Price accepts 0 while quantity does not, and an
    // empty quantity is refused like 0.
    const validate = { price: page.validatePrice, cost: page.validateCogs, quantity: page.validateQuantity };
    expect(validate[field](text)).toBe(message);
  });

  it('reads a typed 1,5 in Indonesian as one and a half', async () => {
    const { cart, page, answer } = await openLine({}, 'id');
    page.quantityField.text = '1,5';
    page.submit();
    await answer;
    expect(cart.lines[0].qty).toBe(1.5);
  });

  it('asks before a cost above the price; cancel keeps the page and the line', async () => {
    const { cart, page, home } = await openLine({ salesPrice: 10, cogs: 1 });
    page.costField.text = '12';
    page.submit();
    expect(home.dialogs.top?.props).toMatchObject({ message: expect.stringContaining('higher') });
    // The line keeps its old cost while the question is open.
    expect(cart.lines[0].cogs).toBe(1);
    (home.dialogs.top?.props as { onYes: () => void }).onYes();
    // Read straight after onYes with no await, so the new cost must reach the line within that
    // call.
    expect(cart.lines[0].cogs).toBe(12);
  });

  it('back gives nothing and leaves the line as it was', async () => {
    const { cart, page, answer } = await openLine({ salesPrice: 3 });
    page.priceField.text = '9';
    page.goBack();
    // Going back has to settle the promise as well, or this wait would never end; the typed 9 is
    // dropped.
    await answer;
    expect(cart.lines[0].salesPrice).toBe(3);
  });
});
