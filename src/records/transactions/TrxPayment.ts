import type { Trx } from './Trx';

interface TrxPaymentFields {
  /**
   * The unsettled transaction. Recording the payment reads it as stored and, once written, sets its
   * `status` and `totalPayment` to the stored ones.
   */
  trx: Trx;
  /** The amount paid on it. */
  payment: number;
  /** The amount credited to the customer's balance for it. */
  balanceCredit: number;
}

/** One transaction's share of a customer's payment. */
export class TrxPayment implements TrxPaymentFields {
  trx: Trx;
  payment: number;
  balanceCredit: number;

  constructor(init: TrxPaymentFields) {
    this.trx = init.trx;
    this.payment = init.payment;
    this.balanceCredit = init.balanceCredit;
  }
}
