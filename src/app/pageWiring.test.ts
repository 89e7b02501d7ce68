/*
 * Checks the `pageWiring` table against the real presenters and pages. One test per row builds a
 * presenter with recording callbacks, replaces `execute` so that it only captures the observer,
 * then delivers a value, an error and an end by hand and notes where each one lands. A last test
 * builds the controllers from the registry and the home tabs and compares the use cases they hold
 * with those of the rows, so the rows can't drift from what the app builds. The tests share one
 * set of services, made before the first of them runs.
 */
import { Category } from '../records/catalogue/Category';
import { Customer } from '../records/customers/Customer';
import { AddCustomerPresenter } from './pages/customer/AddCustomerPresenter';
import { CustomerListPresenter } from './pages/customer/CustomerListPresenter';
import { CustomerReceivePresenter } from './pages/customer/CustomerReceivePresenter';
import { ImportContactPresenter } from './pages/customer/ImportContactPresenter';
import { EditCustomerPresenter } from './pages/customer/EditCustomerPresenter';
import { CategoryListPresenter } from './pages/category/CategoryListPresenter';
import { CategorySelectorPresenter } from './pages/category/CategorySelectorPresenter';
import { TransactionDetailPresenter } from './pages/transactionDetail/TransactionDetailPresenter';
import { ReportFilter } from '../records/reports/ReportFilter';
import { Trx } from '../records/transactions/Trx';
import { TrxListPresenter } from './components/trxList/TrxListPresenter';
import { CustomerDetailPresenter } from './pages/customerDetail/CustomerDetailPresenter';
import { ReportFilterPresenter } from './pages/reportFilter/ReportFilterPresenter';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { TrxUpdateInfo } from '../records/transactions/TrxUpdateInfo';
import { AddExpensePresenter } from './pages/addExpense/AddExpensePresenter';
import { PrintPresenter } from './pages/print/PrintPresenter';
import { SelectPrinterPresenter } from './pages/selectPrinter/SelectPrinterPresenter';
import { PrinterDevice } from '../records/settings/PrinterDevice';
import { PrinterHandle } from '../printing/access/PrinterHandle';
import { BackupPresenter } from './pages/backup/BackupPresenter';
import { SettingsSavePresenter } from './components/settings/SettingsPresenter';
import { AddProductPresenter } from './pages/product/AddProductPresenter';
import { EditProductPresenter } from './pages/product/EditProductPresenter';
import { TransactionSummaryPresenter } from './pages/addTransactionSummary/TransactionSummaryPresenter';
import { ProductListPresenter } from './pages/productlist/ProductListPresenter';
import { ProductListController } from './pages/productlist/ProductListController';
import { CustomerListController } from './pages/customer/CustomerListController';
import { ReportController } from './pages/report/ReportController';
import { MainMenuController } from './pages/mainmenu/MainMenuController';
import { Product } from '../records/catalogue/Product';
import { FeeInfo } from '../records/settings/FeeInfo';
import { ReceiptInfo } from '../records/settings/ReceiptInfo';
import { TrxProduct } from '../records/transactions/TrxProduct';
import type { PageContext } from './page/PageContext';
import type { AnyScreenController } from './page/ScreenController';
import { pageRegistry } from './pageRegistry';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeSqlEngine } from '../data/engine/NodeSqlEngine';
import { UseCase, type UseCaseObserver } from '../usecases/UseCase';
import type { PageName } from './PageName';
import { ChangeRecorder, type ChangeSave } from './page/ChangeRecorder';
import type { ScreenPresenter } from './page/ScreenPresenter';
import { pageWiring, type WiringTarget } from './pageWiring';
import { SettingsFlagPresenter } from './page/SettingsFlagPresenter';
import { SplashPresenter } from './pages/splash/SplashPresenter';
import { WelcomeBackupPresenter } from './pages/welcome/WelcomeBackupPresenter';
import { WelcomeReceiptPresenter } from './pages/welcome/WelcomeReceiptPresenter';
import type { AppServices } from './services';
import { createTestPage } from './testing/createTestPage';
import { createTestServices } from './testing/createTestServices';

const account = { id: '104', email: 'sari@example.com' };
/**
 * A function, so that each run gets a transaction of its own. It also serves as the sample for the
 * `trx` argument, where the route it is passed is ignored.
 */
const sale = () => new Trx({ trxType: TrxType.Income, status: TrxStatus.Unsettled });

/**
 * Keyed by use case name, spelled as in `pageWiring`, since the test looks runs up by the table's
 * names.
 */
type Runs<P> = Readonly<Record<string, (presenter: P) => void>>;

