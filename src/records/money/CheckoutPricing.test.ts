/*
 * Runs short checkout scripts against CheckoutPricing and compares the money that comes out. A
 * Sale describes the starting point and its steps; checkout() builds the record, prepares the
 * pricing and plays the steps in order, then hands back both objects, since the fees, credit and
 * payment live in the record and the grand total in the pricing. The table of rows covers the
 * amounts. The later groups call single methods for what the table can't show: stored flags, the
 * returned booleans, the dialogs' starting values and the refusal of bad input.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutPricing } from './CheckoutPricing';
import { Customer } from '../customers/Customer';
import { FeeInfo } from '../settings/FeeInfo';
import type { FeeMode } from './FeeMode';
import type { PayState } from './PayState';
import { Trx } from '../transactions/Trx';
import { TrxStatus } from '../transactions/TrxStatus';
import { TrxType } from '../transactions/TrxType';

// The shop's customers: credits of 30, 150, 6.1 and 30.6, and a debt of 50.
const customers = [
  new Customer({ id: 1, name: 'Credit 30', balance: 30 }),
  new Customer({ id: 2, name: 'Credit 150', balance: 150 }),
  new Customer({ id: 3, name: 'Debt 50', balance: -50 }),
  new Customer({ id: 4, name: 'Credit 6.1', balance: 6.1 }),
  new Customer({ id: 5, name: 'Credit 30.6', balance: 30.6 }),
];

/**
 * One user action as a tuple. The first element is the discriminant, so the switch in checkout()
 * knows the type of the values after it. 'settings' stands apart: it changes the fee settings from
 * outside and calls no pricing method.
 */
type Step =
  | readonly ['tax', number]
  | readonly ['service', FeeMode, number]
  | readonly ['delivery', number]
  | readonly ['customer', number]
  | readonly ['pay', number]
  | readonly ['percent', 0 | 50 | 100]
  | readonly ['settings', Partial<FeeInfo>]
  | readonly ['prepare'];

/**
 * The input of one scripted checkout. Only the subtotal and the steps are required.
 */
interface Sale {
  /** The subtotal the opener hands over. */
  readonly subtotal: number;
  /** 2 unless given. */
  readonly digits?: number;
  /** The settings' fee flags; FeeInfo's defaults (service in the tax base, delivery not) unless given. */
  readonly fees?: Partial<FeeInfo>;
  /** Fields the sale already carries from an earlier visit of the checkout. */
  readonly carried?: Partial<Trx>;
  /**
   * Played after the first prepare(), and the order matters. With a subtotal of 100, customer 1
   * and then 50 % gives (100 - 30) / 2 = 35; the other way round the payment is 50, which no
   * longer equals what is left to pay, so picking the customer leaves it at 50.
   */
  readonly steps: readonly Step[];
}

/**
 * Builds a fresh record and pricing for each call, so one test's fees and payment can't reach
 * another. The booleans the operations return are dropped here; a test that needs one calls the
 * operation itself on the returned pricing.
 */
function checkout(sale: Sale): { pricing: CheckoutPricing; trx: Trx } {
  // Reassigned by a 'settings' step, hence not a const.
  let fees = new FeeInfo(sale.fees);
  // The carried fields are spread last, so they win over the defaults above them. This is how a
  // row starts with a tax or a used credit from an earlier visit.
  const trx = new Trx({
    trxType: TrxType.Income,
    status: TrxStatus.Paid,
    totalSalesPrice: sale.subtotal,
    ...sale.carried,
  });
  const pricing = new CheckoutPricing(trx, {
    digits: sale.digits ?? 2,
    // A closure over the variable, not over one object: the pricing asks again at each
    // recalculation and so sees settings replaced in the middle of the sale.
    feeInfo: () => fees,
    // Gives undefined for an id outside the list, which the pricing treats as a balance of 0. Id 0
    // doesn't get this far, because the customer getter answers it first.
    findCustomer: (id) => customers.find((customer) => customer.id === id),
  });
  // Reprices the carried percentages before the first step. A sale of 150 that carries 10 % tax
  // with an old tax of 10 has a tax of 15 and a payment of 165 from here on.
  pricing.prepare();
  for (const step of sale.steps) {
    switch (step[0]) {
      case 'tax':
        pricing.applyTax(step[1]);
        break;
      case 'service':
        // Mode first, then value: 1 with 5 is 5 % of the subtotal, 0 with 7 is a fixed 7.
        pricing.applyServiceFee(step[1], step[2]);
        break;
      case 'delivery':
        // The revenue flag doesn't enter any amount, so the steps fix it at false; it has a test
        // of its own below.
        pricing.applyDeliveryFee(step[1], false);
        break;
      case 'customer':
        // Id 0 removes the customer, and the credit used goes back to 0 with it.
        pricing.pickCustomer(step[1]);
        break;
      case 'pay':
        pricing.setPayment(step[1]);
        break;
      case 'percent':
        pricing.setPaymentPercent(step[1]);
        break;
      case 'settings':
        // Merged over the current settings, so flags the step leaves out keep their value. Nothing
        // is repriced by this alone: with a delivery of 5 and 10 % tax on 100, the tax stays 10
        // until the next fee step, which then works from 105 and gives 10.5.
        fees = new FeeInfo({ ...fees, ...step[1] });
        break;
      case 'prepare':
        // Already the second call, because checkout() made the first one. It returns early, which
        // is why a typed 50 survives it.
        pricing.prepare();
        break;
    }
  }
  return { pricing, trx };
}

