// The work of the data-layer rows, through the app's own code path (use case, repository, provider,
// engine), the same under Node and in the browser: the bench files time it from outside, the browser's
// harness page from inside the page.
import { DataBackupRepository } from '../../src/data/DataBackupRepository';
import { DataCustomerRepository } from '../../src/data/DataCustomerRepository';
import { DataProductRepository } from '../../src/data/DataProductRepository';
import { DataReportRepository } from '../../src/data/DataReportRepository';
import { DataTransactionRepository } from '../../src/data/DataTransactionRepository';
import type { DatabaseProvider } from '../../src/data/DatabaseProvider';
import { FakeAnalytics } from '../../src/platform/analytics/FakeAnalytics';
import { FakeClock } from '../../src/platform/clock/FakeClock';
import { Customer } from '../../src/records/customers/Customer';
import type { Product } from '../../src/records/catalogue/Product';
import { ReportFilter } from '../../src/records/reports/ReportFilter';
import { Trx } from '../../src/records/transactions/Trx';
import type { TrxDayGroup } from '../../src/records/transactions/TrxDayGroup';
import type { TrxHistory } from '../../src/records/transactions/TrxHistory';
import { TrxProduct } from '../../src/records/transactions/TrxProduct';
import { TrxStatus } from '../../src/records/transactions/TrxStatus';
import { TrxType } from '../../src/records/transactions/TrxType';
import { round3 } from '../../src/records/money/round3';
import { AddTransactionUseCase } from '../../src/usecases/AddTransactionUseCase';
import { reportRange } from './benchShops';
import type { GeneratedShop, ShopSize } from './generateShopDatabase';

export interface PlannedSale {
  readonly trx: Trx;
  readonly customer: Customer;
  readonly createdAt: number;
}

/** What a sale issued while an export runs waited for, and what the export took meanwhile. */
export interface SaleDuringExport {
  readonly saleWaitMs: number;
  /** The sale was stored before the export ended: it did not wait for the whole export. */
  readonly saleFirst: boolean;
  readonly exportMs: number;
  readonly document: Blob;
}

export class DataLayerWorkload {
  readonly clock = new FakeClock();
  private sales = 0;

  private constructor(
    private provider: DatabaseProvider,
    readonly size: ShopSize,
    readonly shop: GeneratedShop,
    private readonly saleProducts: readonly Product[],
    private readonly saleCustomers: readonly Customer[],
    private readonly saleIds: readonly number[],
  ) {}

  /** The workload on a provider whose database holds `shop`, generated from `size`. */
  static async on(
    provider: DatabaseProvider,
    size: ShopSize,
    shop: GeneratedShop,
  ): Promise<DataLayerWorkload> {
    const products = (await new DataProductRepository(provider).list()).filter((p) => !p.isUnlimited);
    const customers = (await new DataCustomerRepository(provider).list()).filter((c) => !c.isDeleted);
    // Sales have lines; expenses have none.
    const sales = await provider.rawQuery('SELECT id FROM trx WHERE trx_type = ? ORDER BY id', [
      TrxType.Income.index,
    ]);
    const ids = sales.map((row) => Number(row.id));
    return new DataLayerWorkload(provider, size, shop, products, customers, ids);
  }

  /** Goes on with a provider opened again on the same file. */
  useProvider(provider: DatabaseProvider): void {
    this.provider = provider;
  }

  /**
   * The k-th new sale: five lines and a customer who pays half now, so every write of a sale happens
   * (lines, stock, balance entry and charge, Create and Pay history). Each is a minute after the last,
   * past the generated history, so that invoice numbers never collide.
   */
  plannedSale(k: number): PlannedSale {
    const date = new Date(this.shop.nextDay.getTime() + 9 * 3_600_000 + k * 61_000);
    const lines = Array.from({ length: 5 }, (_, j) => {
      const line = TrxProduct.fromProduct(
        this.saleProducts[(k * 5 + j) % this.saleProducts.length],
        'Drinks',
      );
      line.qty = 2;
      return line;
    });
    const totalSalesPrice = round3(lines.reduce((sum, line) => sum + line.salesPrice * line.qty, 0));
    const trx = new Trx({
      status: TrxStatus.Unsettled,
      trxType: TrxType.Income,
      date,
      totalSalesPrice,
      totalCogs: round3(lines.reduce((sum, line) => sum + line.cogs * line.qty, 0)),
      vatPercentage: 11,
      totalVat: round3(totalSalesPrice * 0.11),
      notes: 'Table 4',
      products: lines,
    });
    trx.totalPayment = round3(trx.grandTotal / 2);
    const cached = this.saleCustomers[k % this.saleCustomers.length];
    trx.customerId = cached.id;
    return { trx, customer: new Customer({ ...cached }), createdAt: date.getTime() + 20_000 };
  }

