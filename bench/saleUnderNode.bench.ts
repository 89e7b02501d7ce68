// The pay tap of bench/sale.bench.ts under Node on the same 100,000-transaction shop: the checkout's own
// controller stores a sale of three lines through the app's services on the real encrypted engine, timed
// from the tap to the finish page's route on top. Nothing is drawn under Node (jsdom neither lays out nor
// paints), so this is the sale's path through the app without the page: the Chromium row less the drawing,
// the worker's round trip and OPFS. The cart's redraw has no Node row for the same reason.
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { NodeSqlEngine } from '../src/data/engine/NodeSqlEngine';
import { openAppDatabase } from '../src/data/openAppDatabase';
import type { FakeClock } from '../src/platform/clock/FakeClock';
import type { Product } from '../src/records/catalogue/Product';
import { Trx } from '../src/records/transactions/Trx';
import { TrxProduct } from '../src/records/transactions/TrxProduct';
import { TrxStatus } from '../src/records/transactions/TrxStatus';
import { TrxType } from '../src/records/transactions/TrxType';
import type { AppServices } from '../src/app/services';
import { createPageContext } from '../src/app/page/createPageContext';
import { TransactionSummaryController } from '../src/app/pages/addTransactionSummary/TransactionSummaryController';
import { createTestPage, untilRoute } from '../src/app/testing/createTestPage';
import { createTestServices } from '../src/app/testing/createTestServices';
import { benchShop } from './support/benchShops';
import { defineFigure } from './support/defineFigure';
import { generateShopDatabase } from './support/generateShopDatabase';

const SHOP = benchShop(100_000);
const RUNS = 7;

let services: AppServices;
let clock: FakeClock;
let pieces: Product[];

/** A sale of three lines of the run's products, as the cart hands it on, paid in full. */
function sale(run: number): Trx {
  const trx = new Trx({ trxType: TrxType.Income, status: TrxStatus.Paid });
  for (const product of pieces.slice(3 * run, 3 * run + 3)) {
    trx.products.push(TrxProduct.fromProduct(product, 'Goods'));
  }
  trx.totalSalesPrice = trx.products.reduce((sum, line) => sum + line.salesPrice, 0);
  trx.totalCogs = trx.products.reduce((sum, line) => sum + line.cogs, 0);
  return trx;
}

/** One pay tap on the checkout over the cart over home, timed to the finish page on top. */
async function payAndTime(run: number): Promise<number> {
  // A second of its own: the invoice number is made from the sale's time.
  clock.set(SHOP.firstDay.getTime() + SHOP.days * 86_400_000 + 9 * 3_600_000 + run * 1000);
  const trx = sale(run);
  const home = createTestPage(services, '/home');
  void home.navigator.push('/addTransactionScan');
  void home.navigator.push('/addTransactionSummary', { trx });
  const checkout = new TransactionSummaryController(createPageContext(home.context, home.navigator.top), trx);
  checkout.attach();
  checkout.setTab(2);
  const started = performance.now();
  checkout.save();
  await untilRoute(home.navigator, '/addTransactionFinish');
  const ms = performance.now() - started;
  expect(trx.status).toBe(TrxStatus.Paid);
  return ms;
}

beforeAll(async () => {
  services = await createTestServices({ engine: await NodeSqlEngine.create() });
  clock = services.platform.clock as FakeClock;
  await openAppDatabase(services.provider);
  await generateShopDatabase(services.provider, SHOP);
  services.appState.settings.uniqueID = SHOP.uniqueId;
  services.appState.products = await services.products.list();
  services.appState.customers = await services.customers.list();
  pieces = services.appState.products.filter((product) => !product.isUnlimited);
}, 600_000);

afterAll(async () => {
  await services?.provider.close();
});

describe('a sale under Node on 100,000 transactions (no drawing)', () => {
  defineFigure('pay tap to finish page on top, under Node', {
    measure: async () => {
      const first = await payAndTime(0);
      const times: number[] = [];
      for (let run = 1; run <= RUNS; run++) times.push(await payAndTime(run));
      console.log(
        `pay tap to finish page on top, under Node: the first sale ${first.toFixed(1)} ms, then ` +
          `${times.map((ms) => ms.toFixed(1)).join(', ')} ms`,
      );
      return times;
    },
  });
});
