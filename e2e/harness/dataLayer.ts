// A page that runs the data-layer bench's rows where the shop owner runs them: the app's database worker
// on OPFS, the build's passphrase, the app's schema and repositories. Each figure is timed in the page, so
// that the bench's remote control adds nothing to it. The benchmark drives it on `window.dataLayerHarness`.
// Built only when TALLYRA_E2E_HARNESS=1 (see vite.config.ts).
import { DataLayerWorkload } from '../../bench/support/DataLayerWorkload';
import { DriveRoundTrip } from '../../bench/support/DriveRoundTrip';
import {
  generateShopDatabase,
  type GeneratedShop,
  type ShopSize,
} from '../../bench/support/generateShopDatabase';
import { DataBackupRepository } from '../../src/data/DataBackupRepository';
import { DatabaseProvider, type Row } from '../../src/data/DatabaseProvider';
import { BrowserSqlEngine } from '../../src/data/engine/browser/BrowserSqlEngine';
import type { DatabaseStorage } from '../../src/data/engine/browser/DatabaseWorkerProtocol';
import { openAppDatabase } from '../../src/data/openAppDatabase';
import { tableNames, type TableName } from '../../src/data/schema';

/** The rows the page can time. */
export type BrowserDataFigure =
  | 'sale'
  | 'reportWarm'
  | 'reportCold'
  | 'linesWarm'
  | 'linesCold'
  | 'historyCold'
  | 'exportBackup'
  | 'restoreBackup'
  | 'saleDuringExport'
  | 'driveBackup'
  | 'driveRestore'
  | 'saleDuringDriveBackup';

export interface BackupState {
  readonly sha256: string;
  readonly bytes: number;
  readonly integrity: string;
  readonly counts: Record<TableName, number>;
}

export interface DataLayerHarness {
  /**
   * Seeds the shop into the origin's empty app database and keeps it open; in IndexedDB when
   * `forceIndexedDb`, as browsers without sync access handles keep it.
   */
  seed(
    size: ShopSize,
    options?: { forceIndexedDb?: boolean },
  ): Promise<{
    storage: DatabaseStorage;
    counts: Record<TableName, number>;
    ms: number;
    shop: GeneratedShop;
  }>;
  /** Opens the shop an earlier tab seeded (`shop` as its seed answered), in a tab whose memory starts clean. */
  openSeeded(size: ShopSize, shop: GeneratedShop): Promise<void>;
  /** The stored shop as the backup sees it: the export's digest and size, and the file's integrity check. */
  backupState(): Promise<BackupState>;
  /**
   * A sale tapped once the export has made its first part of text: what it waited, whether it was stored
   * before the export ended, and the state of the export it ran during.
   */
  saleDuringExport(): Promise<{
    saleWaitMs: number;
    saleFirst: boolean;
    invoiceId: string;
    during: BackupState;
  }>;
  /**
   * Restores the shop's own export with one more row at its very end, a copy of the last row (same id):
   * its last insert fails. What the restore answered, or the error the page met.
   */
  restoreFailingAtLastInsert(): Promise<{ restored: boolean } | { error: string }>;
  /** One statement on the shop's connection; its rows. */
  query(sql: string): Promise<Row[]>;
  /** Whether the sale of that invoice number is stored. */
  saleStored(invoiceId: string): Promise<boolean>;
  /** The Drive the backup rows go to (the bench's fake, at its root) and the token it lets in. */
  useDrive(apiBaseUrl: string, token: string): void;
  /** One untimed run, then `runs` timed ones, in milliseconds. */
  sample(figure: BrowserDataFigure, runs: number): Promise<number[]>;
  /** One timed run and no other, in milliseconds: for the rows too slow to run twice. */
  timeOnce(figure: BrowserDataFigure): Promise<number>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    dataLayerHarness: DataLayerHarness;
  }
}

const buildPassphrase: unknown = import.meta.env.VITE_DB_PASSPHRASE;
const buildBackupKey: unknown = import.meta.env.VITE_BACKUP_KEY;
let provider: DatabaseProvider | null = null;
let work: DataLayerWorkload | null = null;
let backupDocument: Blob | null = null;
let lookups = 0;
let drive: { apiBaseUrl: string; token: string } | null = null;
/** Whether Drive holds a backup of this shop for the restore row. */
let backedUp = false;

let forceIndexedDb = false;

async function openProvider(): Promise<{ provider: DatabaseProvider; engine: BrowserSqlEngine }> {
  if (typeof buildPassphrase !== 'string' || buildPassphrase === '') {
    throw new Error('dataLayerHarness: VITE_DB_PASSPHRASE is not set for this build');
  }
  const engine = new BrowserSqlEngine({ forceIndexedDb });
  const opened = new DatabaseProvider(engine, buildPassphrase);
  await openAppDatabase(opened);
  return { provider: opened, engine };
}

function roundTrip(): DriveRoundTrip {
  if (!drive) throw new Error('dataLayerHarness: say which Drive first (useDrive)');
  if (typeof buildBackupKey !== 'string') throw new Error('dataLayerHarness: VITE_BACKUP_KEY is not set');
  return new DriveRoundTrip(workload(), drive.apiBaseUrl, buildBackupKey, drive.token);
}

function workload(): DataLayerWorkload {
  if (!work) throw new Error('dataLayerHarness: seed the shop first');
  return work;
}