  /** Plans the next sale and sets the clock to its time: the part of a sale that is not timed. */
  nextSale(): PlannedSale {
    const sale = this.plannedSale(this.sales++);
    this.clock.set(sale.createdAt);
    return sale;
  }

  /** Stores the sale as the new-order page does; resolves with its id. */
  async addSale({ trx, customer }: PlannedSale): Promise<number> {
    const useCase = new AddTransactionUseCase(this.transactions(), new FakeAnalytics());
    let id = 0;
    let failure: unknown;
    await useCase.execute(
      { next: (value) => (id = value), error: (error) => (failure = error) },
      { trx, uniqueId: this.size.uniqueId, customer },
    );
    if (failure !== undefined) throw failure;
    return id;
  }

  /** The report page's 31 days, every status and type. */
  report(): Promise<TrxDayGroup[]> {
    const { from, to } = reportRange(this.size);
    return new DataReportRepository(this.provider).range(ReportFilter.reset(from).with({ from, to }));
  }

  /** The k-th of a sequence of sales spread over the whole history, each with lines. */
  trxId(k: number): number {
    return this.saleIds[(k * 7_919) % this.saleIds.length];
  }

  lines(trxId: number): Promise<TrxProduct[]> {
    return this.transactions().products(trxId);
  }

  history(trxId: number): Promise<TrxHistory[]> {
    return this.transactions().history(trxId);
  }

  exportBackup(onPart?: (bytes: number) => void): Promise<Blob> {
    return this.backups().exportBackup(onPart);
  }

  async restoreBackup(document: Blob | string): Promise<void> {
    if (!(await this.backups().restoreBackup(document))) throw new Error('restoreBackup: the restore failed');
  }

  /**
   * Starts an export and, once its first part of text is out (the copy made, the rest being read from
   * it), taps a sale while the next part is being made, as the automatic backup and the cashier would
   * meet: how long the sale took from its tap to its id, whether it was stored before the export ended,
   * the export's time and its document.
   */
  async saleDuringExport(sale: PlannedSale): Promise<SaleDuringExport> {
    const { saleWaitMs, saleFirst, ms, result } = await this.saleDuring(sale, (onPart) =>
      this.exportBackup(onPart),
    );
    return { saleWaitMs, saleFirst, exportMs: ms, document: result };
  }

  /**
   * Runs work that exports the shop (an export, a whole backup) and taps the sale once the export's first
   * part is out: what the sale waited from its tap to its id, whether it was stored before the work ended,
   * and the work's time and result.
   */
  async saleDuring<T>(
    sale: PlannedSale,
    run: (onPart: (bytes: number) => void) => Promise<T>,
  ): Promise<{ saleWaitMs: number; saleFirst: boolean; ms: number; result: T }> {
    const started = performance.now();
    let sold: Promise<number> | null = null;
    let saleWaitMs = -1;
    const tap = async () => {
      // A task later: the request for the next part is on its way to the database by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const tapped = performance.now();
      const id = await this.addSale(sale);
      saleWaitMs = performance.now() - tapped;
      return id;
    };
    const result = await run(() => void (sold ??= tap()));
    const ms = performance.now() - started;
    const saleFirst = saleWaitMs >= 0;
    if (sold === null) throw new Error('saleDuring: the export made no part');
    await sold;
    return { saleWaitMs, saleFirst, ms, result };
  }

  private transactions(): DataTransactionRepository {
    return new DataTransactionRepository(this.provider, this.clock);
  }

  private backups(): DataBackupRepository {
    return new DataBackupRepository(this.provider);
  }
}