/**
 * A row with its presenter type erased, so that rows of different presenters fit in one array.
 * `never` as the parameter type accepts functions that expect any particular presenter or
 * callbacks.
 */
interface PresenterRow {
  readonly page: PageName;
  readonly make: (services: AppServices, callbacks: never) => ScreenPresenter;
  /** How each use case the presenter runs is started. */
  readonly runs: Runs<never>;
}

/**
 * Infers `P` from `make`, so the compiler checks every run in the row against that presenter's own
 * methods. The type is dropped only in the returned row.
 */
function row<P extends ScreenPresenter>(
  page: PageName,
  make: (services: AppServices, callbacks: never) => P,
  runs: Runs<P>,
): PresenterRow {
  return { page, make, runs: runs as Runs<never> };
}

/**
 * A use case needs a run here unless the table marks it `held` or `recorded`; a `held` one must
 * have none. The keys are plain strings to the compiler, so a forgotten run shows up only when the
 * test calls it. Several pages share a presenter class, yet each has its own row because the
 * wiring is looked up by page.
 */
const presenters: readonly PresenterRow[] = [
  row('SplashPage', (s, c) => new SplashPresenter(s, c), {
    StartAppUseCase: (p) => p.startApp(),
    GetSettingsUseCase: (p) => p.getSettings(),
    GetProductsUseCase: (p) => p.getProducts(),
    GetCategoriesUseCase: (p) => p.getCategories(),
    SignInUseCase: (p) => p.signInSilently(),
    GetCustomersUseCase: (p) => p.getCustomers(),
  }),
  row('HomePage', (s, c) => new SettingsFlagPresenter(s, c), {
    // The change can be empty: with `execute` replaced, it is handed over but never applied to any
    // settings.
    SaveSettingsUseCase: (p) => p.saveSettings(() => {}),
  }),
  row('WelcomeReceiptPage', (s, c) => new WelcomeReceiptPresenter(s, c), {
    SaveSettingsUseCase: (p) => p.saveSettings(() => {}),
  }),
  row('WelcomeBackupPage', (s, c) => new WelcomeBackupPresenter(s, c), {
    SaveSettingsUseCase: (p) => p.saveSettings(() => {}),
    SignInUseCase: (p) => p.signIn(),
  }),
  row('CategoryListPage', (s, c) => new CategoryListPresenter(s, c), {
    AddCategoryUseCase: (p) => p.addCategory(new Category()),
    UpdateCategoryUseCase: (p) => p.updateCategory(new Category(), new Category()),
    DeleteCategoryUseCase: (p) => p.deleteCategory(1),
  }),
  row('CategorySelectorPage', (s, c) => new CategorySelectorPresenter(s, c), {
    AddCategoryUseCase: (p) => p.addCategory(new Category()),
  }),
  row('AddCustomerPage', (s, c) => new AddCustomerPresenter(s, c), {
    AddCustomerUseCase: (p) => p.addCustomers([new Customer()]),
  }),
  row('EditCustomerPage', (s, c) => new EditCustomerPresenter(s, c), {
    UpdateCustomerUseCase: (p) => p.updateCustomer(new Customer()),
    DeleteCustomerUseCase: (p) => p.deleteCustomer(1),
  }),
  row('ImportContactPage', (s, c) => new ImportContactPresenter(s, c), {
    AddCustomerUseCase: (p) => p.addCustomers([new Customer()]),
    GetContactsUseCase: (p) => p.getContacts(),
  }),
  row('CustomerReceivePage', (s, c) => new CustomerReceivePresenter(s, c), {
    PayCustomerBalanceUseCase: (p) => p.pay(new Customer(), [], 0, 2),
    GetCustomerTransactionsUseCase: (p) => p.getSales(1),
  }),
  row('TransactionDetailPage', (s, c) => new TransactionDetailPresenter(s, c), {
    VoidTransactionUseCase: (p) => p.voidTransaction(sale(), null),
    PayCustomerBalanceUseCase: (p) => p.pay(sale(), null, 1, 1, 2),
    UpdateTransactionNotesUseCase: (p) => p.updateNotes(new TrxUpdateInfo(), sale()),
    GetTransactionHistoryUseCase: (p) => p.getHistory(1),
  }),
  row('CustomerListPage', (s, c) => new CustomerListPresenter(s, c), {}),
  row('CustomerDetailPage', (s, c) => new CustomerDetailPresenter(s, c), {
    GetTransactionsInRangeUseCase: (p) =>
      p.getTransactions({ filter: ReportFilter.reset(new Date()), productIds: [] }, 1),
    GetTransactionProductsUseCase: (p) => p.getProducts(1),
    GetTransactionHistoryUseCase: (p) => p.getHistory(1),
    GetBalanceHistoryUseCase: (p) => p.getBalanceHistory(1, 1),
  }),
  row('ReportFilterPage', (s, c) => new ReportFilterPresenter(s, c), {}),
  row('ReportPage', (s, c) => new TrxListPresenter(s, c), {
    GetTransactionsInRangeUseCase: (p) =>
      p.getTransactions({ filter: ReportFilter.reset(new Date()), productIds: [] }, 1),
    GetTransactionProductsUseCase: (p) => p.getProducts(1),
    GetTransactionHistoryUseCase: (p) => p.getHistory(1),
  }),
  row('SettingsPage', (s, c) => new SettingsSavePresenter(s, c), {
    SaveSettingsUseCase: (p) => p.save(() => {}),
  }),
  row('EditFeeInfoPage', (s, c) => new SettingsSavePresenter(s, c), {
    SaveSettingsUseCase: (p) => p.save(() => {}),
  }),
  row('BackupPage', (s, c) => new BackupPresenter(s, c), {
    SignInUseCase: (p) => p.signIn(),
    DownloadBackupUseCase: (p) => p.download(account),
    RestoreBackupUseCase: (p) => p.restore(new Blob()),
    SaveSettingsUseCase: (p) => p.saveSettings(() => {}),
    GetCustomersUseCase: (p) => p.getCustomers(),
    GetProductsUseCase: (p) => p.getProducts(),
    GetCategoriesUseCase: (p) => p.getCategories(),
  }),
  row('AddProductPage', (s, c) => new AddProductPresenter(s, c), {
    FindProductByCodeUseCase: (p) => p.findProductByCode('ABC'),
    DeleteFileUseCase: (p) => p.deleteFile('a.jpg'),
    // One method starts two use cases and the argument picks which. If `'camera'` started the
    // gallery one, no observer would be captured under `TakePictureUseCase` and the test would
    // fail there.
    TakePictureUseCase: (p) => p.pickPicture('camera'),
    PickGalleryImageUseCase: (p) => p.pickPicture('gallery'),
    AddProductUseCase: (p) => p.addProduct(new Product()),
    CopyProductImageUseCase: (p) => p.copyProductImage('a.jpg'),
  }),
  row('EditProductPage', (s, c) => new EditProductPresenter(s, c), {
    FindProductByCodeUseCase: (p) => p.findProductByCode('ABC'),
    DeleteFileUseCase: (p) => p.deleteFile('a.jpg'),
    TakePictureUseCase: (p) => p.pickPicture('camera'),
    PickGalleryImageUseCase: (p) => p.pickPicture('gallery'),
    UpdateProductUseCase: (p) => p.updateProduct(new Product()),
    DeleteProductUseCase: (p) => p.deleteProduct(1),
  }),
  row('TransactionSummaryPage', (s, c) => new TransactionSummaryPresenter(s, c), {
    AddTransactionUseCase: (p) => p.addTransaction(sale(), 0, null),
  }),
  row('AddTransactionScanPage', (s, c) => new SettingsFlagPresenter(s, c), {
    SaveSettingsUseCase: (p) => p.saveSettings(() => {}),
  }),
  row('ProductListPage', (s, c) => new ProductListPresenter(s, c), {
    UpdateStockUseCase: (p) => p.updateStock(new Product(), 1),
    SaveSettingsUseCase: (p) => p.saveSettings(() => {}),
  }),
  row('PrintPage', (s, c) => new PrintPresenter(s, c), {
    CheckBluetoothUseCase: (p) => p.checkBluetooth(0),
    PrintTicketUseCase: (p) =>
      p.printTicket({ printer: new PrinterHandle(new PrinterDevice()), bytes: new Uint8Array(1) }),
  }),
  row('SelectPrinterPage', (s, c) => new SelectPrinterPresenter(s, c), {
    CheckBluetoothUseCase: (p) => p.checkBluetooth([0]),
    ScanPrintersUseCase: (p) => p.scanPrinters({ chosen: null, stored: null }),
    SaveSettingsUseCase: (p) => p.saveSettings(() => {}),
  }),
  row('EditReceiptInfoPage', (s, c) => new SettingsSavePresenter(s, c), {
    SaveSettingsUseCase: (p) => p.save(() => {}),
  }),
  row('AddExpensePage', (s, c) => new AddExpensePresenter(s, c), {
    AddTransactionUseCase: (p) =>
      p.addExpense(new Trx({ trxType: TrxType.Expense, status: TrxStatus.Paid }), 0),
  }),
];

