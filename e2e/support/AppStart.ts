import type { ShopSize } from '../../bench/support/generateShopDatabase';
import { shopSettings } from './shopSettings';

/** What the origin's storage holds when a spec opens the app. */
export interface AppStart {
  /** The stored settings text; null for none, the first run. */
  readonly settings: string | null;
  /** Sales, products and customers written through the app's own code before it opens. */
  readonly data?: ShopSize;
}

export interface ShopOptions {
  /** 0 follows the system, 1 light, 2 dark. */
  readonly themeMode?: number;
  /** The first-run flags: "1" store details saved, "4" backup offer seen, "5" home tutorial done. */
  readonly flags?: Readonly<Record<string, boolean>>;
  readonly data?: ShopSize;
  /** The shop's currency code; IDR unless told. */
  readonly currency?: string;
}

/** A shop of a few weeks: enough rows for every list to have something to show. */
const smallShop: ShopSize = {
  transactions: 60,
  products: 12,
  customers: 5,
  categories: 3,
  days: 30,
  firstDay: new Date(2026, 10, 1),
  uniqueId: 4821,
};

export const AppStart = {
  firstRun: { settings: null } as AppStart,
  /** A shop that finished its set-up ("Toko Sari"), light and past the home tutorial unless told. */
  shop({
    themeMode = 1,
    flags = { '1': true, '4': true, '5': true },
    data,
    currency,
  }: ShopOptions = {}): AppStart {
    return { settings: shopSettings(themeMode, { ...flags }, currency), data };
  },
  smallShop,
};
