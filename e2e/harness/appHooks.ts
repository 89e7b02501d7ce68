// For the end-to-end suite only: the app built for it (TALLYRA_E2E_HARNESS=1) puts these on `window.appHooks`,
// so that a spec can open a page whose opener the app does not have yet. A normal build leaves this module
// out. Everything goes through the app's own repositories and navigator, as the opening pages do.
import type { AppRoutes } from '../../src/app/pageRegistry';
import type { Navigator } from '../../src/app/navigation/Navigator';
import type { AppServices } from '../../src/app/services';
import { Customer } from '../../src/records/Customer';
import { Trx } from '../../src/records/Trx';
import { TrxProduct } from '../../src/records/TrxProduct';
import { TrxStatus } from '../../src/records/TrxStatus';
import { TrxType } from '../../src/records/TrxType';

export interface HookSale {
  readonly invoiceId: string;
  /** One line each: its name, price and quantity. */
  readonly lines: readonly { readonly name: string; readonly price: number; readonly qty: number }[];
  readonly totalPayment: number;
  readonly notes: string;
  /** A new customer of this name buys it. */
  readonly customerName: string;
}

export interface AppHooks {
  /** Stores a sale to a new customer as the checkout would, with the customer's debt; its id. */
  storeSale(sale: HookSale): Promise<number>;
  /** Opens "/editCustomer" on the cached customer of that name, as the customer's page would. */
  openEditCustomer(name: string): void;
}

declare global {
  interface Window {
    appHooks: AppHooks;
  }
}

export function installAppHooks(services: AppServices, navigator: Navigator<AppRoutes>): void {
  const { appState } = services;
  window.appHooks = {
    async storeSale({ invoiceId, lines, totalPayment, notes, customerName }) {
      await services.customers.insertAll([new Customer({ name: customerName, phone: '', balance: 0 })]);
      const customer = (await services.customers.list()).find((each) => each.name === customerName);
      if (!customer) throw new Error('storeSale: the customer was not stored');
      appState.addCustomer(customer);
      const products = lines.map(
        ({ name, price, qty }) => new TrxProduct({ productId: 0, productName: name, salesPrice: price, qty }),
      );
      const total = lines.reduce((sum, { price, qty }) => sum + price * qty, 0);
      const trx = new Trx({
        trxType: TrxType.Income,
        status: totalPayment >= total ? TrxStatus.Paid : TrxStatus.Unsettled,
        invoiceId,
        notes,
        date: new Date(),
        totalSalesPrice: total,
        totalPayment,
        customerId: customer.id,
        products,
      });
      const id = await services.transactions.insert(trx);
      // The stored charge, as the checkout leaves the cached record.
      customer.balance -= Math.max(0, trx.due);
      return id;
    },
    openEditCustomer(name) {
      const customer = appState.customers.find((each) => each.name === name);
      if (!customer) throw new Error(`openEditCustomer: no customer ${JSON.stringify(name)}`);
      void navigator.push('/editCustomer', { customer });
    },
  };
}
