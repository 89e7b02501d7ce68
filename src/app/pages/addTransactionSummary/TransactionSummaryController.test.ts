/*
 * Runs the checkout controller without its view, against a test shop whose database can be queried
 * and made to fail. openCheckout() fills the shop, builds the page stack and returns the
 * controller with readers for the routes and the stored rows. The tests then do what the view
 * would do: set field texts, call the handlers, and answer pushed pages and dialogs by hand. Since
 * save() returns before the sale is stored, its results are polled for.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../records/customers/Customer';
import { Product } from '../../../records/catalogue/Product';
import { PUnit } from '../../../records/catalogue/PUnit';
import { Trx } from '../../../records/transactions/Trx';
import { TrxProduct } from '../../../records/transactions/TrxProduct';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import type { FakeClock } from '../../../platform/clock/FakeClock';
import { createPageContext } from '../../page/createPageContext';
import { createTestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { FeeDialog } from './FeeDialog';
import { TransactionSummaryController } from './TransactionSummaryController';

const shop = openTestShop();

/** A sale of 4 pieces at 25 in the cart, and the checkout opened on it over the home page. */
async function openCheckout() {
  const { services } = shop();
  const productId = await services.products.insert(
    new Product({ name: 'Cola', code: 'ABC', salesPrice: 25, cogs: 20, stock: 10, unit: PUnit.pcs }),
  );
  // The controller looks up products and customers in the app state's lists, not in the database,
  // so the lists are read again after each insert.
  services.appState.products = await services.products.list();
  await services.customers.insertAll([new Customer({ name: 'Sari', phone: '', balance: 30 })]);
  services.appState.customers = await services.customers.list();
  const customerId = services.appState.customers[0].id;
  // The totals are set by hand to match the cart line: 4 at 25 makes 100, and 4 at 20 makes a cost
  // of 80.
  const trx = new Trx({
    trxType: TrxType.Income,
    status: TrxStatus.Paid,
    totalSalesPrice: 100,
    totalCogs: 80,
  });
  trx.products.push(
    new TrxProduct({ productId, productName: 'Cola', qty: 4, salesPrice: 25, cogs: 20, unit: PUnit.pcs }),
  );
  const home = createTestPage(services, '/home');
  // The cart page stands below the checkout so that a test can tell whether storing the sale
  // removes both of them or leaves both in place.
  void home.navigator.push('/addTransactionScan');
  void home.navigator.push('/addTransactionSummary', { trx });
  // Built after the pushes, because the context takes the navigator's top entry as the checkout's
  // own page.
  const checkout = new TransactionSummaryController(createPageContext(home.context, home.navigator.top), trx);
  checkout.attach();
  const routes = () => home.navigator.stack.map((entry) => entry.name);
  // Reads the table itself, so the expectations do not rest on the record held in memory.
  const stored = () =>
    services.provider.rawQuery('SELECT status, total_payment, balance_used, date FROM trx');
  return { checkout, trx, home, routes, stored, customerId, clock: services.platform.clock as FakeClock };
}

