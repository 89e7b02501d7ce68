import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage } from './support/AppPage';
import { AppStart, type ShopOptions } from './support/AppStart';
import { expectLooksRight } from './support/expectLooksRight';
import { translation } from './support/translation';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();

/** The small shop's sales lie in November 2026: the browser's clock stands on its Wednesday the 18th. */
const NOW = new Date(2026, 10, 18, 12, 0);
let started = 0;

/** The first-run flags of a shop that has seen every tip, so that no tour covers the page looked at. */
const seenEverything = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': true };

/**
 * One page or what opens over it, as a person reaches it. `open` starts on the home page of a set-up shop
 * (or on the first run when `firstRun` is set) and ends once what is to be looked at is drawn; it is reached
 * in English and looked at in English and then in Indonesian.
 */
interface LookedAt {
  readonly name: string;
  readonly firstRun?: boolean;
  /** The shop's stored state besides its theme; a small shop with every tip seen unless told. */
  readonly shop?: Omit<ShopOptions, 'themeMode'>;
  readonly open: (app: AppPage) => Promise<void>;
}

async function productTab(app: AppPage): Promise<void> {
  await app.tab('product').tap();
  await app.top.locator('[data-page="ProductListPage"] [data-product-row]').first().waitFor();
}

async function cartWithLines(app: AppPage): Promise<void> {
  await app.press('newOrder');
  await app.waitForRoute('/addTransactionScan');
  for (const sku of ['SKU-00002', 'SKU-00003']) {
    await app.top.getByRole('textbox').fill(sku);
    await app.top.getByRole('option').first().tap();
  }
  await app.top.getByRole('list', { name: 'Cart' }).getByRole('listitem').nth(1).waitFor();
}

async function checkout(app: AppPage): Promise<void> {
  await cartWithLines(app);
  await app.top.getByTestId('cart-continue').getByRole('button').tap();
  await app.waitForRoute('/addTransactionSummary');
}

async function checkoutTab(app: AppPage, tab: 'details' | 'payment'): Promise<void> {
  await checkout(app);
  await app.top.getByRole('tab', { name: translation(tab) }).tap();
}

async function historyTab(app: AppPage): Promise<void> {
  await app.tab('history').tap();
  await app.top.locator('[data-page="ReportPage"] [data-day-groups] [role="button"]').first().waitFor();
}

async function transactionDetail(app: AppPage): Promise<void> {
  // This month's first sale: today may have none.
  await app.tab('history').tap();
  await app.top.getByRole('button', { name: translation('filter') }).tap();
  await app.waitForRoute('/reportFilter');
  await app.press('filterDate4');
  await app.press('apply');
  await app.waitForRoute('/home');
  await app.top.locator('[data-day-groups] [role="button"]').first().tap();
  await app.waitForRoute('/transactionDetail');
}

/** The customer page of the first customer who owes something, from the customer tab. */
async function customerDetail(app: AppPage): Promise<void> {
  await app.tab('customer').tap();
  await app.top
    .getByRole('button')
    .filter({ hasText: translation('due') })
    .first()
    .tap();
  await app.waitForRoute('/customerDetail');
  await app.top.locator('[data-day-groups]').waitFor();
}

