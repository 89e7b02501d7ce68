/*
 * Drives `AppState` directly, with no page rendered, and reads its public fields back. Each test
 * makes its own state, so lists, formats and listeners do not carry over. The format cases send
 * 1234.5 through the formatters, as one number that shows the group separator, the decimal
 * separator, and padding or rounding to the currency's digits. The refusal cases also check that
 * the values in use survived the error, and the notification table pins which operations redraw
 * listening components and which stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackupWorkerStatus } from '../records/settings/BackupWorkerStatus';
import { CashierSettings } from '../records/settings/CashierSettings';
import { Category } from '../records/catalogue/Category';
import { Customer } from '../records/customers/Customer';
import { FilterRange } from '../records/reports/FilterRange';
import { Product } from '../records/catalogue/Product';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { AppState } from './AppState';
import { findCurrency } from './currency/findCurrency';

/**
 * The no-break space that locale formatting puts between a symbol and its number. It is written as
 * an escape because it looks like an ordinary space, with which the exact comparisons would fail.
 */
const nbsp = '\u00a0';

function settingsWith(currency: string): CashierSettings {
  const settings = CashierSettings.defaults();
  settings.currency = currency;
  return settings;
}

describe('AppState', () => {
  describe('a new one', () => {
    it('has the default settings, English formats for USD and the "." group separator', () => {
      const state = new AppState();
      expect(state.settings).toEqual(CashierSettings.defaults());
      expect(state.languageCode).toBe('en');
      expect(state.numberFormat.format(1234.5)).toBe('1,234.5');
      expect(state.currencyFormat.format(1234.5)).toBe('$1,234.50');
      expect(state.amountFormat.format(1234.5)).toBe('1,234.50');
      // Not the "," of numberFormat: the locale resolution sets it.
      expect(state.groupSeparator).toBe('.');
    });

    it('has empty lists, no account, an idle backup and no pictures folder', () => {
      const state = new AppState();
      expect([state.customers, state.products, state.categories]).toEqual([[], [], []]);
      expect(state.googleAccount).toBeNull();
      expect(state.backupStatus).toBe(BackupWorkerStatus.IDLE);
      expect(state.picturesPath).toBe('');
    });

    it('filters the history tab to the whole of today, local time, every status and type shown', () => {
      // Months count from 0, so 6 is July. A time in mid-afternoon shows that both ends of the
      // range move to the edges of the day.
      const state = new AppState(new Date(2024, 6, 15, 14, 30, 12, 345));
      const filter = state.reportFilter;
      expect(filter.from).toEqual(new Date(2024, 6, 15, 0, 0, 0, 0));
      expect(filter.to).toEqual(new Date(2024, 6, 15, 23, 59, 59, 999));
      expect(filter.range).toBe(FilterRange.Today);
      // Spread into arrays, so the order has to match that of `values` too.
      expect([...filter.statuses]).toEqual(TrxStatus.values);
      expect([...filter.types]).toEqual(TrxType.values);
      expect([filter.customerId, filter.search]).toEqual([0, '']);
    });

    it('in the last minute before midnight in Jakarta › the range is still that local day', () => {
      // 16:59:30 UTC is 23:59:30 in Jakarta.
      const state = new AppState(new Date(Date.UTC(2024, 6, 15, 16, 59, 30)));
      // Both sides use local time, so the result depends on the time zone of the run: at UTC+7 the
      // instant is still 15 July, while one hour further east it is already the 16th and this
      // fails.
      expect(state.reportFilter.from).toEqual(new Date(2024, 6, 15));
      expect(state.reportFilter.to.getDate()).toBe(15);
    });
  });

  describe('resetReportFilter', () => {
    it('puts back the values of a new state on the given day', () => {
      const state = new AppState(new Date(2024, 6, 15));
      state.reportFilter = state.reportFilter
        .toggleStatus(TrxStatus.Void)
        .toggleType(TrxType.Expense)
        .with({ range: FilterRange.Custom, from: new Date(2020, 0, 1) });
      // A different day from the constructor's, so the expected range can only come from the `now`
      // passed here: the 16th, not the 15th.
      state.resetReportFilter(new Date(2024, 6, 16, 9));
      expect(state.reportFilter).toEqual(new AppState(new Date(2024, 6, 16, 9)).reportFilter);
      expect(state.reportFilter.to).toEqual(new Date(2024, 6, 16, 23, 59, 59, 999));
    });
  });

  describe('applySettings', () => {
    // With 0 digits 1234.5 rounds up to 1,235; with 2 it is padded to 1,234.50. The lower-case
    // `idr` must find the same table entry as `IDR`.
    it.each([
      ['IDR', 2, `Rp${nbsp}1,234.50`, '1,234.50'],
      ['idr', 2, `Rp${nbsp}1,234.50`, '1,234.50'],
      ['JPY', 0, '¥1,235', '1,235'],
      // Not in the table: the formatting data's digits, and the code as its symbol.
      ['XYZ', 2, `XYZ${nbsp}1,234.50`, '1,234.50'],
      ['ITL', 0, `ITL${nbsp}1,235`, '1,235'],
    ])('currency %s › money formats with %i digits: "%s", "%s"', (code, digits, withSymbol, without) => {
      const state = new AppState();
      const settings = settingsWith(code);
      state.applySettings(settings);
      // The very object is put in use, not a copy, so a later `setCurrency` or `setThemeMode`
      // writes into the object the caller passed.
      expect(state.settings).toBe(settings);
      expect(state.currencyFormat.decimalDigits).toBe(digits);
      expect(state.currencyFormat.format(1234.5)).toBe(withSymbol);
      expect(state.amountFormat.decimalDigits).toBe(digits);
      expect(state.amountFormat.format(1234.5)).toBe(without);
    });

    it('a currency that is not a code › refused, the settings and formats in use stay', () => {
      const state = new AppState();
      // Holds the references themselves. `applySettings` builds both formats before it assigns
      // anything, so an error in between must leave these same objects in place.
      const before = { settings: state.settings, format: state.currencyFormat };
      expect(() => state.applySettings(settingsWith('US'))).toThrow(/"US" is not a currency code/);
      expect(state.settings).toBe(before.settings);
      expect(state.currencyFormat).toBe(before.format);
    });
  });

  describe('setLanguage', () => {
    it('"de" after IDR was applied › German separators, the table’s 2 digits kept', () => {
      const state = new AppState();
      state.applySettings(settingsWith('IDR'));
      // The 2 digits come from the currency format already in use, not from a new table lookup, so
      // the order of these two calls matters.
      state.setLanguage('de');
      expect(state.languageCode).toBe('de');
      // A new state starts with "." as well, so it is the number format on the next line that
      // proves the switch.
      expect(state.groupSeparator).toBe('.');
      expect(state.numberFormat.format(1234.5)).toBe('1.234,5');
      expect(state.currencyFormat.format(1234.5)).toBe(`1.234,50${nbsp}Rp`);
      expect(state.amountFormat.format(1234.5)).toBe('1.234,50');
      expect(state.amountFormat.decimalDigits).toBe(2);
    });

    // The language is "en" from the start, yet this call still has an effect: it replaces the
    // initial "." with the separator of the number format.
    it('"en" › the group separator becomes ","', () => {
      const state = new AppState();
      state.setLanguage('en');
      expect(state.groupSeparator).toBe(',');
    });

    it('a language the device has no data for › kept as the language, formats in English conventions', () => {
      const state = new AppState();
      state.applySettings(settingsWith('IDR'));
      // "xx" is well formed as a language tag, so it passes the check that refuses malformed
      // codes, and only the formats fall back.
      state.setLanguage('xx');
      expect(state.languageCode).toBe('xx');
      expect(state.groupSeparator).toBe(',');
      expect(state.currencyFormat.format(1234.5)).toBe(`Rp${nbsp}1,234.50`);
    });

    it('a code that is no language tag › refused, nothing changes', () => {
      const state = new AppState();
      // The spaces make it malformed, so `Intl.getCanonicalLocales` throws and the language check
      // turns that into this error before any field is set.
      expect(() => state.setLanguage('not a language')).toThrow(/"not a language" is not a language code/);
      expect(state.languageCode).toBe('en');
      expect(state.groupSeparator).toBe('.');
    });
  });

  describe('setCurrency', () => {
    it('stores the code and rebuilds the money formats with its digits in the current language', () => {
      const state = new AppState();
      state.setLanguage('id');
      // `findCurrency` gives undefined for a code the table lacks, hence the `!`. BHD has 3
      // digits, so 1234.5 is padded to 1.234,500 with Indonesian separators.
      state.setCurrency(findCurrency('BHD')!);
      expect(state.settings.currency).toBe('BHD');
      expect(state.amountFormat.format(1234.5)).toBe('1.234,500');
      expect(state.currencyFormat.decimalDigits).toBe(3);
    });
  });

  describe('cached lists', () => {
    it('addProduct twice › the second product is first', () => {
      const state = new AppState();
      const first = new Product({ id: 1, name: 'Tea' });
      const second = new Product({ id: 2, name: 'Coffee' });
      state.addProduct(first);
      state.addProduct(second);
      expect(state.products).toEqual([second, first]);
      // `toEqual` above compares contents only; this shows that the list holds the same object
      // that was added.
      expect(state.products[0]).toBe(second);
    });

    it('addCustomer and addCategory › the new record goes to the front', () => {
      const state = new AppState();
      state.customers = [new Customer({ id: 1 })];
      state.categories = [new Category({ id: 1 })];
      state.addCustomer(new Customer({ id: 2 }));
      state.addCategory(new Category({ id: 2 }));
      expect(state.customers.map((c) => c.id)).toEqual([2, 1]);
      expect(state.categories.map((c) => c.id)).toEqual([2, 1]);
    });

    it('removeProduct with an id not in the list › changes nothing', () => {
      const state = new AppState();
      state.products = [new Product({ id: 1 }), new Product({ id: 2 })];
      // A copy, because removal works in place: the list compared with itself would pass whatever
      // was removed.
      const before = [...state.products];
      state.removeProduct(3);
      expect(state.products).toEqual(before);
    });

    it('removeProduct and removeCategory › every record with the id goes, from the very list pages hold', () => {
      const state = new AppState();
      // Id 1 stands at both ends, so a removal that stopped at the first match would leave one
      // behind.
      const products = [new Product({ id: 1 }), new Product({ id: 2 }), new Product({ id: 1 })];
      const categories = [new Category({ id: 5 }), new Category({ id: 6 })];
      state.products = products;
      state.categories = categories;
      state.removeProduct(1);
      state.removeCategory(5);
      // Reads the local array rather than `state.products`, as a page holding the list would;
      // replacing the list in the state would leave this one unchanged.
      expect(products.map((p) => p.id)).toEqual([2]);
      expect(categories.map((c) => c.id)).toEqual([6]);
      expect(state.products).toBe(products);
    });
  });

  describe('notifications', () => {
    const account = { id: '42', email: 'shop@example.com' };
    // Each row gives a name, whether listeners are called, and the operation, which receives its
    // state because the test makes a new one per row. Setting no account on a state without one
    // still notifies: the setter does not compare the old value with the new.
    const operations: [string, boolean, (state: AppState) => void][] = [
      ['setThemeMode', true, (s) => s.setThemeMode(2)],
      ['setGoogleAccount', true, (s) => s.setGoogleAccount(account)],
      ['setGoogleAccount with none', true, (s) => s.setGoogleAccount(null)],
      ['applySettings', false, (s) => s.applySettings(settingsWith('IDR'))],
      ['setLanguage', false, (s) => s.setLanguage('de')],
      ['setCurrency', false, (s) => s.setCurrency(findCurrency('JPY')!)],
      ['addCustomer', false, (s) => s.addCustomer(new Customer({ id: 1 }))],
      ['addProduct', false, (s) => s.addProduct(new Product({ id: 1 }))],
      ['addCategory', false, (s) => s.addCategory(new Category({ id: 1 }))],
      ['removeProduct', false, (s) => s.removeProduct(1)],
      ['removeCategory', false, (s) => s.removeCategory(1)],
    ];

    it.each(operations)('%s › notifies: %s', (_name, notifies, operation) => {
      const state = new AppState();
      const listener = vi.fn();
      state.subscribe(listener);
      operation(state);
      expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
      // The version has to move with the call, because `useSyncExternalStore` redraws a component
      // only when its snapshot differs from the last one.
      expect(state.version).toBe(notifies ? 1 : 0);
    });

    it('setThemeMode and setGoogleAccount › store their value', () => {
      const state = new AppState();
      state.setThemeMode(2);
      state.setGoogleAccount(account);
      expect(state.settings.themeMode).toBe(2);
      // The state keeps the account object it was given, so identity is compared.
      expect(state.googleAccount).toBe(account);
    });

    it('setThemeMode outside 0 to 2 › refused without notifying', () => {
      const state = new AppState();
      const listener = vi.fn();
      state.subscribe(listener);
      // The check comes before both the write and the notification, so the mode stays at its
      // default 0 and the listener stays silent.
      expect(() => state.setThemeMode(3)).toThrow(/must be 0, 1 or 2, got 3/);
      expect(state.settings.themeMode).toBe(0);
      expect(listener).not.toHaveBeenCalled();
    });

    it('after unsubscribing › the listener hears nothing more', () => {
      const state = new AppState();
      const listener = vi.fn();
      const unsubscribe = state.subscribe(listener);
      state.setThemeMode(1);
      unsubscribe();
      state.setThemeMode(2);
      expect(listener).toHaveBeenCalledTimes(1);
      // Notifications are counted whether or not anyone listens: two changes make version 2,
      // although the listener heard only the first.
      expect(state.version).toBe(2);
    });
  });
});
