// For the end-to-end suite only: the app built for it (TALLYRA_E2E_HARNESS=1) puts these on `window.appHooks`,
// so that a spec can open a page whose opener the app does not have yet. A normal build leaves this module
// out. Everything goes through the app's own repositories and navigator, as the opening pages do.
import type { AppRoutes } from '../../src/app/pageRegistry';
import type { Navigator } from '../../src/app/navigation/Navigator';
import type { AppServices } from '../../src/app/services';
import { DateFormats } from '../../src/app/format/DateFormats';
import { AppLocalizations } from '../../src/app/localization/AppLocalizations';
import { composeReceiptTicket } from '../../src/printing/composeReceiptTicket';
import { receiptCustomerName } from '../../src/printing/receiptCustomerName';
import { customerCharge } from '../../src/data/customerCharge';
import { Customer } from '../../src/records/customers/Customer';
import { ReportFilter } from '../../src/records/reports/ReportFilter';
import { Trx } from '../../src/records/transactions/Trx';
import { TrxProduct } from '../../src/records/transactions/TrxProduct';
import { newTrxStatus } from '../../src/records/money/newTrxStatus';
import { TrxStatus } from '../../src/records/transactions/TrxStatus';
import { TrxType } from '../../src/records/transactions/TrxType';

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
  /** Opens "/addTransactionFinish" on the stored transaction, right above the home page, as the checkout does. */
  openFinish(invoiceId: string): Promise<void>;
  /** The receipt ticket the print page composes for the stored transaction, at this moment. */
  receiptTicket(invoiceId: string): Promise<number[]>;
  /** Opens "/editReceiptInfo" on the settings' receipt information, as the settings page does. */
  openReceiptInfo(): void;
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
        // Decided below, as the checkout's store decides it.
        status: TrxStatus.Unsettled,
        invoiceId,
        notes,
        date: new Date(),
        totalSalesPrice: total,
        totalPayment,
        customerId: customer.id,
        products,
      });
      // Stored and charged by the app's own rules, as the checkout stores a sale.
      trx.status = newTrxStatus(trx);
      const id = await services.transactions.insert(trx);
      customer.balance -= customerCharge(trx);
      return id;
    },
    openEditCustomer(name) {
      const customer = appState.customers.find((each) => each.name === name);
      if (!customer) throw new Error(`openEditCustomer: no customer ${JSON.stringify(name)}`);
      void navigator.push('/editCustomer', { customer });
    },
    openReceiptInfo() {
      void navigator.push('/editReceiptInfo', { initialData: appState.settings.receiptInfo });
    },
    async openFinish(invoiceId) {
      const trx = await storedTrx(invoiceId);
      navigator.popUntil((route) => route.name === '/home');
      void navigator.push('/addTransactionFinish', { trx });
    },
    async receiptTicket(invoiceId) {
      const trx = await storedTrx(invoiceId);
      const l10n = await AppLocalizations.load(appState.languageCode);
      const ticket = composeReceiptTicket({
        trx,
        receiptInfo: appState.settings.receiptInfo,
        customerName: receiptCustomerName(trx, appState.customers),
        translate: (key) => l10n.translate(key),
        dates: DateFormats.for(appState.languageCode),
        numberFormat: appState.numberFormat,
        currencyFormat: appState.currencyFormat,
        now: new Date(),
      });
      return [...ticket];
    },
  };

  /** The stored transaction of that invoice number, read as the report tab reads it. */
  async function storedTrx(invoiceId: string): Promise<Trx> {
    const groups = await services.report.range(
      ReportFilter.reset(new Date()).with({
        from: new Date(2000, 0, 1),
        to: new Date(2100, 0, 1),
        search: invoiceId,
      }),
    );
    const trx = groups.flatMap((group) => group.trxs).find((each) => each.invoiceId === invoiceId);
    if (!trx) throw new Error(`storedTrx: no transaction ${invoiceId}`);
    trx.products = await services.transactions.products(trx.id);
    trx.history = await services.transactions.history(trx.id);
    return trx;
  }
}
