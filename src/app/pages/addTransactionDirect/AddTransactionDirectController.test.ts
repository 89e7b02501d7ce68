/*
 * Drives the direct revenue page's controller, and the checkout's controller after it, in a test
 * shop without rendering either view. A test types a price and a cost, calls next and looks at the
 * route stack, the open question and the record handed over. Both controllers work on one record,
 * which is how fees chosen in the checkout survive a return to this page. The last test goes
 * through to the stored row.
 */
import { describe, expect, it } from 'vitest';
import type { Trx } from '../../../records/transactions/Trx';
import { createPageContext } from '../../page/createPageContext';
import { openTestShop } from '../../testing/openTestShop';
import { pushTestPage } from '../../testing/pushTestPage';
import { TransactionSummaryController } from '../addTransactionSummary/TransactionSummaryController';
import { AddTransactionDirectController } from './AddTransactionDirectController';

const shop = openTestShop();

/** The direct revenue page opened from the home page, in `language`'s number conventions. */
function openDirect(language = 'en') {
  const { services } = shop();
  services.appState.setLanguage(language);
  const page = pushTestPage(services, '/addTransactionDirect');
  const direct = new AddTransactionDirectController(page.pushed);
  direct.attach();
  const routes = () => page.navigator.stack.map((entry) => entry.name);
  /** The checkout's controller on the record it was opened with, as its page builds it. */
  const checkout = () => {
    // The record comes from the top route's arguments, so this must be called after next has
    // opened the checkout. Each call builds a new controller, as reopening the page would.
    const top = page.navigator.top;
    const controller = new TransactionSummaryController(
      createPageContext(page.context, top),
      top.args?.trx as Trx,
    );
    controller.attach();
    return controller;
  };
  return { direct, page, routes, checkout };
}

/**
 * An empty cost is allowed and counts as 0.
 */
function type(direct: AddTransactionDirectController, price: string, cost = '') {
  direct.priceField.text = price;
  direct.costField.text = cost;
}

