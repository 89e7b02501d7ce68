import type { GoogleAccount } from '../platform/google/GoogleAccount';
import { BackupWorkerStatus } from '../records/settings/BackupWorkerStatus';
import { CashierSettings } from '../records/settings/CashierSettings';
import type { Category } from '../records/catalogue/Category';
import type { Customer } from '../records/customers/Customer';
import type { Product } from '../records/catalogue/Product';
import { ReportFilter } from '../records/reports/ReportFilter';
import type { Currency } from './currency/Currency';
import { findCurrency } from './currency/findCurrency';
import { DateFormats } from './format/DateFormats';
import type { NumberFormat } from './format/NumberFormat';
import { createAmountFormat } from './format/createAmountFormat';
import { createCurrencyFormat } from './format/createCurrencyFormat';
import { createDecimalFormat } from './format/createDecimalFormat';

/**
 * The one app-wide state: the settings in use, the device language with its number and money formats, the
 * lists loaded at start, the Google account, the backup worker's status and the history tab's filter.
 *
 * Readers read it when they need it; only `setThemeMode` and `setGoogleAccount` notify listeners (the app
 * view switches theme, the backup page shows the account). Everything else changes silently and shows at
 * the reader's next redraw.
 */
export class AppState {
  settings: CashierSettings = CashierSettings.defaults();
  /** The device's language code; formats fall back to "en" conventions for one the device has no data for. */
  languageCode = 'en';
  numberFormat: NumberFormat = createDecimalFormat('en');
  currencyFormat: NumberFormat = createCurrencyFormat('en', 'USD');
  amountFormat: NumberFormat = createAmountFormat('en', 'USD');
  /** The date formats of `languageCode`. */
  dateFormats: DateFormats = DateFormats.for('en');
  /** "." until the locale is first resolved, although `numberFormat` starts with the "," of English. */
  groupSeparator = '.';

  /** All customers, newest first, deleted ones included (they carry their deleted flag). */
  customers: Customer[] = [];
  /** The products that are not deleted, newest first. */
  products: Product[] = [];
  /** The categories that are not deleted, newest first. */
  categories: Category[] = [];

  googleAccount: GoogleAccount | null = null;
  /** In memory only: a queued or running backup is forgotten when the app ends. */
  backupStatus: BackupWorkerStatus = BackupWorkerStatus.IDLE;
  /** The folder of the product pictures, set at start. */
  picturesPath = '';

  /** The history tab's range, statuses and types; only the filter page changes it. */
  reportFilter: ReportFilter;

  private changes = 0;
  private readonly listeners = new Set<() => void>();

  /** `now` picks the day the history tab's filter starts on. */
  constructor(now: Date = new Date()) {
    this.reportFilter = ReportFilter.reset(now);
  }

  /** Counts the notifications, as the snapshot of `useSyncExternalStore`. */
  get version(): number {
    return this.changes;
  }

  /** Calls `listener` on each notification until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Puts the history tab's filter back to today (whole day, local time), every status and type shown. */
  resetReportFilter(now: Date): void {
    this.reportFilter = ReportFilter.reset(now);
  }

  /**
   * Makes `settings` the settings in use and rebuilds the money formats for its currency, with the table's
   * digits (the formatting data's own for a code the table lacks). A currency that is not a code at all is
   * refused before anything changes.
   */
  applySettings(settings: CashierSettings): void {
    const digits = findCurrency(settings.currency)?.decimalDigits;
    const formats = moneyFormats(this.languageCode, settings.currency, digits);
    this.settings = settings;
    this.currencyFormat = formats.currency;
    this.amountFormat = formats.amount;
  }

  /**
   * Refuses settings that could not be put in use: a theme mode other than 0, 1 and 2, or a currency that
   * is not a code at all. The settings store asks before it stores, so that what it stores always applies.
   */
  checkSettings(settings: CashierSettings): void {
    checkThemeMode('checkSettings', settings.themeMode);
    moneyFormats(this.languageCode, settings.currency, findCurrency(settings.currency)?.decimalDigits);
  }

  setThemeMode(themeMode: number): void {
    checkThemeMode('setThemeMode', themeMode);
    this.settings.themeMode = themeMode;
    this.notify();
  }

  setGoogleAccount(account: GoogleAccount | null): void {
    this.googleAccount = account;
    this.notify();
  }

  /**
   * Switches the number and money formats to a language's conventions; the money formats keep their digits.
   * A code that is not a language tag at all is refused before anything changes.
   */
  setLanguage(languageCode: string): void {
    if (!isLanguageTag(languageCode)) {
      throw new RangeError(`AppState.setLanguage: "${languageCode}" is not a language code`);
    }
    const numberFormat = createDecimalFormat(languageCode);
    const formats = moneyFormats(languageCode, this.settings.currency, this.currencyFormat.decimalDigits);
    this.numberFormat = numberFormat;
    this.groupSeparator = numberFormat.groupSeparator;
    this.languageCode = languageCode;
    this.dateFormats = DateFormats.for(languageCode);
    this.currencyFormat = formats.currency;
    this.amountFormat = formats.amount;
  }

  setCurrency(currency: Currency): void {
    const formats = moneyFormats(this.languageCode, currency.code, currency.decimalDigits);
    this.settings.currency = currency.code;
    this.currencyFormat = formats.currency;
    this.amountFormat = formats.amount;
  }

  addCustomer(customer: Customer): void {
    this.customers.unshift(customer);
  }

  addProduct(product: Product): void {
    this.products.unshift(product);
  }

  addCategory(category: Category): void {
    this.categories.unshift(category);
  }

  removeProduct(productId: number): void {
    removeWhere(this.products, (product) => product.id === productId);
  }

  removeCategory(categoryId: number): void {
    removeWhere(this.categories, (category) => category.id === categoryId);
  }

  private notify(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Both money formats; the one without symbol takes the digits the one with symbol ended up with. */
function moneyFormats(
  languageCode: string,
  currencyCode: string,
  decimalDigits: number | undefined,
): { currency: NumberFormat; amount: NumberFormat } {
  const currency = createCurrencyFormat(languageCode, currencyCode, decimalDigits);
  return { currency, amount: createAmountFormat(languageCode, currencyCode, currency.decimalDigits) };
}

function checkThemeMode(operation: string, themeMode: number): void {
  if (themeMode !== 0 && themeMode !== 1 && themeMode !== 2) {
    throw new RangeError(`AppState.${operation}: the theme mode must be 0, 1 or 2, got ${themeMode}`);
  }
}

/** In place: pages may hold the very list. */
function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (matches(list[i])) list.splice(i, 1);
}

function isLanguageTag(code: string): boolean {
  try {
    Intl.getCanonicalLocales(code);
    return true;
  } catch (error) {
    if (error instanceof RangeError) return false;
    throw error;
  }
}
