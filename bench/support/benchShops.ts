import type { ShopSize } from './generateShopDatabase';

/** The shop's last day of trading is the same at every size: a bigger shop has traded for longer. */
const nextDay = new Date(2026, 5, 30);
/** Transactions per day, about 137, as two years of the 100,000 shop. */
const perDay = 100_000 / 730;

/** A shop of `transactions` at the same pace, products and customers as the bench's 100,000 shop. */
export function benchShop(transactions: number): ShopSize {
  const days = Math.round(transactions / perDay);
  return {
    transactions,
    products: 2_000,
    customers: 500,
    categories: 20,
    days,
    firstDay: new Date(nextDay.getFullYear(), nextDay.getMonth(), nextDay.getDate() - days),
    uniqueId: 4821,
  };
}

/**
 * The sizes of the growth table. The 500,000 shop takes minutes to build and to export and restore five
 * times: only with TALLYRA_BENCH_BIG=1.
 */
export function benchShopSizes(): number[] {
  return process.env.TALLYRA_BENCH_BIG === '1' ? [10_000, 100_000, 500_000] : [10_000, 100_000];
}

/** The headline size: the rows of the other sizes go only into the growth table. */
export const headlineTransactions = 100_000;

/** 31 whole days in the middle of the shop's history, both ends included. */
export function reportRange(size: ShopSize): { from: Date; to: Date } {
  const middle = new Date(size.firstDay.getTime());
  middle.setDate(middle.getDate() + Math.floor(size.days / 2));
  const from = new Date(middle.getFullYear(), middle.getMonth(), 1);
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 30, 23, 59, 59, 999);
  return { from, to };
}