/** Callbacks that note the name of each one called. */
function recordingCallbacks(calls: string[]): never {
  // Reading any property yields a function that notes its name when called, so this stands for
  // every callbacks interface without listing its members. The array belongs to the caller, who
  // empties it between deliveries.
  return new Proxy({}, { get: (_target, name) => () => calls.push(String(name)) }) as never;
}

/** Which of the table's targets the calls were. */
function targetOf(calls: readonly string[]): WiringTarget | string {
  // `-` stands for a delivery that reached no callback, which includes an observer that has no
  // handler for it.
  if (calls.length === 0) return '-';
  // Counts calls, not distinct names: `logError` followed by `refresh` gives `several: logError,
  // refresh`, and the same callback called twice also ends up here. The names then appear in the
  // failed comparison.
  if (calls.length > 1) return `several: ${calls.join(', ')}`;
  if (calls[0] === 'logError') return 'log';
  if (calls[0] === 'refresh') return 'refresh';
  // Any other single callback counts as the page's own. Its name is not kept, so the table doesn't
  // tell one page callback from another.
  return 'page';
}

/**
 * Records a change through the presenter's settings save as a page does: `recorded` when its value reaches
 * nothing, its error is logged and then the page's step runs, and its end runs the page's step.
 */
function recordedThrough(
  presenter: ScreenPresenter,
  observers: ReadonlyMap<string, UseCaseObserver<unknown>>,
  calls: string[],
): string {
  // The cast is needed because `saveChange` is not declared on `ScreenPresenter`. A presenter
  // without it returns a text other than `recorded`, so the comparison fails with the reason in
  // it.
  const save = (presenter as { saveChange?: ChangeSave }).saveChange;
  if (save === undefined) return 'no saveChange';
  const logError = () => void calls.push('logError');
  // The recorder logs through this function, not through the presenter's callbacks, so it writes
  // to the same `calls` array to keep the order of the log and the page's step visible.
  const recorder = new ChangeRecorder(createTestPage(services, '/home').context, save, logError);
  recorder.record({ then: () => void calls.push('then') });
  // Read only after `record`, because recording is what starts the save and so puts the observer
  // in the map.
  const observer = observers.get('SaveSettingsUseCase');
  // Each delivery with the exact calls it must cause. Without a captured observer the first step
  // would still pass, as it expects nothing, and the second would return `reached nothing`.
  const steps: [() => void, string[]][] = [
    [() => observer?.next?.(true), []],
    [() => observer?.error?.(new Error('failed')), ['logError', 'then']],
    [() => observer?.complete?.(), ['then']],
  ];
  for (const [deliver, wanted] of steps) {
    calls.length = 0;
    deliver();
    // Joining makes the order count: `then,logError` is not `logError,then`, so a page step that
    // runs before the error is logged is reported as a mismatch.
    if (calls.join() !== wanted.join()) return `reached ${calls.join() || 'nothing'}`;
  }
  return 'recorded';
}