describe('the direct revenue page', () => {
  it.each([
    ['en', '100', '', 100, 0],
    ['en', '100', '100', 100, 100],
    ['en', '1,250.5', '1,000', 1250.5, 1000],
    ['id', '12,5', '', 12.5, 0],
    ['id', '1.250,5', '1.000', 1250.5, 1000],
  ] as const)(
    'in %s price %j and cost %j › the checkout gets %s and %s, no question, no lines',
    (language, price, cost, subtotal, cogs) => {
      const { direct, page, routes } = openDirect(language);
      type(direct, price, cost);

      direct.next();

      // A cost equal to the price, as in the row with 100 and 100, raises no question; only a
      // higher one does.
      expect(page.dialogs.top).toBeUndefined();
      expect(routes()).toEqual(['/home', '/addTransactionDirect', '/addTransactionSummary']);
      const handed = page.navigator.top.args?.trx;
      // The checkout gets this page's own record and not a copy, so what it changes is seen here
      // too.
      expect(handed).toBe(direct.trx);
      expect(direct.trx).toMatchObject({ totalSalesPrice: subtotal, totalCogs: cogs, products: [] });
    },
  );

  // The limit itself is excluded: 0 is refused, while 0.5 passes.
  it.each([
    ['', 'Must be more than 0'],
    ['0', 'Must be more than 0'],
    ['0.00', 'Must be more than 0'],
    ['0.5', undefined],
  ])('the price %j › %s', (price, message) => {
    const { direct } = openDirect();
    expect(direct.validatePrice(price)).toBe(message);
  });

  // The validator looks at the cost alone. That it exceeds the price is no error but a question,
  // asked by next.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['120', undefined],
    ['-5', 'Cannot be negative'],
  ])('the cost %j › %s', (cost, message) => {
    const { direct } = openDirect();
    expect(direct.validateCogs(cost)).toBe(message);
  });

  it('an empty price moves nothing on', () => {
    const { direct, page, routes } = openDirect();
    type(direct, '', '5');
    direct.next();
    // The cost of 5 is above the missing price, yet no question appears: the price is refused
    // before the two are compared.
    expect(page.dialogs.top).toBeUndefined();
    expect(routes()).toEqual(['/home', '/addTransactionDirect']);
  });

  it('a cost of 120 on a price of 100 asks first: CANCEL stays, CONTINUE moves on', async () => {
    const { direct, page, routes } = openDirect();
    type(direct, '100', '120');

    direct.next();
    const question = page.dialogs.top;
    expect(question?.props).toMatchObject({
      message: 'The cost of goods is higher than the sales price. Continue anyway?',
      yesText: 'CONTINUE',
      noText: 'CANCEL',
    });
    if (question) page.dialogs.stack.close(question.id, false);
    await expect.poll(() => page.dialogs.top).toBeUndefined();
    expect(routes()).toEqual(['/home', '/addTransactionDirect']);
    // The record still has its initial 0: cancelling leaves the typed figures in the fields and
    // out of the record.
    expect(direct.trx.totalSalesPrice).toBe(0);

    direct.next();
    // The question is already open when next returns, so it is read without polling. CONTINUE is
    // played by calling its handler, which opens the checkout within the same call.
    (page.dialogs.top?.props as { onYes: () => void }).onYes();
    expect(routes()).toEqual(['/home', '/addTransactionDirect', '/addTransactionSummary']);
    expect(direct.trx).toMatchObject({ totalSalesPrice: 100, totalCogs: 120 });
  });

  it('a double tap on continue opens one checkout', () => {
    const { direct, routes } = openDirect();
    type(direct, '100');
    direct.next();
    // The checkout is on top by now, so the second call adds no further route.
    direct.next();
    expect(routes()).toEqual(['/home', '/addTransactionDirect', '/addTransactionSummary']);
  });

  it.each([true, false])(
    'with the last sale’s delivery-as-revenue %s › the checkout starts with it',
    (deliveryAsRevenue) => {
      // Set before the page opens, so the setting is in place whichever of the two controllers
      // reads it.
      shop().services.appState.settings.feeInfo.deliveryAsRevenue = deliveryAsRevenue;
      const { direct, checkout } = openDirect();
      type(direct, '100');
      direct.next();
      expect(checkout().startDeliveryFeeDialog()).toBe(deliveryAsRevenue);
    },
  );

  it('back from the checkout and continue again keeps the fees chosen there; storing removes this page', async () => {
    const { direct, routes, checkout } = openDirect();
    type(direct, '100');
    direct.next();
    // This checkout applies a tax of 10 percent to the price of 100, then goes back, which leaves
    // the percentage on the shared record.
    const first = checkout();
    first.taxField.text = '10';
    first.applyTax();
    first.goBack();
    expect(routes()).toEqual(['/home', '/addTransactionDirect']);

    type(direct, '200', '150');
    direct.next();
    const second = checkout();
    expect(second.trx).toBe(direct.trx);
    // The percentage is kept but the amount follows the new price: 10 percent of 200 is 20, where
    // the first checkout's 100 would give 10. The grand total is then 200 + 20 = 220.
    expect(direct.trx).toMatchObject({ vatPercentage: 10, totalVat: 20 });
    expect(second.grandTotal).toBe(220);

    second.setTab(2);
    second.save();
    // Both the checkout and the direct page are gone from the stack, so going back from the finish
    // page leads home.
    await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
    // The payment of 220 is the price plus the tax; the cost of 150 is stored beside it and does
    // not enter the sum.
    expect(
      await shop().services.provider.rawQuery(
        'SELECT trx_type, status, total_sales_price, total_cogs, total_vat, total_payment FROM trx',
      ),
    ).toEqual([
      { trx_type: 0, status: 1, total_sales_price: 200, total_cogs: 150, total_vat: 20, total_payment: 220 },
    ]);
  });
});
