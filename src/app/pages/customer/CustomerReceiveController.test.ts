/*
 * Checks how a received payment is spread over unsettled sales, rounded to the currency and
 * stored, by driving the controller without its view. `openReceive` seeds the shop, opens the page
 * and returns once the sales were read or the read failed; a test then types an amount, calls
 * `save` and, where the payment should succeed, awaits `answer`, the page's result. Outcomes are
 * compared both in the store, through `storedSales` and `storedBalance`, and on the objects the
 * controller holds. Where a test switches the currency or sets a fault, its place before or after
 * `openReceive` decides which step feels it.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../records/customers/Customer';
import { Trx } from '../../../records/transactions/Trx';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { findCurrency } from '../../currency/findCurrency';
import { createPageContext } from '../../page/createPageContext';
import type { PageContext } from '../../page/PageContext';
import { createTestPage } from '../../testing/createTestPage';
import { openTestShop } from '../../testing/openTestShop';
import { CustomerReceiveController } from './CustomerReceiveController';

const shop = openTestShop();

/** A customer with unsettled sales of the totals, oldest first, and the payment page opened on them. */
async function openReceive(totals: number[]) {
  const { services } = shop();
  const [customer] = await services.customers
    .insertAll([new Customer({ name: 'Rina' })])
    .then(() => services.customers.list());
  services.appState.customers = [customer];
  // One day apart, so ordering by date gives back the order of `totals`; the month index 6 is
  // July.
  for (const [k, total] of totals.entries()) {
    await services.transactions.insert(
      new Trx({
        status: TrxStatus.Unsettled,
        trxType: TrxType.Income,
        invoiceId: `IN/20240715/P${k + 1}`,
        date: new Date(2024, 6, 15 + k),
        totalSalesPrice: total,
        customerId: customer.id,
      }),
    );
  }
  // Read again after the inserts, since `customer` was loaded before its sales existed; the cached
  // record then starts from the stored figure, which `finalBalance` builds on.
  const balanceBefore = (await services.customers.list())[0].balance;
  customer.balance = balanceBefore;
  const home = createTestPage(services, '/home');
  // Not awaited: the promise settles when the page is popped, which happens after a successful
  // save. It is returned inside an object, so this async function does not wait for it either.
  const answer = home.navigator.push('/customerReceive', { customer });
  // Built on the entry just pushed, so the controller's `pop(true)` is what resolves `answer`.
  const controller = new CustomerReceiveController(
    createPageContext(home.context, home.navigator.top) as PageContext<boolean>,
    customer,
  );
  controller.attach();
  // The controller is busy from its constructor until the sales are read or fail to be, so this
  // wait also ends in the test where the read fails.
  await expect.poll(() => controller.busy).toBe(false);
  return { controller, answer, home, customer, balanceBefore };
}

/**
 * One pair per sale, oldest first: the status by name and the amount paid so far.
 */
const storedSales = async () =>
  (await shop().services.provider.rawQuery('SELECT status, total_payment FROM trx ORDER BY date')).map(
    (row) => [TrxStatus.values[Number(row.status)].name, Number(row.total_payment)],
  );
const storedBalance = async () => (await shop().services.customers.list())[0].balance;
const snack = (home: ReturnType<typeof createTestPage>) => home.dialogs.messages.getSnapshot().message?.text;