/** An argument of each name a route takes, enough to build its page's controller. */
const sampleArgs: Readonly<Record<string, (route: string) => unknown>> = {
  // Two argument types share this name, so the sample depends on the route: fee info for
  // `/editFeeInfo`, receipt info for any other route.
  initialData: (route) => (route === '/editFeeInfo' ? new FeeInfo() : new ReceiptInfo()),
  trx: sale,
  product: () => new Product({ name: 'Tea' }),
  initial: () => null,
  customer: () => new Customer({ id: 1, name: 'Sari' }),
  tproduct: () => new TrxProduct({ productId: 1, productName: 'Tea', qty: 1 }),
  stock: () => 5,
  initialID: () => 0,
  filter: () => ReportFilter.reset(new Date()),
  list: () => [],
  date: () => '',
  info: () => new ReceiptInfo(),
  customerName: () => '',
};

/** The home page's tabs, which have no route of their own: each built as the home page's view builds it. */
const homeTabs: readonly (readonly [PageName, (page: PageContext) => AnyScreenController])[] = [
  ['MainMenuPage', (page) => new MainMenuController(page)],
  ['ProductListPage', (page) => new ProductListController(page)],
  ['ReportPage', (page) => new ReportController(page)],
  ['CustomerListPage', (page) => new CustomerListController(page)],
];

