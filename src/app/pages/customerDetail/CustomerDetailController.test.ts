/*
 * Runs the customer page's controller against a test shop holding real stored sales, with a
 * navigator that stands over the home page. The usual path is to store a customer, sell to them on
 * chosen days, open the page and wait for its first load, then compare invoice numbers. Invoice
 * numbers count up in the order of the sales within a test, so they identify the days. The last
 * table checks the amount a transaction row shows, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BalType } from '../../../records/customers/BalType';
import { Customer } from '../../../records/customers/Customer';
import { FilterRange } from '../../../records/reports/FilterRange';
import { Trx } from '../../../records/transactions/Trx';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { createTestPage, untilRoute, type TestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { CustomerDetailController } from './CustomerDetailController';
import { outstanding } from './CustomerDetailRows';

const shop = openTestShop();
beforeEach(() => {
  // Each test starts again at IN/C1, so expected numbers do not depend on which tests ran before.
  invoices = 0;
});
afterEach(() => {
  // Removes the spies on `refresh` and on the report reads, so calls are not counted across tests.
  vi.restoreAllMocks();
});

async function storedCustomer(name = 'Rina'): Promise<Customer> {
  const { services } = shop();
  await services.customers.insertAll([new Customer({ name })]);
  // The customer is read back from the store because sales refer to it by its stored id. The same
  // object then becomes the whole cache.
  const customer = (await services.customers.list()).find((each) => each.name === name)!;
  services.appState.customers = [customer];
  return customer;
}

let invoices = 0;
/** An unsettled sale of 100 with `paid` paid, dated on the day given. */
function sell(customer: Customer, day: Date, paid = 40, status = TrxStatus.Unsettled): Promise<number> {
  invoices++;
  return shop().services.transactions.insert(
    new Trx({
      trxType: TrxType.Income,
      status,
      invoiceId: `IN/C${invoices}`,
      date: day,
      totalSalesPrice: 100,
      totalPayment: paid,
      customerId: customer.id,
    }),
  );
}

/** The customer page over the home page, once its first lists are shown. */
async function openPage(customer: Customer): Promise<{ c: CustomerDetailController; home: TestPage }> {
  const home = createTestPage(shop().services, '/home');
  void home.navigator.push('/customerDetail', { customer });
  const c = new CustomerDetailController({ ...home.context, route: home.navigator.top }, customer);
  // The spy must be in place before attach, which starts the first load; it still calls the real
  // refresh. The controller refreshes once transactions and balance history have both arrived.
  const shown = vi.spyOn(c, 'refresh');
  c.attach();
  await expect.poll(() => shown.mock.calls.length).toBeGreaterThan(0);
  return { c, home };
}

const listed = (c: CustomerDetailController) =>
  c.dayGroups.flatMap((g) => g.trxs.map((trx) => trx.invoiceId));