describe('the checkout', () => {
  it('stores one sale for a double tap, lowers the cached stock and opens the finish page over home', async () => {
    const { checkout, trx, routes, stored } = await openCheckout();
    checkout.setTab(2);
    checkout.paymentField.text = '60';
    // This call is what hands the 60 to the pricing; it leaves 40 of the 100 open, hence
    // 'payLater'.
    checkout.onPaymentChanged('60');
    expect(checkout.payState).toBe('payLater');

    checkout.save();
    // The first call has already set busy, so this one returns at once and a single row is stored.
    checkout.save();

    await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
    expect(await stored()).toEqual([
      expect.objectContaining({ status: 2, total_payment: 60, balance_used: 0 }),
    ]);
    expect(trx.invoiceId).not.toBe('');
    // The stock of 10 less the 4 sold; a second run of the sale would have left 2.
    expect(shop().services.appState.products[0].stock).toBe(6);
    expect(shop().services.appState.settings.lastUpdated).toBe(shop().services.platform.clock.now());
  });

  it('a customer with credit lowers a full payment, and the label follows', async () => {
    const { checkout, trx, home, customerId } = await openCheckout();
    const picked = checkout.pickCustomer();
    // Popping the selector with an id answers the push that pickCustomer() is waiting for.
    home.navigator.pop(customerId);
    await picked;
    // The whole credit of 30 goes into the sale of 100, which leaves 70 to pay.
    expect(trx.balanceUsed).toBe(30);
    expect(trx.totalPayment).toBe(70);
    expect(checkout.paymentField.text).toBe('70');
    expect(checkout.payState).toBe('payFull');

    checkout.setPaymentPercent(50);
    // The percentage is taken of what the credit leaves open: half of 70, not half of 100.
    expect(trx.totalPayment).toBe(35);
    expect(checkout.payState).toBe('payLater');
  });

  it('switching from a credit of 30 to one of 150 stores a sale paid by the credit alone', async () => {
    const { checkout, trx, home, customerId } = await openCheckout();
    const { services } = shop();
    await services.customers.insertAll([new Customer({ name: 'Budi', phone: '', balance: 150 })]);
    services.appState.customers = await services.customers.list();
    const richer = services.appState.customers.find((customer) => customer.name === 'Budi')!;
    // Picks the smaller credit first, so that the second pick has to replace a credit of 30 and a
    // payment of 70 already on the sale.
    for (const id of [customerId, richer.id]) {
      const picked = checkout.pickCustomer();
      home.navigator.pop(id);
      await picked;
    }
    // The credit of 150 covers the whole 100, so nothing is left to pay and the sale still counts
    // as fully paid.
    expect(checkout.paymentField.text).toBe('0');
    expect(checkout.remainder).toEqual({ label: 'change', amount: 0 });
    expect(checkout.payState).toBe('payFull');

    checkout.setTab(2);
    checkout.save();
    await expect.poll(() => trx.id).toBeGreaterThan(0);

    const [sale] = await services.provider.rawQuery('SELECT status, total_payment, balance_used FROM trx');
    // Only the 100 that the sale needs is drawn from the credit.
    expect(sale).toEqual({ status: TrxStatus.Paid.index, total_payment: 0, balance_used: 100 });
    const pays = await services.provider.rawQuery('SELECT info FROM trx_history WHERE his_type = 2');
    // The payment entry in the history counts the credit used, so it reads 100 although
    // total_payment is 0.
    expect(pays).toEqual([{ info: '{"payment": 100.0}' }]);
    const [stored] = await services.provider.rawQuery('SELECT balance FROM customers WHERE id = ?', [
      richer.id,
    ]);
    // 150 less the 100 used, both in the table and on the cached customer checked next.
    expect(stored).toEqual({ balance: 50 });
    expect(richer.balance).toBe(50);
  });

  it('a failed store says so, releases the page and changes no stock; a retry then stores', async () => {
    const { checkout, home, routes, stored } = await openCheckout();
    // The prefix also matches inserts into other tables whose names begin with trx.
    shop().engine.failWhen((statement) => statement.sql.startsWith('INSERT INTO trx'));
    checkout.save();
    await expect
      .poll(() => home.dialogs.messages.getSnapshot().message?.text)
      .toBe('Could not save the transaction');
    // busy must be off again, or the retry below would return at the top of save().
    expect(checkout.busy).toBe(false);
    expect(routes()).toEqual(['/home', '/addTransactionScan', '/addTransactionSummary']);
    expect(shop().services.appState.products[0].stock).toBe(10);

    shop().engine.heal();
    checkout.save();
    await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
    // One row in all: the failed attempt left nothing behind.
    expect(await stored()).toHaveLength(1);
  });

  it('a sale dated by a picked day gets the time of its save', async () => {
    const { checkout, trx, home, clock } = await openCheckout();
    const picked = checkout.pickDay();
    // The dialog may come up a little after the call, so the test waits for it before answering.
    await expect.poll(() => home.dialogs.top).toBeDefined();
    const dialog = home.dialogs.top;
    if (dialog) home.dialogs.stack.close(dialog.id, new Date(2024, 0, 3));
    await picked;
    // Moves the clock on after the pick, so that the time of the save differs from the time the
    // checkout was opened and the expectation can tell them apart.
    clock.advance(5000);
    const now = new Date(clock.now());

    checkout.save();

    await expect.poll(() => trx.id).toBeGreaterThan(0);
    expect(trx.date).toEqual(
      new Date(2024, 0, 3, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()),
    );
  });

  it('a settings save that fails after the sale is stored still opens the finish page', async () => {
    const { checkout, routes, stored } = await openCheckout();
    // Bound to its store, so that it still works when put back as a plain function.
    const original = shop().services.settingsStore.update.bind(shop().services.settingsStore);
    // The sale's own insert goes through; only the settings step that follows it is rejected.
    shop().services.settingsStore.update = () => Promise.reject(new Error('disk full'));
    try {
      checkout.save();
      await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
      expect(await stored()).toHaveLength(1);
    } finally {
      // Put back even when an expectation throws, so the replacement ends with this test.
      shop().services.settingsStore.update = original;
    }
  });

  // Mode 0 is a fixed amount and mode 1 a percentage: 10 in mode 1 on a sale of 100 adds 10 and
  // records the percentage, while 5 in mode 0 adds 5 and leaves the percentage at 0. An undefined
  // answer stands for a cancelled dialog, so the typed 5 must have no effect.
  it.each([
    ['a service fee of 5 fixed', 'service', '5', { mode: 0, deliveryAsRevenue: false }, [5, 0, 105]],
    ['a service fee of 10%', 'service', '10', { mode: 1, deliveryAsRevenue: false }, [10, 10, 110]],
    ['a cancelled service fee', 'service', '5', undefined, [0, 0, 100]],
    ['a delivery fee of 7 as revenue', 'delivery', '7', { mode: 0, deliveryAsRevenue: true }, [7, 0, 107]],
  ] as const)('%s › fee, percentage and grand total %j', async (_case, kind, typed, answer, expected) => {
    const { checkout, trx, home } = await openCheckout();
    // Not awaited yet, as the promise settles only after the dialog is closed below.
    const opened = checkout.openFeeDialog(kind);
    expect(home.dialogs.top?.component).toBe(FeeDialog);
    // Typed after the opening, because opening the dialog fills the field with the sale's own
    // start value and would overwrite it.
    (kind === 'service' ? checkout.serviceFeeField : checkout.deliveryFeeField).text = typed;
    home.dialogs.stack.close(home.dialogs.top!.id, answer);
    await opened;
    const fee = kind === 'service' ? trx.totalServiceFee : trx.totalDeliveryFee;
    expect([fee, trx.serviceFeePercentage, checkout.grandTotal]).toEqual(expected);
    // Only the delivery case answers true; a cancelled dialog leaves the flag at false.
    expect(trx.delRev).toBe(answer?.deliveryAsRevenue ?? false);
  });
});
