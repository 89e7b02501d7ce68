import type { PageName } from './PageName';

/**
 * Which use cases each page's presenter holds and what reaches the controller for a run's value, error
 * and end: `page` a controller callback, `log` the controller's logError, `refresh` its refresh, `-`
 * nothing; `held` marks a use case the presenter creates and disposes but never runs, and `recorded` the
 * settings save of a `ChangeRecorder`: its error is logged and the page's success step follows, as it
 * follows the end.
 */
export type WiringTarget = 'page' | 'log' | 'refresh' | '-';
export type UseCaseWiring =
  | readonly [useCase: string, value: WiringTarget, error: WiringTarget, end: WiringTarget]
  | readonly [useCase: string, 'held' | 'recorded'];

const held = (useCase: string): UseCaseWiring => [useCase, 'held'];
const recorded: UseCaseWiring = ['SaveSettingsUseCase', 'recorded'];

export const pageWiring: Readonly<Record<PageName, readonly UseCaseWiring[]>> = {
  // A list that fails to load shows the failure instead of leaving the splash for ever, and a silent
  // sign-in that fails counts as no account, so both errors reach the controller.
  SplashPage: [
    ['StartAppUseCase', '-', 'page', 'page'],
    ['GetSettingsUseCase', 'page', 'page', 'page'],
    ['GetProductsUseCase', 'page', 'page', '-'],
    ['GetCategoriesUseCase', 'page', 'page', '-'],
    ['SignInUseCase', 'page', 'page', 'page'],
    ['GetCustomersUseCase', 'page', 'page', '-'],
  ],
  OnboardingPage: [],
  // The backup worker, with its upload, is a service of the app (BackupWorker), started with it.
  HomePage: [['SaveSettingsUseCase', '-', 'log', '-']],
  // A failed save changes nothing and says so.
  SettingsPage: [['SaveSettingsUseCase', '-', 'page', 'page']],
  // A failed code look-up reaches the page, which logs it and judges the code as before: the save button
  // waits for no answer that never comes. A refused picture reaches the page, which says so.
  AddProductPage: [
    ['FindProductByCodeUseCase', 'page', 'page', '-'],
    recorded,
    ['DeleteFileUseCase', '-', 'page', 'page'],
    ['TakePictureUseCase', 'page', 'page', 'refresh'],
    ['PickGalleryImageUseCase', 'page', 'page', 'refresh'],
    ['AddProductUseCase', 'page', 'page', 'page'],
    ['CopyProductImageUseCase', 'page', 'log', 'refresh'],
  ],
  EditProductPage: [
    ['FindProductByCodeUseCase', 'page', 'page', '-'],
    recorded,
    ['DeleteFileUseCase', '-', 'page', 'page'],
    ['TakePictureUseCase', 'page', 'page', 'refresh'],
    ['PickGalleryImageUseCase', 'page', 'page', 'refresh'],
    ['UpdateProductUseCase', '-', 'page', 'page'],
    ['DeleteProductUseCase', '-', 'page', 'page'],
  ],
  AddExpensePage: [['AddTransactionUseCase', 'page', 'page', 'page'], recorded],
  AddTransactionScanPage: [['SaveSettingsUseCase', '-', 'log', '-']],
  AddTransactionDirectPage: [],
  AddTransactionProductPage: [],
  TransactionSummaryPage: [['AddTransactionUseCase', 'page', 'page', 'page'], recorded],
  AddTransactionFinishPage: [],
  // A failed write is told on the page and gives it back, so its error reaches the controller.
  TransactionDetailPage: [
    ['VoidTransactionUseCase', '-', 'page', 'page'],
    ['PayCustomerBalanceUseCase', '-', 'page', 'page'],
    ['UpdateTransactionNotesUseCase', '-', 'page', 'page'],
    ['GetTransactionHistoryUseCase', 'page', 'page', 'page'],
  ],
  PrintPage: [
    ['CheckBluetoothUseCase', 'page', 'page', '-'],
    ['PrintTicketUseCase', 'page', 'page', 'page'],
  ],
  // A failed save of the chosen printer is told on the page, which stays for another try.
  SelectPrinterPage: [
    ['CheckBluetoothUseCase', 'page', 'page', 'page'],
    ['ScanPrintersUseCase', 'page', 'page', 'page'],
    ['SaveSettingsUseCase', '-', 'page', 'page'],
  ],
  EditReceiptInfoPage: [['SaveSettingsUseCase', '-', 'page', 'page']],
  EditFeeInfoPage: [['SaveSettingsUseCase', '-', 'page', 'page']],
  // A renamed category is stored as a copy: the cached one takes the name once the update succeeded.
  CategoryListPage: [
    ['AddCategoryUseCase', 'page', 'page', 'refresh'],
    ['UpdateCategoryUseCase', 'page', 'page', 'refresh'],
    ['DeleteCategoryUseCase', 'page', 'page', 'refresh'],
  ],
  CategorySelectorPage: [['AddCategoryUseCase', 'page', 'page', 'page'], held('UpdateCategoryUseCase')],
  ReceiptPreviewPage: [],
  // A cancelled sign-in ends with nothing to show; a failed settings save (a refused write too) reaches the
  // page, which says so and changes nothing; the download's and the lists' errors end the restore's busy state.
  BackupPage: [
    ['SignInUseCase', 'page', 'page', 'page'],
    ['DownloadBackupUseCase', '-', 'page', 'page'],
    ['RestoreBackupUseCase', 'page', 'page', '-'],
    ['SaveSettingsUseCase', '-', 'page', 'page'],
    ['GetCustomersUseCase', 'page', 'page', '-'],
    ['GetProductsUseCase', 'page', 'page', '-'],
    ['GetCategoriesUseCase', 'page', 'page', '-'],
  ],
  // A failed save (a refused write too) is logged and gives the buttons back, so it reaches the page; so
  // does the sign-in's end, after a cancelled sign-in.
  WelcomeReceiptPage: [['SaveSettingsUseCase', '-', 'page', 'page']],
  WelcomeBackupPage: [
    ['SaveSettingsUseCase', '-', 'page', 'page'],
    ['SignInUseCase', 'page', 'page', 'page'],
  ],
  AddCustomerPage: [['AddCustomerUseCase', '-', 'page', 'page'], recorded],
  ImportContactPage: [
    ['AddCustomerUseCase', '-', 'page', 'page'],
    recorded,
    ['GetContactsUseCase', 'page', 'page', 'page'],
  ],
  EditCustomerPage: [
    ['UpdateCustomerUseCase', '-', 'page', 'page'],
    ['DeleteCustomerUseCase', '-', 'page', 'page'],
    recorded,
  ],
  CustomerSelectorPage: [],
  // The balance history's end goes to the page, which shows it with the transactions of the same load.
  CustomerDetailPage: [
    ['GetTransactionsInRangeUseCase', 'page', 'log', 'page'],
    ['GetTransactionProductsUseCase', 'page', 'log', 'page'],
    ['GetTransactionHistoryUseCase', 'page', 'log', 'page'],
    ['GetBalanceHistoryUseCase', 'page', 'log', 'page'],
  ],
  ReportFilterPage: [held('SaveSettingsUseCase')],
  // A failed payment is told on the page and gives the button back.
  CustomerReceivePage: [
    ['PayCustomerBalanceUseCase', '-', 'page', 'page'],
    ['GetCustomerTransactionsUseCase', 'page', 'page', 'page'],
  ],
  TopProductsPage: [],
  MainMenuPage: [],
  // A stored stock reaches the page, whose cached product takes it only then.
  ProductListPage: [
    ['UpdateStockUseCase', '-', 'page', 'page'],
    ['SaveSettingsUseCase', '-', 'log', '-'],
  ],
  ReportPage: [
    ['GetTransactionsInRangeUseCase', 'page', 'log', 'page'],
    ['GetTransactionProductsUseCase', 'page', 'log', 'page'],
    ['GetTransactionHistoryUseCase', 'page', 'log', 'page'],
  ],
  CustomerListPage: [held('SaveSettingsUseCase')],
};
