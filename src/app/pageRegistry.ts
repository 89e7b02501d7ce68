/*
 * Builds one readonly tuple with an entry for each route and derives the navigation types from it,
 * so a route is declared once and its name, arguments and result follow. Eager entries hold their
 * module already. Lazy entries carry a loader that imports the module and picks its named route
 * export, and `lazyPage` makes the compiler reject an export declaring a different route from the
 * string beside it. At run time an entry offers its route, its view and a `load`. The types below
 * read the same tuple, so they change whenever an entry is added, removed or given other
 * arguments.
 */
import type { RouteType } from './navigation/RouteType';
import { eagerPage } from './page/eagerPage';
import { lazyPage } from './page/lazyPage';
import type { PageEntry } from './page/PageEntry';
import { homeRoute } from './pages/home/homeRoute';
import { splashRoute } from './pages/splash/splashRoute';

/**
 * Every route of the app with its page. The pages of every start are in the first bundle; every other page's
 * code is split off and loaded when it is first opened. A route whose page is not built yet has a placeholder
 * that declares the arguments and result its page will have: building the page replaces that line with
 * `lazyPage` of the page's module.
 */
export const pageRegistry = [
  eagerPage(splashRoute),
  lazyPage('/onboarding', async () => (await import('./pages/onboarding/onboardingRoute')).onboardingRoute),
  eagerPage(homeRoute),
  lazyPage('/settings', async () => (await import('./pages/settings/settingsRoute')).settingsRoute),
  lazyPage('/addProduct', async () => (await import('./pages/product/addProductRoute')).addProductRoute),
  lazyPage('/editProduct', async () => (await import('./pages/product/editProductRoute')).editProductRoute),
  lazyPage('/addExpense', async () => (await import('./pages/addExpense/addExpenseRoute')).addExpenseRoute),
  lazyPage(
    '/addTransactionScan',
    async () => (await import('./pages/cart/addTransactionScanRoute')).addTransactionScanRoute,
  ),
  lazyPage(
    '/addTransactionDirect',
    async () =>
      (await import('./pages/addTransactionDirect/addTransactionDirectRoute')).addTransactionDirectRoute,
  ),
  lazyPage(
    '/addTransactionProduct',
    async () => (await import('./pages/cart/addTransactionProductRoute')).addTransactionProductRoute,
  ),
  lazyPage(
    '/addTransactionSummary',
    async () =>
      (await import('./pages/addTransactionSummary/transactionSummaryRoute')).transactionSummaryRoute,
  ),
  lazyPage(
    '/addTransactionFinish',
    async () =>
      (await import('./pages/addTransactionFinish/addTransactionFinishRoute')).addTransactionFinishRoute,
  ),
  lazyPage(
    '/transactionDetail',
    async () => (await import('./pages/transactionDetail/transactionDetailRoute')).transactionDetailRoute,
  ),
  lazyPage('/print', async () => (await import('./pages/print/printRoute')).printRoute),
  lazyPage(
    '/selectPrinter',
    async () => (await import('./pages/selectPrinter/selectPrinterRoute')).selectPrinterRoute,
  ),
  lazyPage(
    '/editReceiptInfo',
    async () => (await import('./pages/editReceiptInfo/editReceiptInfoRoute')).editReceiptInfoRoute,
  ),
  lazyPage(
    '/editFeeInfo',
    async () => (await import('./pages/editFeeInfo/editFeeInfoRoute')).editFeeInfoRoute,
  ),
  lazyPage(
    '/categoryList',
    async () => (await import('./pages/category/categoryListRoute')).categoryListRoute,
  ),
  lazyPage(
    '/categorySelector',
    async () => (await import('./pages/category/categorySelectorRoute')).categorySelectorRoute,
  ),
  lazyPage(
    '/receiptPreview',
    async () => (await import('./pages/receiptPreview/receiptPreviewRoute')).receiptPreviewRoute,
  ),
  lazyPage('/backup', async () => (await import('./pages/backup/backupRoute')).backupRoute),
  lazyPage(
    '/welcomeReceipt',
    async () => (await import('./pages/welcome/welcomeReceiptRoute')).welcomeReceiptRoute,
  ),
  lazyPage(
    '/welcomeBackup',
    async () => (await import('./pages/welcome/welcomeBackupRoute')).welcomeBackupRoute,
  ),
  lazyPage('/addCustomer', async () => (await import('./pages/customer/addCustomerRoute')).addCustomerRoute),
  lazyPage(
    '/importContact',
    async () => (await import('./pages/customer/importContactRoute')).importContactRoute,
  ),
  lazyPage(
    '/editCustomer',
    async () => (await import('./pages/customer/editCustomerRoute')).editCustomerRoute,
  ),
  lazyPage(
    '/customerSelector',
    async () => (await import('./pages/customer/customerSelectorRoute')).customerSelectorRoute,
  ),
  lazyPage(
    '/customerDetail',
    async () => (await import('./pages/customerDetail/customerDetailRoute')).customerDetailRoute,
  ),
  lazyPage(
    '/reportFilter',
    async () => (await import('./pages/reportFilter/reportFilterRoute')).reportFilterRoute,
  ),
  lazyPage(
    '/customerReceive',
    async () => (await import('./pages/customer/customerReceiveRoute')).customerReceiveRoute,
  ),
  lazyPage(
    '/topProducts',
    async () => (await import('./pages/topProducts/topProductsRoute')).topProductsRoute,
  ),
] as const;

/**
 * Indexing the tuple type with `number` gives the union of its entry types. Each member keeps its
 * own route literal, arguments and result, which is what lets the mapped type below treat the
 * routes separately. The `/print` line, for instance, contributes an entry whose `route` is the
 * literal `'/print'`, not just `string`.
 */
type Entry = (typeof pageRegistry)[number];

/** Each route name with what its page takes and gives back: the navigator is typed from it. */
export type AppRoutes = {
  /**
   * The mapping walks the entries, not strings, and `as E['route']` turns each entry into its key,
   * so the entry is still at hand when `infer` takes out its arguments and result. Route strings
   * have to be distinct: two entries with the same one would fall on a single key, whose type
   * would then be the union of both.
   */
  readonly [E in Entry as E['route']]: E extends PageEntry<string, infer A, infer R>
    ? RouteType<A, R>
    : never;
};

/**
 * The union of the registered route literals. A name becomes valid here by adding its entry to the
 * registry; there is no second list to keep in step.
 */
export type RouteName = keyof AppRoutes;
