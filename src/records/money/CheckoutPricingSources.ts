import type { Customer } from '../customers/Customer';
import type { FeeInfo } from '../settings/FeeInfo';

/** What the checkout pricing reads from the app, passed in so that it stays free of app code. */
export interface CheckoutPricingSources {
  /** The currency's decimal digits (0 when it has none): every amount is rounded to them. */
  readonly digits: number;
  /** The current fee settings, read again at every recalculation: the sale keeps no copy of their flags. */
  readonly feeInfo: () => FeeInfo;
  /** The first cached customer with this id, deleted ones included, or undefined. */
  readonly findCustomer: (id: number) => Customer | undefined;
}