/** Every page's controller as the app builds it, with the use cases its presenter holds. */
async function pagesAndTheirUseCases(): Promise<[PageName, readonly string[]][]> {
  const pages: [PageName, readonly string[]][] = [];
  for (const entry of pageRegistry) {
    // Lazy pages import their code here, so a loader that fails to import makes the test fail too.
    const module = await entry.load();
    if (!module.controller) continue;
    const args: Record<string, unknown> = {};
    // The keys come from the argument specs, so optional arguments get a sample as well as
    // required ones.
    for (const key of Object.keys(module.args)) {
      const sample = sampleArgs[key];
      // A new argument name needs a sample above. Stopping here names the argument and its route,
      // where an `undefined` would surface somewhere inside a controller.
      if (!sample) throw new Error(`no sample for the argument "${key}" of ${module.route}`);
      args[key] = sample(module.route);
    }
    const context = createTestPage(services, entry.route).context;
    pages.push([module.page, module.controller(context as never, args as never).useCaseNames]);
  }
  const home = createTestPage(services, '/home').context;
  for (const [page, build] of homeTabs) pages.push([page, build(home).useCaseNames]);
  return pages;
}

/**
 * Assigned in `beforeAll`, after the table and helpers above are defined. They may read it only
 * when called from a test, which is why rows hold a `make` function and not a finished presenter.
 */
let services: AppServices;
beforeAll(async () => {
  services = await createTestServices({ engine: await NodeSqlEngine.create() });
});
afterEach(() => {
  // Puts the real `execute` back. The spy sits on the shared prototype, so it would otherwise stay
  // in place for the next test and fill an old map.
  vi.restoreAllMocks();
});

describe('page wiring', () => {
  // This list is built while tests are being collected, before the services exist, so it touches
  // nothing but the page name and the row.
  it.each(presenters.map((p) => [p.page, p] as const))(
    '%s › the presenter holds the use cases of the table, and each run reaches what the table says',
    (page, { make, runs }) => {
      const observers = new Map<string, UseCaseObserver<unknown>>();
      // Spying on the prototype reaches the use cases that inherit `execute`. It has to be a
      // `function`, since an arrow would have no `this` to take the name from. Its body runs
      // synchronously, so the observer is in the map as soon as the presenter's method returns.
      vi.spyOn(UseCase.prototype, 'execute').mockImplementation(async function (
        this: UseCase<unknown, unknown>,
        observer: UseCaseObserver<unknown>,
      ) {
        observers.set(this.name, observer);
      });
      const calls: string[] = [];
      const presenter = make(services, recordingCallbacks(calls));
      const wiring = pageWiring[page];
      // Order matters in this comparison: a use case the presenter creates earlier or later must
      // move in the table as well.
      expect(presenter.useCaseNames).toEqual(wiring.map(([useCase]) => useCase));

      // Both lists grow together and are compared once at the end, so a failure shows every
      // differing use case of the page at the same time.
      const reached: [string, ...string[]][] = [];
      const expected: [string, ...string[]][] = [];
      for (const [useCase, ...targets] of wiring) {
        if (targets[0] === 'held') {
          expect(runs[useCase], `${useCase} is held, never run`).toBeUndefined();
          continue;
        }
        if (targets[0] === 'recorded') {
          reached.push([useCase, recordedThrough(presenter, observers, calls)]);
          expected.push([useCase, 'recorded']);
          continue;
        }
        runs[useCase](presenter as never);
        const observer = observers.get(useCase);
        expect(observer, `${useCase} was run`).toBeDefined();
        // The same order as the table's targets: value, error, end.
        const deliveries = [
          () => observer?.next?.('a value'),
          () => observer?.error?.(new Error('failed')),
          () => observer?.complete?.(),
        ];
        const row: [string, ...string[]] = [useCase];
        // `SettingsFlagPresenter` passes an observer with only an `error` handler, so its row
        // grows to `['SaveSettingsUseCase', '-', 'log', '-']`.
        for (const deliver of deliveries) {
          // Emptied in place, because the recording callbacks hold this very array; a new one
          // would stay empty.
          calls.length = 0;
          deliver();
          row.push(targetOf(calls));
        }
        reached.push(row);
        expected.push([useCase, ...targets]);
      }
      expect(reached).toEqual(expected);
    },
  );

  it('has a row for every page whose controller holds use cases, making that page’s own presenter', async () => {
    const rows = new Map(
      presenters.map((p) => [p.page, p.make(services, recordingCallbacks([])).useCaseNames]),
    );
    const pages = await pagesAndTheirUseCases();
    const withoutRow = pages.filter(([page, held]) => held.length > 0 && !rows.has(page));
    // Compared before the full lists, so a page that lacks a row is reported by name alone.
    expect(withoutRow.map(([page]) => page)).toEqual([]);
    // A page without a row counts as holding nothing. For the others the names must match in
    // order, which fails when a row makes a presenter whose use cases differ from those of the
    // page's controller.
    expect(pages.map(([page]) => [page, rows.get(page) ?? []])).toEqual(pages);
  });
});