/** Resolves once what `target` finds is drawn and has stopped moving (a sheet sliding up, a menu growing). */
async function untilStill(target: Locator): Promise<void> {
  await target.waitFor();
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/** Every page of the app and what opens over it. A new page adds its row here. */
const pages: readonly LookedAt[] = [
  { name: 'onboarding', firstRun: true, open: (app) => app.waitForRoute('/onboarding') },
  {
    name: 'welcome-receipt',
    firstRun: true,
    open: async (app) => {
      await app.waitForRoute('/onboarding');
      for (const index of ['1', '2']) {
        await app.press('next');
        await app.top.locator(`[data-page="onboarding"][data-page-index="${index}"]`).waitFor();
      }
      await app.press('getStarted');
      await app.waitForRoute('/welcomeReceipt');
    },
  },
  {
    name: 'welcome-backup',
    shop: { flags: { '1': true } },
    open: (app) => app.waitForRoute('/welcomeBackup'),
  },
  { name: 'home-menu', open: (app) => app.button('newOrder').waitFor() },
  { name: 'home-products', open: productTab },
  {
    name: 'home-product-menu',
    open: async (app) => {
      await productTab(app);
      await app.holdFinger(app.top.locator('[data-product-row]').first());
      await app.page.getByRole('menuitem').first().waitFor();
    },
  },
  {
    name: 'home-customers',
    open: async (app) => {
      await app.tab('customer').tap();
      await app.top.locator('[data-page="CustomerListPage"] [role="listitem"]').first().waitFor();
    },
  },
  { name: 'home-history', open: historyTab },
  {
    name: 'report-filter',
    open: async (app) => {
      await historyTab(app);
      await app.top.getByRole('button', { name: translation('filter') }).tap();
      await app.waitForRoute('/reportFilter');
    },
  },
  {
    name: 'add-product',
    open: async (app) => {
      await productTab(app);
      await app.press('addProduct');
      await app.waitForRoute('/addProduct');
    },
  },
  {
    name: 'edit-product',
    open: async (app) => {
      await productTab(app);
      await app.top.locator('[data-product-row]').first().tap();
      await app.waitForRoute('/editProduct');
    },
  },
  {
    name: 'category-list',
    open: async (app) => {
      await productTab(app);
      await app.top.getByRole('button', { name: translation('category'), exact: true }).tap();
      await app.waitForRoute('/categoryList');
    },
  },
  {
    name: 'category-selector',
    open: async (app) => {
      await productTab(app);
      await app.press('addProduct');
      await app.waitForRoute('/addProduct');
      await app.top.getByRole('button', { name: new RegExp(translation('uncategorized')) }).tap();
      await app.waitForRoute('/categorySelector');
    },
  },
  {
    name: 'add-customer',
    open: async (app) => {
      await app.tab('customer').tap();
      await app.press('addCustomer');
      await app.waitForRoute('/addCustomer');
    },
  },
  { name: 'customer-detail', open: customerDetail },
  {
    name: 'customer-detail-balance',
    open: async (app) => {
      await customerDetail(app);
      await app.top.getByRole('tab', { name: translation('balance').toUpperCase() }).tap();
      await app.top.getByText(translation('transaction'), { exact: true }).first().waitFor();
    },
  },
  {
    name: 'edit-customer',
    open: async (app) => {
      await customerDetail(app);
      await app.press('edit');
      await app.waitForRoute('/editCustomer');
    },
  },
  {
    name: 'customer-receive',
    open: async (app) => {
      await customerDetail(app);
      await app.press('receive');
      await app.waitForRoute('/customerReceive');
    },
  },
  { name: 'cart', open: cartWithLines },
  {
    name: 'cart-quantity-sheet',
    open: async (app) => {
      await cartWithLines(app);
      await app.holdFinger(app.top.getByRole('list', { name: 'Cart' }).getByRole('listitem').first());
      await untilStill(app.dialog);
    },
  },
  {
    name: 'cart-line',
    open: async (app) => {
      await cartWithLines(app);
      const line = app.top.getByRole('list', { name: 'Cart' }).getByRole('listitem').first();
      await line.getByText(/\S/).first().tap();
      await app.waitForRoute('/addTransactionProduct');
    },
  },
  { name: 'checkout-products', open: checkout },
  { name: 'checkout-details', open: (app) => checkoutTab(app, 'details') },
  {
    name: 'checkout-date-picker',
    open: async (app) => {
      await checkoutTab(app, 'details');
      await app.top.getByRole('button', { name: /\d{4}/ }).first().tap();
      await app.dialog.getByRole('gridcell').first().waitFor();
    },
  },
  { name: 'checkout-payment', open: (app) => checkoutTab(app, 'payment') },
  {
    name: 'customer-selector',
    open: async (app) => {
      await checkoutTab(app, 'details');
      await app.top.getByRole('button', { name: /^Customer / }).tap();
      await app.waitForRoute('/customerSelector');
    },
  },
  {
    name: 'sale-finish',
    open: async (app) => {
      await checkoutTab(app, 'payment');
      await app.press('payFull');
      await app.waitForRoute('/addTransactionFinish');
      await app.top.getByTestId('invoice').filter({ hasText: /\S/ }).waitFor();
    },
  },
  {
    name: 'add-expense',
    open: async (app) => {
      await app.press('addExpense');
      await app.waitForRoute('/addExpense');
    },
  },
  {
    name: 'direct-revenue',
    open: async (app) => {
      await app.press('addRevenue');
      await app.waitForRoute('/addTransactionDirect');
    },
  },
  { name: 'transaction-detail', open: transactionDetail },
  {
    name: 'settings',
    open: async (app) => {
      await app.press('settings');
      await app.waitForRoute('/settings');
    },
  },
  {
    name: 'fee-settings',
    open: async (app) => {
      await app.press('settings');
      await app.waitForRoute('/settings');
      await app.top.getByRole('button', { name: new RegExp(`^${translation('feeCalculation')}`) }).tap();
      await app.waitForRoute('/editFeeInfo');
    },
  },
  {
    name: 'backup',
    open: async (app) => {
      await app.press('settings');
      await app.waitForRoute('/settings');
      await app.top.getByRole('button', { name: new RegExp(`^${translation('backup')}`) }).tap();
      await app.waitForRoute('/backup');
    },
  },
];

/** What the browser does when the phone's language is changed in its settings while the app is open. */
function changeDeviceLanguage(app: AppPage, language: string): Promise<void> {
  return app.page.evaluate((tag) => {
    Object.defineProperty(Navigator.prototype, 'language', { get: () => tag, configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  }, language);
}

describe.each(['light', 'dark'] as const)('every page in the %s theme', (theme) => {
  it.each(pages)(
    '$name › fits the screen, readable, in the page’s colours and the app’s font',
    async (looked) => {
      const themeMode = theme === 'light' ? 1 : 2;
      const start = looked.firstRun
        ? AppStart.firstRun
        : AppStart.shop({ flags: seenEverything, data: AppStart.smallShop, ...looked.shop, themeMode });
      // From that moment on the clock runs; each test starts a minute after the one before, so that each
      // sale gets an invoice number of its own.
      await browser.context.clock.setSystemTime(new Date(NOW.getTime() + 60_000 * started++));
      const app = await AppPage.open(browser, start, { colorScheme: theme });
      await app.started();
      if (!looked.firstRun && !looked.shop) await app.waitForRoute('/home');
      await looked.open(app);
      await expectLooksRight(app, theme, looked.name);
      await changeDeviceLanguage(app, 'id-ID');
      await app.page.waitForFunction(() => document.documentElement.lang === 'id-ID');
      await expectLooksRight(app, theme, `${looked.name}-id`);
    },
  );
});