/**
 * What the checkout must show at the end of the steps. The fees and the credit may be left out
 * when they are 0, since the comparison fills them in.
 */
interface Priced {
  /**
   * Before the credit is taken off: a credit of 30 on a sale of 100 lowers the payment to 70,
   * while the total stays 100.
   */
  readonly total: number;
  readonly service?: number;
  readonly tax?: number;
  readonly delivery?: number;
  /**
   * The part of the credit this sale uses, not the customer's balance: 100 out of 150 for a total
   * of 100. A debt uses none.
   */
  readonly credit?: number;
  /**
   * The stored amount, rounded to the currency's digits and without the credit. A typed 57.4 in a
   * currency of 0 digits is 57 here.
   */
  readonly payment: number;
  /**
   * Depends on what is still due, not on whether money is paid: a payment of 0 is 'payFull' when
   * the credit covers the total.
   */
  readonly state: PayState;
  /** The payment card's last row. */
  readonly rest: readonly ['due' | 'change', number];
}

/**
 * Extends Sale so that a row can be passed to checkout() as it is; the name becomes the test's
 * title.
 */
interface Row extends Sale {
  readonly name: string;
  readonly priced: Priced;
}

// Each row is worked out by hand from the rules: a percentage fee is the subtotal times the percentage,
// the tax base is the subtotal plus the fees the settings put in it, every amount is rounded to the
// currency's digits, the credit used is the smaller of the credit and the grand total, and a payment that
// covered what the credit left to pay follows the grand total.
const rows: readonly Row[] = [
  // Tax, then a typed payment and a service fee
  {
    name: '100 without fees is paid in full',
    subtotal: 100,
    steps: [],
    priced: { total: 100, payment: 100, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '100 with 10 % tax: 110, the payment follows',
    subtotal: 100,
    steps: [['tax', 10]],
    priced: { total: 110, tax: 10, payment: 110, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'then a typed 50 and 5 % service in the tax base: 5 + 10.5, the payment stays 50',
    subtotal: 100,
    steps: [
      ['tax', 10],
      ['pay', 50],
      ['service', 1, 5],
    ],
    priced: { total: 115.5, service: 5, tax: 10.5, payment: 50, state: 'payLater', rest: ['due', 65.5] },
  },
  {
    name: 'the same with the service fee out of the tax base: tax 10',
    subtotal: 100,
    fees: { serviceAsTax: false },
    steps: [
      ['tax', 10],
      ['pay', 50],
      ['service', 1, 5],
    ],
    priced: { total: 115, service: 5, tax: 10, payment: 50, state: 'payLater', rest: ['due', 65] },
  },
  // 3,400 with service, delivery and tax
  {
    name: '3,400, 5 % service, delivery 5, 10 % tax, both in the tax base: tax of 3,575',
    subtotal: 3400,
    fees: { serviceAsTax: true, deliveryAsTax: true },
    steps: [
      ['service', 1, 5],
      ['delivery', 5],
      ['tax', 10],
    ],
    priced: {
      total: 3932.5,
      service: 170,
      delivery: 5,
      tax: 357.5,
      payment: 3932.5,
      state: 'payFull',
      rest: ['change', 0],
    },
  },
  {
    name: '3,400 as above with the delivery out of the tax base: tax of 3,570',
    subtotal: 3400,
    fees: { serviceAsTax: true, deliveryAsTax: false },
    steps: [
      ['service', 1, 5],
      ['delivery', 5],
      ['tax', 10],
    ],
    priced: {
      total: 3932,
      service: 170,
      delivery: 5,
      tax: 357,
      payment: 3932,
      state: 'payFull',
      rest: ['change', 0],
    },
  },
  {
    name: '3,400 with the tax chosen first: the later fees recompute it',
    subtotal: 3400,
    fees: { serviceAsTax: true, deliveryAsTax: true },
    steps: [
      ['tax', 10],
      ['service', 1, 5],
      ['delivery', 5],
    ],
    priced: {
      total: 3932.5,
      service: 170,
      delivery: 5,
      tax: 357.5,
      payment: 3932.5,
      state: 'payFull',
      rest: ['change', 0],
    },
  },
  {
    name: '3,400 with neither fee in the tax base: tax of the subtotal alone',
    subtotal: 3400,
    fees: { serviceAsTax: false, deliveryAsTax: false },
    steps: [
      ['service', 1, 5],
      ['delivery', 5],
      ['tax', 10],
    ],
    priced: {
      total: 3915,
      service: 170,
      delivery: 5,
      tax: 340,
      payment: 3915,
      state: 'payFull',
      rest: ['change', 0],
    },
  },
  {
    name: 'the tax base follows a settings change made during the sale',
    subtotal: 100,
    fees: { deliveryAsTax: false },
    steps: [
      ['delivery', 5],
      ['tax', 10],
      ['settings', { deliveryAsTax: true }],
      ['tax', 10],
    ],
    priced: { total: 115.5, delivery: 5, tax: 10.5, payment: 115.5, state: 'payFull', rest: ['change', 0] },
  },
  // Fixed and percentage service fees
  {
    name: 'a fixed service fee of 7',
    subtotal: 100,
    steps: [['service', 0, 7]],
    priced: { total: 107, service: 7, payment: 107, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a fixed 7, then back to 5 %: recomputed from the subtotal',
    subtotal: 100,
    steps: [
      ['service', 0, 7],
      ['service', 1, 5],
    ],
    priced: { total: 105, service: 5, payment: 105, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a fixed 7 in the base of a 10 % tax',
    subtotal: 100,
    steps: [
      ['service', 0, 7],
      ['tax', 10],
    ],
    priced: { total: 117.7, service: 7, tax: 10.7, payment: 117.7, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '5 % service taken off again with 0 %',
    subtotal: 100,
    steps: [
      ['service', 1, 5],
      ['service', 1, 0],
    ],
    priced: { total: 100, payment: 100, state: 'payFull', rest: ['change', 0] },
  },
  // Customer credit
  {
    name: 'a credit of 30 while paid in full: 30 used, 70 to pay',
    subtotal: 100,
    steps: [['customer', 1]],
    priced: { total: 100, credit: 30, payment: 70, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a credit of 150: 100 used, nothing to pay',
    subtotal: 100,
    steps: [['customer', 2]],
    priced: { total: 100, credit: 100, payment: 0, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a credit of 30, then 10 % tax: the payment follows to 80',
    subtotal: 100,
    steps: [
      ['customer', 1],
      ['tax', 10],
    ],
    priced: { total: 110, tax: 10, credit: 30, payment: 80, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a credit of 150, then 10 % tax: the credit covers 110',
    subtotal: 100,
    steps: [
      ['customer', 2],
      ['tax', 10],
    ],
    priced: { total: 110, tax: 10, credit: 110, payment: 0, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a credit of 30 after a typed 50: the payment stays',
    subtotal: 100,
    steps: [
      ['pay', 50],
      ['customer', 1],
    ],
    priced: { total: 100, credit: 30, payment: 50, state: 'payLater', rest: ['due', 20] },
  },
  {
    name: 'a debt of 50: no credit used, the payment of 100 pays in full',
    subtotal: 100,
    steps: [['customer', 3]],
    priced: { total: 100, payment: 100, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a debt of 50 and the payment typed again: still in full (the debt is not this sale)',
    subtotal: 100,
    steps: [
      ['customer', 3],
      ['pay', 100],
    ],
    priced: { total: 100, payment: 100, state: 'payFull', rest: ['change', 0] },
  },
  // Quick payment buttons
  {
    name: '50 % with a credit of 30: half of 70',
    subtotal: 100,
    steps: [
      ['customer', 1],
      ['percent', 50],
    ],
    priced: { total: 100, credit: 30, payment: 35, state: 'payLater', rest: ['due', 35] },
  },
  {
    name: '0 % with a credit of 30',
    subtotal: 100,
    steps: [
      ['customer', 1],
      ['percent', 0],
    ],
    priced: { total: 100, credit: 30, payment: 0, state: 'payLater', rest: ['due', 70] },
  },
  {
    name: '100 % after 50 % with a credit of 30',
    subtotal: 100,
    steps: [
      ['customer', 1],
      ['percent', 50],
      ['percent', 100],
    ],
    priced: { total: 100, credit: 30, payment: 70, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a payment above the grand total gives change',
    subtotal: 100,
    steps: [['pay', 120]],
    priced: { total: 100, payment: 120, state: 'payFull', rest: ['change', 20] },
  },
  // Changing the customer
  {
    name: 'the customer removed after a credit of 30: none used, the payment follows back to 100',
    subtotal: 100,
    steps: [
      ['customer', 1],
      ['customer', 0],
    ],
    priced: { total: 100, payment: 100, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'the customer removed, then 10 % tax: the payment still follows, to 110',
    subtotal: 100,
    steps: [
      ['customer', 1],
      ['customer', 0],
      ['tax', 10],
    ],
    priced: { total: 110, tax: 10, payment: 110, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'the customer removed and picked again: the credit covers the 30 due',
    subtotal: 100,
    steps: [
      ['customer', 1],
      ['customer', 0],
      ['customer', 1],
    ],
    priced: { total: 100, credit: 30, payment: 70, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a credit of 30, then one of 150: the payment follows to 0, no change for cash nobody paid',
    subtotal: 100,
    steps: [
      ['customer', 1],
      ['customer', 2],
    ],
    priced: { total: 100, credit: 100, payment: 0, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a credit of 150, then one of 30: the payment follows up to 70',
    subtotal: 100,
    steps: [
      ['customer', 2],
      ['customer', 1],
    ],
    priced: { total: 100, credit: 30, payment: 70, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a credit of 30, then a debt of 50: no credit used, the payment follows to 100',
    subtotal: 100,
    steps: [
      ['customer', 1],
      ['customer', 3],
    ],
    priced: { total: 100, payment: 100, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a typed 50, then a credit of 30: the typed payment stays',
    subtotal: 100,
    steps: [
      ['pay', 50],
      ['customer', 1],
    ],
    priced: { total: 100, credit: 30, payment: 50, state: 'payLater', rest: ['due', 20] },
  },
  {
    name: 'a credit of 30, a typed 60, then one of 150: the typed payment stays, as change',
    subtotal: 100,
    steps: [
      ['customer', 1],
      ['pay', 60],
      ['customer', 2],
    ],
    priced: { total: 100, credit: 100, payment: 60, state: 'payFull', rest: ['change', 60] },
  },
  // Binary fractions
  {
    name: 'a grand total of 10 and a credit of 6.1: 3.9 to pay, not 3.9000000000000004',
    subtotal: 10,
    steps: [['customer', 4]],
    priced: { total: 10, credit: 6.1, payment: 3.9, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'then 10 % tax: the payment still follows, to 4.9',
    subtotal: 10,
    steps: [
      ['customer', 4],
      ['tax', 10],
    ],
    priced: { total: 11, tax: 1, credit: 6.1, payment: 4.9, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '4.35 and a delivery of 0.10: 4.45, not 4.449999999999999',
    subtotal: 4.35,
    steps: [['delivery', 0.1]],
    priced: { total: 4.45, delivery: 0.1, payment: 4.45, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '4.35 and a delivery of 0.10 paid with a typed 4.45: in full',
    subtotal: 4.35,
    steps: [
      ['delivery', 0.1],
      ['pay', 4.45],
    ],
    priced: { total: 4.45, delivery: 0.1, payment: 4.45, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a subtotal of 0.1 + 0.2 is priced as 0.3',
    subtotal: 0.1 + 0.2,
    steps: [],
    priced: { total: 0.3, payment: 0.3, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '33.33 with 5 % service (1.6664999…) and 10 % tax',
    subtotal: 33.33,
    steps: [
      ['service', 1, 5],
      ['tax', 10],
    ],
    priced: { total: 38.5, service: 1.67, tax: 3.5, payment: 38.5, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'a typed payment 0.001 short of the grand total is rounded to it',
    subtotal: 10,
    steps: [['pay', 9.999]],
    priced: { total: 10, payment: 10, state: 'payFull', rest: ['change', 0] },
  },
  // A currency of 0 digits
  {
    name: '0 digits: 1,005 with 11 % tax (110.55) gives 111',
    subtotal: 1005,
    digits: 0,
    steps: [['tax', 11]],
    priced: { total: 1116, tax: 111, payment: 1116, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '0 digits: a delivery fee of 0.4 is 0, not a hidden debt',
    subtotal: 1000,
    digits: 0,
    steps: [['delivery', 0.4]],
    priced: { total: 1000, delivery: 0, payment: 1000, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '0 digits: a fixed service fee of 2.5 is 3',
    subtotal: 1000,
    digits: 0,
    steps: [['service', 0, 2.5]],
    priced: { total: 1003, service: 3, payment: 1003, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '0 digits: 5 % service of 1,010 (50.5) is 51, the tax of 1,061 is 106',
    subtotal: 1010,
    digits: 0,
    steps: [
      ['service', 1, 5],
      ['tax', 10],
    ],
    priced: { total: 1167, service: 51, tax: 106, payment: 1167, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '0 digits: 50 % of 115 (57.5) is 58',
    subtotal: 115,
    digits: 0,
    steps: [['percent', 50]],
    priced: { total: 115, payment: 58, state: 'payLater', rest: ['due', 57] },
  },
  {
    name: '0 digits: a credit of 30.6 uses 31',
    subtotal: 100,
    digits: 0,
    steps: [['customer', 5]],
    priced: { total: 100, credit: 31, payment: 69, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '0 digits: a typed 57.4 counts as 57',
    subtotal: 115,
    digits: 0,
    steps: [['pay', 57.4]],
    priced: { total: 115, payment: 57, state: 'payLater', rest: ['due', 58] },
  },
  {
    name: '0 digits: a subtotal handed over as 10.4 is priced as 10',
    subtotal: 10.4,
    digits: 0,
    steps: [],
    priced: { total: 10, payment: 10, state: 'payFull', rest: ['change', 0] },
  },
  // A currency of 3 digits
  {
    name: '3 digits: 12.345 with 7 % tax (0.86415) gives 0.864',
    subtotal: 12.345,
    digits: 3,
    steps: [['tax', 7]],
    priced: { total: 13.209, tax: 0.864, payment: 13.209, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '3 digits: a fixed service fee of 0.1234 is 0.123',
    subtotal: 12.345,
    digits: 3,
    steps: [['service', 0, 0.1234]],
    priced: { total: 12.468, service: 0.123, payment: 12.468, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: '3 digits: 50 % of 12.346 is 6.173',
    subtotal: 12.346,
    digits: 3,
    steps: [['percent', 50]],
    priced: { total: 12.346, payment: 6.173, state: 'payLater', rest: ['due', 6.173] },
  },
  {
    name: '3 digits: a typed 1.2344 pays 1.234 of 2.5',
    subtotal: 2.5,
    digits: 3,
    steps: [['pay', 1.2344]],
    priced: { total: 2.5, payment: 1.234, state: 'payLater', rest: ['due', 1.266] },
  },
  // Coming back to the checkout
  {
    name: 'reopened with a credit of 30 used: the payment starts at the full 100, change 30',
    subtotal: 100,
    carried: { customerId: 1, balanceUsed: 30 },
    steps: [],
    priced: { total: 100, credit: 30, payment: 100, state: 'payFull', rest: ['change', 30] },
  },
  {
    name: 'reopened with a credit of 30 after the cart grew from 100 to 200 with 10 % tax: 220 to pay, change 30',
    subtotal: 200,
    carried: { vatPercentage: 10, totalVat: 10, customerId: 1, balanceUsed: 30 },
    steps: [],
    priced: { total: 220, tax: 20, credit: 30, payment: 220, state: 'payFull', rest: ['change', 30] },
  },
  {
    name: 'reopened with a credit of 30, then one of 150: the payment at the full total follows to 0',
    subtotal: 100,
    carried: { customerId: 1, balanceUsed: 30 },
    steps: [['customer', 2]],
    priced: { total: 100, credit: 100, payment: 0, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'reopened after the cart grew from 100 to 150 with 10 % tax: the tax and the payment follow',
    subtotal: 150,
    carried: { vatPercentage: 10, totalVat: 10 },
    steps: [],
    priced: { total: 165, tax: 15, payment: 165, state: 'payFull', rest: ['change', 0] },
  },
  {
    name: 'reopened with a fixed fee, a delivery fee and a tax',
    subtotal: 100,
    carried: { totalServiceFee: 7, totalDeliveryFee: 5, vatPercentage: 10, totalVat: 10.7 },
    steps: [],
    priced: {
      total: 122.7,
      service: 7,
      delivery: 5,
      tax: 10.7,
      payment: 122.7,
      state: 'payFull',
      rest: ['change', 0],
    },
  },
  {
    name: 'preparing again leaves a typed payment alone',
    subtotal: 100,
    steps: [['pay', 50], ['prepare']],
    priced: { total: 100, payment: 50, state: 'payLater', rest: ['due', 50] },
  },
];

describe('CheckoutPricing', () => {
  describe('pricing a sale', () => {
    // Two rows whose results are easy to misread. Reopened with a credit of 30, the payment
    // restarts at the full 100, so credit and payment together exceed the total by 30, shown as
    // change. With a credit of 30, a typed 60 and then a credit of 150, the 60 equals neither the
    // 70 left to pay nor the total of 100; it stays, the new credit covers the 100, and the whole
    // 60 is change.
    it.each(rows)('$name', (row) => {
      const { pricing, trx } = checkout(row);
      const { priced } = row;
      // The pricing supplies the total, state and remainder, the record the rest, so this also
      // proves that the operations wrote into the record. The zeros in the expectation come before
      // the row's own values: a row that names no tax still fails when some tax is charged.
      expect({
        total: pricing.grandTotal,
        service: trx.totalServiceFee,
        tax: trx.totalVat,
        delivery: trx.totalDeliveryFee,
        credit: trx.balanceUsed,
        payment: trx.totalPayment,
        state: pricing.payState,
        rest: [pricing.remainder.label, pricing.remainder.amount],
      }).toEqual({ service: 0, tax: 0, delivery: 0, credit: 0, ...priced });
      // The sale is stored from the record's own grand total: it must be the one the page showed.
      expect(trx.grandTotal).toBe(pricing.grandTotal);
    });
  });

  describe('the record', () => {
    // The percentage decides what a recalculation does with the amount. Above 0 the amount is
    // worked out again from the subtotal; at 0 the stored amount stands. A fixed fee that left an
    // old percentage behind would be overwritten at once.
    it('a fixed fee stores percentage 0; a percentage stores itself and its amount', () => {
      const { pricing, trx } = checkout({ subtotal: 100, steps: [['service', 0, 7]] });
      expect([trx.serviceFeePercentage, trx.totalServiceFee]).toEqual([0, 7]);
      // Switching to a percentage clears the fixed 7 first, and the recalculation then sets 100 *
      // 5 / 100 = 5.
      pricing.applyServiceFee(1, 5);
      expect([trx.serviceFeePercentage, trx.totalServiceFee]).toEqual([5, 5]);
    });

    // A second pricing over the same record stands for going back to the cart and returning. It
    // gets nothing from the first one except what the record holds.
    it('the choices are written into the sale handed over, which keeps them', () => {
      const { trx } = checkout({
        subtotal: 100,
        steps: [
          ['tax', 10],
          ['customer', 1],
        ],
      });
      const again = new CheckoutPricing(trx, {
        digits: 2,
        feeInfo: () => new FeeInfo(),
        findCustomer: (id) => customers.find((customer) => customer.id === id),
      });
      // Tax and credit are both worked out again here from the stored percentage and customer id:
      // 10 % of 100 gives a total of 110, and the credit of 30 is below it, so 30 is used.
      again.prepare();
      expect([trx.vatPercentage, trx.customerId, trx.balanceUsed, again.grandTotal]).toEqual([
        10, 1, 30, 110,
      ]);
    });

    it.each([true, false])('the delivery fee stores its revenue flag %s', (flag) => {
      const { pricing, trx } = checkout({ subtotal: 100, steps: [] });
      pricing.applyDeliveryFee(5, flag);
      expect(trx.delRev).toBe(flag);
    });

    // The id is stored although no customer is found for it. With no balance to read, the credit
    // used is 0 and the payment stays at the full 100.
    it('a customer id that is not cached uses no credit', () => {
      const { trx } = checkout({ subtotal: 100, steps: [['customer', 99]] });
      expect([trx.customerId, trx.balanceUsed, trx.totalPayment]).toEqual([99, 0, 100]);
    });
  });

  // The returned boolean tells the page whether to rewrite the payment field. A wrong true would
  // replace the text the user typed, a wrong false would leave an outdated amount on show.
  describe('when the payment field must show the payment', () => {
    it('prepare: the first time only', () => {
      const { pricing } = checkout({ subtotal: 100, steps: [] });
      // False because checkout() has prepared this pricing already. Seeing the first call's true
      // takes a pricing built by hand, as below.
      expect(pricing.prepare()).toBe(false);
      const trx = new Trx({ trxType: TrxType.Income, status: TrxStatus.Paid, totalSalesPrice: 5 });
      const fresh = new CheckoutPricing(trx, {
        digits: 2,
        feeInfo: () => new FeeInfo(),
        findCustomer: () => undefined,
      });
      expect([fresh.prepare(), fresh.prepare()]).toEqual([true, false]);
    });

    // A fee moves the payment only if, before the change, it equalled the grand total less the
    // credit used. Untouched it is 100 of 100 and follows; a typed 50 doesn't; 0 % with a credit
    // of 30 is 0 against 70 and doesn't. The casts keep the steps as tuples, which would otherwise
    // widen to arrays of mixed values.
    it.each([
      { name: 'a fee while the payment follows', steps: [] as Step[], follows: true },
      { name: 'a fee after a typed payment', steps: [['pay', 50]] as Step[], follows: false },
      {
        name: 'a fee after 0 % with a credit',
        steps: [
          ['customer', 1],
          ['percent', 0],
        ] as Step[],
        follows: false,
      },
      { name: 'a fee while a credit covers all', steps: [['customer', 2]] as Step[], follows: true },
    ])('$name: $follows', ({ steps, follows }) => {
      const { pricing } = checkout({ subtotal: 100, steps });
      // In the last case the answer is true although the amount stays the same: the credit of 150
      // covers 100 before the tax and 110 after it, so the payment is 0 both times. A fee reports
      // that the payment followed, not that it changed.
      expect(pricing.applyTax(10)).toBe(follows);
    });

    // Unlike a fee, picking a customer returns true only when the payment gets a different amount.
    // A debt of 50 uses no credit, so an untouched payment is still 100 and the answer is false;
    // removing customer 1 takes it from 70 back to 100 and gives true. In the last case the typed
    // 10 matches neither 70 nor 100 and is left alone.
    it.each([
      { name: 'a credit picked while paid in full', steps: [] as Step[], id: 1, shown: true },
      { name: 'a credit picked after a typed payment', steps: [['pay', 50]] as Step[], id: 1, shown: false },
      { name: 'a customer with a debt', steps: [] as Step[], id: 3, shown: false },
      { name: 'no customer after a credit', steps: [['customer', 1]] as Step[], id: 0, shown: true },
      { name: 'no customer after none', steps: [] as Step[], id: 0, shown: false },
      {
        name: 'a credit after a typed payment and a credit',
        steps: [
          ['customer', 1],
          ['pay', 10],
        ] as Step[],
        id: 2,
        shown: false,
      },
    ])('$name: $shown', ({ steps, id, shown }) => {
      const { pricing } = checkout({ subtotal: 100, steps });
      expect(pricing.pickCustomer(id)).toBe(shown);
    });
  });

  // Starting values are only offered to the dialogs. Reading them charges nothing: a new sale
  // stays without fees until one of the apply methods is called.
  describe('the fee dialogs start', () => {
    // Type 0 makes the service fee a fixed amount, so 2000 is money here and not a percentage.
    const settings = { vat: 11, serviceFee: 2000, serviceFeeType: 0, deliveryFee: 15 };

    it.each([
      {
        name: 'a new sale: the settings',
        carried: {},
        tax: 11,
        service: { mode: 0, value: 2000 },
        delivery: 15,
      },
      {
        name: 'a sale with its own fees: its own',
        carried: { vatPercentage: 10, serviceFeePercentage: 5, totalDeliveryFee: 4, delRev: true },
        tax: 10,
        service: { mode: 1, value: 5 },
        delivery: 4,
      },
      {
        name: 'a fixed fee of 7: mode 0 with 7',
        carried: { totalServiceFee: 7 },
        tax: 11,
        service: { mode: 0, value: 7 },
        delivery: 15,
      },
    ])('$name', ({ carried, tax, service, delivery }) => {
      // Each fee is looked up separately: a sale that carries only a fixed service fee of 7 still
      // takes its tax of 11 and its delivery of 15 from the settings.
      const { pricing, trx } = checkout({ subtotal: 100, fees: settings, carried, steps: [] });
      expect(pricing.taxStart).toBe(tax);
      expect(pricing.serviceFeeStart).toEqual(service);
      // The flag is expected from the sale in each case, also when the amount comes from the
      // settings.
      expect(pricing.deliveryFeeStart).toEqual({ amount: delivery, deliveryAsRevenue: trx.delRev });
    });

    // Just 0 means a fixed amount; another number, such as the 2 here, opens as a percentage.
    it.each([
      [1, 1],
      [0, 0],
      [2, 1],
    ])('a settings type of %s opens in mode %s', (type, mode) => {
      // No service fee is carried, because a percentage or amount on the sale would be chosen
      // before the settings' type is looked at.
      const { pricing } = checkout({ subtotal: 100, fees: { serviceFeeType: type }, steps: [] });
      expect(pricing.serviceFeeStart.mode).toBe(mode);
    });
  });

  // Each operation checks its argument before it writes to the record, so a refused call leaves no
  // half-made change behind.
  describe('refuses values no dialog lets through, and changes nothing', () => {
    it.each([
      {
        name: 'a tax below 0',
        act: (p: CheckoutPricing) => p.applyTax(-1),
        message: /applyTax: the fee must be a percentage/,
      },
      { name: 'a tax above 100', act: (p: CheckoutPricing) => p.applyTax(101), message: /applyTax/ },
      { name: 'a tax of NaN', act: (p: CheckoutPricing) => p.applyTax(NaN), message: /applyTax/ },
      {
        name: 'a service percentage above 100',
        // The limit is exactly 100 and fractions count, so 100.5 is refused. In mode 0 the same
        // value would be accepted as an amount.
        act: (p: CheckoutPricing) => p.applyServiceFee(1, 100.5),
        message: /applyServiceFee/,
      },
      {
        name: 'a fixed service fee below 0',
        act: (p: CheckoutPricing) => p.applyServiceFee(0, -0.01),
        message: /an amount of 0 or more/,
      },
      {
        name: 'an infinite delivery fee',
        // A fixed amount has an upper limit of Infinity, which Infinity doesn't exceed; the check
        // for a finite number is what stops it. NaN is caught the same way, since its comparisons
        // with a limit are false.
        act: (p: CheckoutPricing) => p.applyDeliveryFee(Infinity, false),
        message: /applyDeliveryFee/,
      },
      { name: 'a payment below 0', act: (p: CheckoutPricing) => p.setPayment(-0.5), message: /setPayment/ },
      { name: 'a payment of NaN', act: (p: CheckoutPricing) => p.setPayment(NaN), message: /setPayment/ },
      {
        name: 'a customer id of -1',
        // 0 is valid and means no customer, so the refused range starts below it.
        act: (p: CheckoutPricing) => p.pickCustomer(-1),
        message: /pickCustomer/,
      },
      {
        name: 'a customer id of 1.5',
        act: (p: CheckoutPricing) => p.pickCustomer(1.5),
        message: /pickCustomer/,
      },
    ])('$name', ({ act, message }) => {
      // The 10 % tax gives the record a tax, a payment and a total of 110 that differ from a plain
      // sale of 100, so a partial reset would show up as well.
      const { pricing, trx } = checkout({ subtotal: 100, steps: [['tax', 10]] });
      // A copy is needed because the pricing writes into this same object; comparing the record
      // with itself would pass whatever had changed.
      const before = { ...trx };
      expect(() => act(pricing)).toThrow(message);
      expect({ ...trx }).toEqual(before);
      // The grand total is a field of the pricing and not covered by the comparison of the record.
      expect(pricing.grandTotal).toBe(110);
    });

    // The constructor rounds the subtotal before it does anything else, so digits that can't be
    // used fail there and not at the first fee.
    it.each([[-1], [1.5], [21]])('digits of %s', (digits) => {
      const trx = new Trx({ trxType: TrxType.Income, status: TrxStatus.Paid, totalSalesPrice: 1 });
      expect(
        () =>
          new CheckoutPricing(trx, { digits, feeInfo: () => new FeeInfo(), findCustomer: () => undefined }),
      ).toThrow(/digits must be a whole number/);
    });
  });
});