/** Closes the database and opens it again in a new worker: the page cache starts empty. */
async function reopen(): Promise<void> {
  await provider?.close();
  provider = (await openProvider()).provider;
  workload().useProvider(provider);
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

/** One timed run of the figure; what comes before the timed part is done here too. */
async function once(figure: BrowserDataFigure): Promise<number> {
  const w = workload();
  switch (figure) {
    case 'sale': {
      const sale = w.nextSale();
      return timed(() => w.addSale(sale));
    }
    case 'reportWarm':
      return timed(() => w.report().then(expectMonth));
    case 'reportCold':
      await reopen();
      return timed(() => w.report().then(expectMonth));
    case 'linesWarm':
      return timed(() => w.lines(w.trxId(lookups++)).then(expectSome));
    case 'linesCold':
      await reopen();
      return timed(() => w.lines(w.trxId(lookups++)).then(expectSome));
    case 'historyCold':
      await reopen();
      return timed(() => w.history(w.trxId(lookups++)).then(expectSome));
    case 'exportBackup':
      return timed(async () => (backupDocument = await w.exportBackup()));
    case 'restoreBackup': {
      const document = backupDocument ?? (backupDocument = await w.exportBackup());
      return timed(() => w.restoreBackup(document));
    }
    case 'saleDuringExport':
      return (await w.saleDuringExport(w.nextSale())).saleWaitMs;
    case 'driveBackup':
      return timed(async () => {
        await roundTrip().backUp();
        backedUp = true;
      });
    case 'driveRestore':
      if (!backedUp) await once('driveBackup');
      return timed(() => roundTrip().restore());
    case 'saleDuringDriveBackup': {
      const waited = await roundTrip().saleDuringBackup(w.nextSale());
      backedUp = true;
      return waited;
    }
  }
}

async function tableCounts(db: DatabaseProvider): Promise<Record<TableName, number>> {
  const counts = {} as Record<TableName, number>;
  for (const table of tableNames) {
    const [row] = await db.rawQuery(`SELECT count(*) AS n FROM ${table}`);
    counts[table] = Number(row.n);
  }
  return counts;
}

function opened(): DatabaseProvider {
  if (!provider) throw new Error('dataLayerHarness: seed the shop first');
  return provider;
}

async function stateOf(document: Blob): Promise<BackupState> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await document.arrayBuffer()));
  const db = opened();
  const [check] = await db.rawQuery('PRAGMA integrity_check');
  return {
    sha256: Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join(''),
    bytes: document.size,
    integrity: String(check.integrity_check),
    counts: await tableCounts(db),
  };
}

/** The document with a copy of its last row appended to its last table. */
async function withLastRowTwice(document: Blob): Promise<Blob> {
  const tail = await document.slice(Math.max(0, document.size - 4096)).text();
  if (!tail.endsWith('}]}}')) throw new Error('restoreFailingAtLastInsert: the last table is empty');
  const lastRow = tail.slice(tail.lastIndexOf('{"id":'), -3);
  return new Blob([document.slice(0, document.size - 3), `,${lastRow}`, ']}}']);
}

function expectMonth(groups: readonly unknown[]): void {
  if (groups.length !== 31) throw new Error(`report: ${groups.length} days instead of 31`);
}

function expectSome(rows: readonly unknown[]): void {
  if (rows.length === 0) throw new Error('lookup: nothing read');
}

window.dataLayerHarness = {
  async seed(size, options = {}) {
    forceIndexedDb = options.forceIndexedDb === true;
    const opened = await openProvider();
    provider = opened.provider;
    const [held] = await provider.rawQuery('SELECT count(*) AS n FROM trx');
    if (Number(held.n) !== 0)
      throw new Error(`seed: the database already holds ${String(held.n)} transactions`);
    const started = performance.now();
    const shop = await generateShopDatabase(provider, size);
    const ms = performance.now() - started;
    work = await DataLayerWorkload.on(provider, size, shop);
    const counts = await tableCounts(provider);
    return { storage: opened.engine.storage ?? 'indexeddb', counts, ms, shop };
  },
  async openSeeded(size, shop) {
    provider = (await openProvider()).provider;
    work = await DataLayerWorkload.on(provider, size, shop);
  },
  async backupState() {
    return stateOf(await workload().exportBackup());
  },
  async saleDuringExport() {
    const w = workload();
    const sale = w.nextSale();
    const { saleWaitMs, saleFirst, document } = await w.saleDuringExport(sale);
    return { saleWaitMs, saleFirst, invoiceId: sale.trx.invoiceId, during: await stateOf(document) };
  },
  async restoreFailingAtLastInsert() {
    try {
      const broken = await withLastRowTwice(await workload().exportBackup());
      return { restored: await new DataBackupRepository(opened()).restoreBackup(broken) };
    } catch (e) {
      return { error: e instanceof Error ? e.message : String(e) };
    }
  },
  query(sql) {
    return opened().rawQuery(sql);
  },
  async saleStored(invoiceId) {
    const rows = await opened().rawQuery('SELECT id FROM trx WHERE invoice_id = ?', [invoiceId]);
    return rows.length === 1;
  },
  useDrive(apiBaseUrl, token) {
    drive = { apiBaseUrl, token };
  },
  async sample(figure, runs) {
    await once(figure);
    const samples: number[] = [];
    for (let i = 0; i < runs; i++) samples.push(await once(figure));
    return samples;
  },
  timeOnce(figure) {
    return once(figure);
  },
  async close() {
    await provider?.close();
    provider = null;
    work = null;
    backupDocument = null;
    backedUp = false;
  },
};

document.getElementById('status')!.textContent = 'ready';