describe('CustomerReceiveController', () => {
  // Each case holds a title, the typed text, the stored sales and the leftover. With 60 over dues
  // of 30, 50 and 20, the first takes 30, the second the other 30 and stays 20 short, and the
  // third gets nothing. With 120 the dues take 100 and 20 is left over.
  it.each<[string, string, [string, number][], number]>([
    [
      '60 over 30, 50, 20',
      '60',
      [
        ['Paid', 30],
        ['Unsettled', 30],
        ['Unsettled', 0],
      ],
      0,
    ],
    [
      '120: all paid, 20 credited',
      '120',
      [
        ['Paid', 30],
        ['Paid', 50],
        ['Paid', 20],
      ],
      20,
    ],
    [
      'the exact sum',
      '100',
      [
        ['Paid', 30],
        ['Paid', 50],
        ['Paid', 20],
      ],
      0,
    ],
    [
      'less than the first due',
      '10',
      [
        ['Unsettled', 10],
        ['Unsettled', 0],
        ['Unsettled', 0],
      ],
      0,
    ],
  ])('%s › the sales and the balance as stored', async (_, typed, sales, leftover) => {
    const { controller, answer, customer, balanceBefore } = await openReceive([30, 50, 20]);
    controller.onAmountChanged(typed);
    expect(controller.leftover).toBe(leftover);
    // The balance rises by the whole typed amount, not by the leftover alone: what goes to a sale
    // is credited too.
    expect(controller.finalBalance).toBe(balanceBefore + Number(typed));
    controller.save();
    // The first call has set `busy`, so this one returns at once; a second payment would raise the
    // balance twice, by 120 for a typed 60.
    controller.save();
    await expect(answer).resolves.toBe(true);
    expect(await storedSales()).toEqual(sales);
    expect(await storedBalance()).toBe(balanceBefore + Number(typed));
    expect(customer.balance).toBe(balanceBefore + Number(typed));
  });

  // Each case adds the currency, the sale's total and the rounded amount to the columns above. In
  // JPY, without decimals, 10 on 10.4 leaves 0.4, which rounds to 0 and settles the sale, while 10
  // on 10.6 leaves 0.6, which rounds to 1 and keeps it open. BHD has three decimals, so a missing
  // 0.001 still counts as due.
  it.each<[string, string, number, string, number, [string, number][], number]>([
    // Sold while the shop counted cents, paid after it switched to a currency without them.
    ['JPY: 10 on 10.40, shown as 10, settles it', 'JPY', 10.4, '10', 10, [['Paid', 10]], 0],
    ['JPY: 10 on 10.60, shown as 11, leaves it open', 'JPY', 10.6, '10', 10, [['Unsettled', 10]], 0],
    ['JPY: 10.5 counts as the 11 it shows', 'JPY', 20, '10.5', 11, [['Unsettled', 11]], 0],
    ['BHD: 1.235 pays a due of 1.235 exactly', 'BHD', 1.235, '1.235', 1.235, [['Paid', 1.235]], 0],
    ['BHD: 1.234 leaves 0.001 due', 'BHD', 1.235, '1.234', 1.234, [['Unsettled', 1.234]], 0],
  ])('%s › stored as shown', async (_, currency, total, typed, amount, sales, leftover) => {
    const { controller, answer, customer, balanceBefore } = await openReceive([total]);
    // Switched after the sales were read: `onAmountChanged` takes the digits afresh and spreads
    // again, so the new currency governs both the rounding and the payment.
    shop().services.appState.setCurrency(findCurrency(currency)!);
    controller.onAmountChanged(typed);
    expect(controller.amount).toBe(amount);
    expect(controller.leftover).toBe(leftover);
    controller.save();
    await expect(answer).resolves.toBe(true);
    expect(await storedSales()).toEqual(sales);
    // Adding fractions such as 1.235 can miss the exact decimal in floating point, hence the
    // tolerance; the cached balance must still equal the stored one exactly.
    expect(await storedBalance()).toBeCloseTo(balanceBefore + amount, 9);
    expect(customer.balance).toBe(await storedBalance());
  });

  it('JPY: 0.4 is no payment, and nothing is stored', async () => {
    const { controller, balanceBefore } = await openReceive([10.4]);
    shop().services.appState.setCurrency(findCurrency('JPY')!);
    controller.onAmountChanged('0.4');
    expect([controller.amount, controller.canSave]).toEqual([0, false]);
    controller.save();
    // `save` would set `busy` before handing over the payment, so false right after the call shows
    // that none was started.
    expect(controller.busy).toBe(false);
    expect(await storedSales()).toEqual([['Unsettled', 0]]);
    expect(await storedBalance()).toBe(balanceBefore);
  });

  it('without unsettled sales the whole amount is credited', async () => {
    const { controller, answer, balanceBefore } = await openReceive([]);
    // With no dues to take a part, the typed 45 stays whole as the leftover.
    expect(controller.allocations).toEqual([]);
    controller.onAmountChanged('45');
    controller.save();
    await expect(answer).resolves.toBe(true);
    expect(await storedBalance()).toBe(balanceBefore + 45);
  });

  it('clearing the amount disables saving and gives every sale its full due again', async () => {
    const { controller } = await openReceive([30, 50]);
    controller.onAmountChanged('40');
    // 40 settles the 30 and puts 10 towards the 50, leaving 40. Clearing the field must spread
    // again with 0, or these remainders would stay on show.
    expect(controller.remainders).toEqual([0, 40]);
    controller.onAmountChanged('');
    expect(controller.canSave).toBe(false);
    expect(controller.remainders).toEqual([30, 50]);
  });

  it('a failed payment says so, stores nothing and leaves the page as it was', async () => {
    const { controller, home, customer, balanceBefore } = await openReceive([30, 50]);
    controller.onAmountChanged('60');
    // Set after the page has opened, so the seeding and the read succeed and the payment is what
    // meets the fault.
    shop().engine.failWhen((statement) => statement.sql.startsWith('UPDATE trx'));
    controller.save();
    // The controller drops `busy` before it shows the message, so `busy` can be checked without
    // another wait.
    await expect.poll(() => snack(home)).toBe('Could not record the payment');
    expect(controller.busy).toBe(false);
    // The sales in memory must keep their old figures too, as a second try spreads the amount over
    // their dues again.
    expect(controller.sales.map((sale) => [sale.status.name, sale.totalPayment])).toEqual([
      ['Unsettled', 0],
      ['Unsettled', 0],
    ]);
    expect(customer.balance).toBe(balanceBefore);
    expect(await storedBalance()).toBe(balanceBefore);
    expect(home.navigator.top.name).toBe('/customerReceive');
  });

  it('sales that cannot be read block saving, so no debt stays open behind a credit', async () => {
    // Set before the page opens, so that its read of the sales fails.
    shop().engine.failWhen((statement) => statement.sql.includes('FROM trx t'));
    const { controller, home, balanceBefore } = await openReceive([30]);
    expect(controller.salesFailed).toBe(true);
    expect(snack(home)).toBe("Could not read the customer's unpaid sales");
    // A positive amount turns `canSave` on even here, so `salesFailed` is what stops the save.
    // With no sales loaded, the whole 30 would go through as leftover.
    controller.onAmountChanged('30');
    controller.save();
    expect(controller.busy).toBe(false);
    shop().engine.heal();
    expect(await storedBalance()).toBe(balanceBefore);
  });
});
