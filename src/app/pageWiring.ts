import type { PageName } from './PageName';

/**
 * Which use cases each page's presenter holds and what reaches the controller for a run's value, error
 * and end: `page` a controller callback, `log` the controller's logError, `refresh` its refresh, `-`
 * nothing; `held` marks a use case the presenter creates and disposes but never runs.
 */
export type WiringTarget = 'page' | 'log' | 'refresh' | '-';
export type UseCaseWiring =
  | readonly [useCase: string, value: WiringTarget, error: WiringTarget, end: WiringTarget]
  | readonly [useCase: string, 'held'];

const held = (useCase: string): UseCaseWiring => [useCase, 'held'];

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
  SettingsPage: [['SaveSettingsUseCase', '-', 'log', 'refresh']],
  AddProductPage: [
    ['AddProductUseCase', 'page', 'page', 'page'],
    ['DeleteFileUseCase', '-', 'page', 'page'],
    ['FindProductByCodeUseCase', 'page', '-', '-'],
    ['SaveSettingsUseCase', '-', 'log', 'page'],
    ['TakePictureUseCase', 'page', 'log', 'refresh'],
    ['PickGalleryImageUseCase', 'page', 'log', 'refresh'],
    ['CopyProductImageUseCase', 'page', 'log', 'refresh'],
  ],
  EditProductPage: [
    ['UpdateProductUseCase', '-', 'page', 'page'],
    ['DeleteProductUseCase', '-', 'page', 'page'],
    ['FindProductByCodeUseCase', 'page', '-', '-'],
    ['SaveSettingsUseCase', '-', 'log', 'page'],
    ['DeleteFileUseCase', '-', 'page', 'page'],
    ['TakePictureUseCase', 'page', 'log', 'refresh'],
    ['PickGalleryImageUseCase', 'page', 'log', 'refresh'],
  ],
  // A failed settings save after the stored expense goes to the page, which logs it and finishes all the same.
  AddExpensePage: [
    ['AddTransactionUseCase', 'page', 'page', 'page'],
    ['SaveSettingsUseCase', '-', 'page', 'page'],
  ],
  AddTransactionScanPage: [['SaveSettingsUseCase', '-', 'log', '-']],
  AddTransactionDirectPage: [],
  AddTransactionProductPage: [],
  TransactionSummaryPage: [
    ['AddTransactionUseCase', 'page', 'page', 'page'],
    ['SaveSettingsUseCase', '-', 'log', 'page'],
  ],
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
  SelectPrinterPage: [
    ['CheckBluetoothUseCase', 'page', 'page', 'page'],
    ['ScanPrintersUseCase', 'page', 'page', 'page'],
    ['SaveSettingsUseCase', '-', 'log', 'page'],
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
  BackupPage: [
    ['SignInUseCase', 'page', 'page', '-'],
    held('UploadBackupUseCase'),
    ['DownloadBackupUseCase', 'page', 'log', 'page'],
    ['RestoreBackupUseCase', 'page', 'page', 'page'],
    ['SaveSettingsUseCase', '-', 'page', 'refresh'],
    ['GetProductsUseCase', 'page', '-', '-'],
    ['GetCategoriesUseCase', 'page', '-', '-'],
    ['GetCustomersUseCase', 'page', '-', '-'],
  ],
  // A failed save (a refused write too) is logged and gives the buttons back, so it reaches the page; so
  // does the sign-in's end, after a cancelled sign-in.
  WelcomeReceiptPage: [['SaveSettingsUseCase', '-', 'page', 'page']],
  WelcomeBackupPage: [
    ['SaveSettingsUseCase', '-', 'page', 'page'],
    ['SignInUseCase', 'page', 'page', 'page'],
  ],
  // A customer counts as stored once the insert returned: a settings save failing after it is logged by
  // the page, which goes on as on success.
  AddCustomerPage: [
    ['AddCustomerUseCase', '-', 'page', 'page'],
    ['SaveSettingsUseCase', '-', 'page', 'page'],
  ],
  ImportContactPage: [
    ['AddCustomerUseCase', '-', 'page', 'page'],
    ['SaveSettingsUseCase', '-', 'page', 'page'],
    ['GetContactsUseCase', 'page', 'page', 'page'],
  ],
  EditCustomerPage: [
    ['UpdateCustomerUseCase', '-', 'page', 'page'],
    ['DeleteCustomerUseCase', '-', 'page', 'page'],
    ['SaveSettingsUseCase', '-', 'page', 'page'],
  ],
  CustomerSelectorPage: [],
  CustomerDetailPage: [
    ['GetTransactionsInRangeUseCase', 'page', 'log', 'page'],
    ['GetTransactionProductsUseCase', 'page', 'log', 'page'],
    ['GetBalanceHistoryUseCase', 'page', 'log', 'refresh'],
    ['GetTransactionHistoryUseCase', 'page', 'log', 'page'],
  ],
  ReportFilterPage: [held('SaveSettingsUseCase')],
  // A failed payment is told on the page and gives the button back.
  CustomerReceivePage: [
    ['PayCustomerBalanceUseCase', '-', 'page', 'page'],
    ['GetCustomerTransactionsUseCase', 'page', 'page', 'page'],
  ],
  TopProductsPage: [],
  MainMenuPage: [],
  ProductListPage: [
    ['UpdateStockUseCase', '-', 'page', 'refresh'],
    ['SaveSettingsUseCase', '-', '-', '-'],
  ],
  ReportPage: [
    ['GetTransactionsInRangeUseCase', 'page', 'log', 'page'],
    ['GetTransactionProductsUseCase', 'page', 'log', 'page'],
    ['GetTransactionHistoryUseCase', 'page', 'log', 'page'],
  ],
  CustomerListPage: [held('SaveSettingsUseCase')],
};
