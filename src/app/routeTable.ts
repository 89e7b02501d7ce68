/** The kinds of value a route argument holds; the caller passes its own objects, not copies. */
export type RouteArgKind =
  | 'Product'
  | 'TrxProduct'
  | 'Trx'
  | 'ReceiptInfo'
  | 'FeeInfo'
  | 'Customer'
  | 'integer'
  | 'double'
  | 'text'
  | 'dateTime'
  | 'statusMap'
  | 'typeMap'
  | 'TopProductList';

/**
 * One argument a route takes. A key has meaning only within its own route: `initialData` is a
 * ReceiptInfo for '/editReceiptInfo' but a FeeInfo for '/editFeeInfo'.
 */
export interface RouteArgSpec {
  readonly key: string;
  readonly kind: RouteArgKind;
  /**
   * arg() always fills this in, with false by default; in the table only `initial` of
   * '/addProduct' sets it to true.
   */
  readonly optional?: boolean;
}

/**
 * One row of the table. The fields are readonly to the type checker alone, and every importer gets
 * the same objects, so a write forced through a cast would change the route for the whole app.
 */
export interface RouteSpec {
  /**
   * The text findRoute compares, leading slash included. Keep it unique, because a second row with
   * the same name would never be found.
   */
  readonly name: string;
  /** The page the route opens. */
  readonly page: string;
  /**
   * Empty, not absent, for a page that reads nothing, so it can be looped over without a check.
   */
  readonly args: readonly RouteArgSpec[];
}

/**
 * Shortens the rows below: arg('stock', 'double') gives { key: 'stock', kind: 'double', optional:
 * false }. It has to stand above the table, because the rows call it while the module loads and a
 * const can't be used before its own line has run.
 */
const arg = (key: string, kind: RouteArgKind, optional = false): RouteArgSpec => ({ key, kind, optional });

/** Every page of the app, by route name, with the arguments each reads. */
export const routeTable: readonly RouteSpec[] = [
  { name: '/splash', page: 'SplashPage', args: [] },
  { name: '/onboarding', page: 'OnboardingPage', args: [] },
  { name: '/home', page: 'HomePage', args: [] },
  { name: '/settings', page: 'SettingsPage', args: [] },
  { name: '/addProduct', page: 'AddProductPage', args: [arg('initial', 'Product', true)] },
  { name: '/editProduct', page: 'EditProductPage', args: [arg('product', 'Product')] },
  { name: '/addExpense', page: 'AddExpensePage', args: [] },
  { name: '/addTransactionScan', page: 'AddTransactionScanPage', args: [] },
  { name: '/addTransactionDirect', page: 'AddTransactionDirectPage', args: [] },
  {
    name: '/addTransactionProduct',
    page: 'AddTransactionProductPage',
    args: [arg('tproduct', 'TrxProduct'), arg('stock', 'double')],
  },
  { name: '/addTransactionSummary', page: 'TransactionSummaryPage', args: [arg('trx', 'Trx')] },
  { name: '/addTransactionFinish', page: 'AddTransactionFinishPage', args: [arg('trx', 'Trx')] },
  { name: '/transactionDetail', page: 'TransactionDetailPage', args: [arg('trx', 'Trx')] },
  { name: '/print', page: 'PrintPage', args: [arg('trx', 'Trx')] },
  { name: '/selectPrinter', page: 'SelectPrinterPage', args: [] },
  { name: '/editReceiptInfo', page: 'EditReceiptInfoPage', args: [arg('initialData', 'ReceiptInfo')] },
  { name: '/editFeeInfo', page: 'EditFeeInfoPage', args: [arg('initialData', 'FeeInfo')] },
  { name: '/categoryList', page: 'CategoryListPage', args: [] },
  { name: '/categorySelector', page: 'CategorySelectorPage', args: [arg('initialID', 'integer')] },
  {
    name: '/receiptPreview',
    page: 'ReceiptPreviewPage',
    args: [arg('trx', 'Trx'), arg('info', 'ReceiptInfo'), arg('customerName', 'text')],
  },
  { name: '/backup', page: 'BackupPage', args: [] },
  { name: '/welcomeReceipt', page: 'WelcomeReceiptPage', args: [] },
  { name: '/welcomeBackup', page: 'WelcomeBackupPage', args: [] },
  { name: '/addCustomer', page: 'AddCustomerPage', args: [] },
  { name: '/importContact', page: 'ImportContactPage', args: [] },
  { name: '/editCustomer', page: 'EditCustomerPage', args: [arg('customer', 'Customer')] },
  { name: '/customerSelector', page: 'CustomerSelectorPage', args: [arg('initialID', 'integer')] },
  { name: '/customerDetail', page: 'CustomerDetailPage', args: [arg('customer', 'Customer')] },
  {
    name: '/reportFilter',
    page: 'ReportFilterPage',
    args: [
      arg('filterIndex', 'integer'),
      arg('filterFrom', 'dateTime'),
      arg('filterTo', 'dateTime'),
      arg('filterTrxStatus', 'statusMap'),
      arg('filterTrxType', 'typeMap'),
    ],
  },
  { name: '/customerReceive', page: 'CustomerReceivePage', args: [arg('customer', 'Customer')] },
  {
    name: '/topProducts',
    page: 'TopProductsPage',
    args: [arg('list', 'TopProductList'), arg('date', 'text')],
  },
];

/**
 * Matches the exact name, so case and slash count: '/home' gives the HomePage row, while 'home'
 * and '/Home' both give undefined. Callers have to handle undefined for an unknown name.
 */
export function findRoute(name: string): RouteSpec | undefined {
  return routeTable.find((route) => route.name === name);
}