describe('CustomerDetailController', () => {
  it('opened on a Monday › the sales from Sunday to Saturday, and the whole balance history', async () => {
    // The test clock's today: Monday 15 July 2024.
    const customer = await storedCustomer();
    // Months count from 0, so 6 is July. The days 13, 14, 17, 20 and 21 become IN/C1 to IN/C5; the
    // week of 14 to 20 July holds the middle three, listed newest first.
    for (const day of [13, 14, 17, 20, 21]) await sell(customer, new Date(2024, 6, day, 10));
    const { c } = await openPage(customer);
    expect(listed(c)).toEqual(['IN/C4', 'IN/C3', 'IN/C2']);
    expect(c.model.label).toBe('Jul 14, 2024 - Jul 20, 2024');
    // The history ignores the range: all five sales appear, each as 40 paid minus 100 due, which
    // is -60.
    expect(c.balanceHistory.map((entry) => [entry.type, entry.value])).toEqual(
      [5, 4, 3, 2, 1].map(() => [BalType.Transaction, -60]),
    );
  });

  it('a new customer › nothing on either tab', async () => {
    const { c } = await openPage(await storedCustomer('Dewi'));
    expect([c.dayGroups, c.balanceHistory]).toEqual([[], []]);
  });

  it('another range from the chip › both lists of the new load together', async () => {
    const customer = await storedCustomer();
    // 2 July lies outside the opening week but inside the month, so it shows up only after the
    // range changes.
    await sell(customer, new Date(2024, 6, 2, 10));
    const { c } = await openPage(customer);
    expect(listed(c)).toEqual([]);
    // reload takes its dates from the model, so the range has to be chosen first.
    c.model.selectRange(FilterRange.ThisMonth, new Date(2024, 6, 15));
    c.reload();
    await expect.poll(() => listed(c)).toEqual(['IN/C1']);
  });

  it('an older load answering after a newer one › dropped, list and history alike', async () => {
    const customer = await storedCustomer();
    await sell(customer, new Date(2024, 6, 15, 10));
    const { c } = await openPage(customer);
    // The first load's answers are kept to be played back later as if they had arrived late.
    const [groups, history] = [c.dayGroups, c.balanceHistory];
    c.model.selectRange(FilterRange.LastYear, new Date(2024, 6, 15));
    c.reload();
    // Last year holds no sales, so an empty list shows that the second load has finished.
    await expect.poll(() => c.dayGroups).toEqual([]);
    // These calls repeat a full load in its normal order, under number 1, while the newest load is
    // 2. Were any of them accepted, the sale of 15 July would come back into the list.
    c.onTransactions(groups, 1);
    c.onTransactionsDone(1);
    c.onBalanceHistory(history, 1);
    c.onBalanceHistoryDone(1);
    expect(c.dayGroups).toEqual([]);
  });

  it.each<[string, boolean | undefined, number]>([
    ['a payment (true) › reloads', true, 2],
    ['back without paying › reloads nothing', undefined, 1],
  ])('receive, %s', async (_name, result, loads) => {
    const customer = await storedCustomer();
    const { c, home } = await openPage(customer);
    // The spy starts after the first load, which the added 1 below makes up for: one further read
    // gives 2, none gives 1.
    const reads = vi.spyOn(shop().services.report, 'range');
    void c.openReceive();
    await untilRoute(home.navigator, '/customerReceive');
    // Closing the page with a chosen result stands in for the receive page's answer; no payment is
    // stored.
    home.navigator.pop(result);
    await untilRoute(home.navigator, '/customerDetail');
    await expect.poll(() => reads.mock.calls.length + 1).toBe(loads);
  });

  it('a tapped sale › opens with its lines and history', async () => {
    const customer = await storedCustomer();
    await sell(customer, new Date(2024, 6, 15, 10));
    const { c, home } = await openPage(customer);
    const [trx] = c.dayGroups[0].trxs;
    c.openTransaction(trx);
    await untilRoute(home.navigator, '/transactionDetail');
    // The detail page gets the very object from the list, with its history already filled in.
    expect(home.navigator.top.args?.trx).toBe(trx);
    expect(trx.history.length).toBeGreaterThan(0);
  });

  it.each<[string, TrxStatus, number, number]>([
    ['unsettled › what it still owes, negative', TrxStatus.Unsettled, 40, -60],
    ['paid › 0', TrxStatus.Paid, 100, 0],
    ['overpaid › 0', TrxStatus.Paid, 120, 0],
    ['void › 0, whatever its due', TrxStatus.Void, 40, 0],
  ])('a row, %s', (_name, status, totalPayment, owed) => {
    const trx = new Trx({ trxType: TrxType.Income, status, totalSalesPrice: 100, totalPayment });
    // Paid minus total, but never above 0: 40 - 100 gives -60, while 120 - 100 would give 20 and
    // becomes 0. The void sale has the same -60 due and still shows 0, because its status decides.
    expect(outstanding(trx)).toBe(owed);
  });
});
