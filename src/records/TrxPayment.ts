import type { Trx } from './Trx';

interface TrxPaymentFields {
  /** The unsettled transaction, its `status` and `totalPayment` already updated by the caller. */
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
