// A page that opens the shop's database the way the app does and hands the end-to-end specs a small API on
// `window.databaseHarness`. Built only when TALLYRA_E2E_HARNESS=1 (see vite.config.ts).
import { DatabaseProvider, type Row } from '../../src/data/DatabaseProvider';
import { DataTransactionRepository } from '../../src/data/DataTransactionRepository';
import { openAppDatabase } from '../../src/data/openAppDatabase';
import { systemClock } from '../../src/platform/clock/Clock';
import { Trx } from '../../src/records/transactions/Trx';
import { TrxProduct } from '../../src/records/transactions/TrxProduct';
import { TrxStatus } from '../../src/records/transactions/TrxStatus';
import { TrxType } from '../../src/records/transactions/TrxType';
import type { SqlValue } from '../../src/data/engine/SqlEngine';
import { BrowserSqlEngine, type BrowserSqlEngineState } from '../../src/data/engine/browser/BrowserSqlEngine';
import { OpfsFileStore } from '../../src/platform/files/OpfsFileStore';
import type { FileOperation } from '../../src/platform/files/refusedFileNames';
import {
  databaseStoreName,
  type DatabaseStorage,
} from '../../src/data/engine/browser/DatabaseWorkerProtocol';

export interface DatabaseHarness {
  /**
   * Opens the app database (schema created or upgraded); waits while another tab holds it. The passphrase
   * is the build's unless given. After a failed open the page may try again.
   */
  open(options?: { forceIndexedDb?: boolean; passphrase?: string }): Promise<DatabaseStorage>;
  state(): BrowserSqlEngineState;
  /** Every state the engine has entered since the page loaded, oldest first. */
  states(): BrowserSqlEngineState[];
  storage(): DatabaseStorage | null;
  addCustomer(name: string): Promise<number>;
  /**
   * Stores a sale of one of each product through the transaction repository; its id, or the failure's
   * message.
   */
  addSale(invoiceId: string, productIds: number[]): Promise<{ id: number } | { error: string }>;
  customerNames(): Promise<string[]>;
  /** The stored sale of that invoice number as the data layer reads it back, or null. */
  storedSale(invoiceId: string): Promise<StoredSale | null>;
  query(sql: string): Promise<Row[]>;
  /**
   * One statement's rows with each value's storage class, as the backup reads them. Values are described
   * by kind of JS value (bigint and Uint8Array included), so that they reach the test unchanged.
   */
  typedQuery(sql: string): Promise<{ values: DescribedValue[][]; kinds: number[][] }>;
  close(): Promise<void>;
  /**
   * Reads the pool's files in OPFS as stored and tells which of the texts occur in them as UTF-8. Only
   * after close: while open, the worker holds every file of the pool exclusively.
   */
  searchOpfsFiles(texts: string[]): Promise<{ files: number; bytes: number; found: string[] }>;
  /** One operation of the app's picture store on a name: what it answered, or its error's message. */
  pictureOperation(operation: FileOperation, name: string): Promise<{ ok: string } | { error: string }>;
  /** Every entry of OPFS as a path, folders ending in "/", sorted. */
  opfsEntries(): Promise<string[]>;
}

export interface StoredSale {
  /** `TrxStatus` index: 0 Void, 1 Paid, 2 Unsettled. */
  readonly status: number;
  readonly grandTotal: number;
  readonly totalPayment: number;
  readonly balanceUsed: number;
  readonly due: number;
  /** The customer's name, '' for a sale without one. */
  readonly customer: string;
  readonly lines: readonly { readonly productName: string; readonly qty: number }[];
}

export type DescribedValue =
  | { readonly number: number }
  | { readonly bigint: string }
  | { readonly text: string }
  | { readonly null: true }
  | { readonly bytes: number[] };

declare global {
  interface Window {
    databaseHarness: DatabaseHarness;
  }
}

const buildPassphrase: unknown = import.meta.env.VITE_DB_PASSPHRASE;
const states: BrowserSqlEngineState[] = [];
let engine: BrowserSqlEngine | null = null;
let provider: DatabaseProvider | null = null;

function opened(): DatabaseProvider {
  if (!provider) throw new Error('databaseHarness: open the database first');
  return provider;
}

async function searchOpfsFiles(texts: string[]) {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(databaseStoreName);
  const needles = texts.map((text) => ({ text, bytes: new TextEncoder().encode(text) }));
  const found = new Set<string>();
  let files = 0;
  let bytes = 0;
  for await (const handle of folder.values()) {
    if (handle.kind !== 'file') continue;
    const content = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    files++;
    bytes += content.byteLength;
    for (const needle of needles) if (contains(content, needle.bytes)) found.add(needle.text);
  }
  return { files, bytes, found: [...found] };
}

async function pictureOperation(operation: FileOperation, name: string) {
  const files = new OpfsFileStore();
  const runs: Record<FileOperation, () => Promise<unknown>> = {
    exists: () => files.exists(name),
    read: async () => (await files.read(name)).text(),
    write: () => files.write(name, new Blob([`picture ${name}`])),
    'copy from': () => files.copy(name, 'copy.jpg'),
    'copy to': () => files.copy('p1.jpg', name),
    delete: () => files.delete(name),
  };
  try {
    return { ok: String(await runs[operation]()) };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

async function opfsEntries(): Promise<string[]> {
  const entries: string[] = [];
  async function walk(folder: FileSystemDirectoryHandle, prefix: string): Promise<void> {
    for await (const handle of folder.values()) {
      if (handle.kind === 'directory') {
        entries.push(`${prefix}${handle.name}/`);
        await walk(handle as FileSystemDirectoryHandle, `${prefix}${handle.name}/`);
      } else entries.push(`${prefix}${handle.name}`);
    }
  }
  await walk(await navigator.storage.getDirectory(), '');
  return entries.sort();
}

function describe(value: SqlValue): DescribedValue {
  if (typeof value === 'number') return { number: value };
  if (typeof value === 'bigint') return { bigint: value.toString() };
  if (typeof value === 'string') return { text: value };
  if (value === null) return { null: true };
  if (!(value instanceof Uint8Array)) throw new Error(`describe: not a database value: ${String(value)}`);
  return { bytes: [...value] };
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

window.databaseHarness = {
  async open({ forceIndexedDb = false, passphrase: given } = {}) {
    const passphrase = given ?? buildPassphrase;
    if (typeof passphrase !== 'string' || passphrase === '') {
      throw new Error('databaseHarness: VITE_DB_PASSPHRASE is not set for this build');
    }
    if (provider) throw new Error('databaseHarness: the database is already open');
    const current = new BrowserSqlEngine({ forceIndexedDb });
    engine = current;
    current.subscribe(() => states.push(current.state));
    const candidate = new DatabaseProvider(current, passphrase);
    await openAppDatabase(candidate);
    provider = candidate;
    const storage = current.storage;
    if (!storage) throw new Error('databaseHarness: the engine opened without telling its storage');
    return storage;
  },
  state: () => engine?.state ?? 'closed',
  states: () => [...states],
  storage: () => engine?.storage ?? null,
  addCustomer: (name) => opened().insert('customers', { name, phone: '', is_deleted: 0, balance: 0 }),
  async customerNames() {
    const rows = await opened().rawQuery('SELECT name FROM customers ORDER BY id');
    return rows.map((row) => String(row.name));
  },
  async addSale(invoiceId, productIds) {
    const products = productIds.map(
      (productId) =>
        new TrxProduct({ productId, qty: 1, productName: `Product ${productId}`, salesPrice: 10 }),
    );
    const trx = new Trx({
      status: TrxStatus.Paid,
      trxType: TrxType.Income,
      invoiceId,
      date: new Date(2025, 5, 1, 9, 0),
      totalSalesPrice: 10 * productIds.length,
      totalPayment: 10 * productIds.length,
      products,
    });
    try {
      return { id: await new DataTransactionRepository(opened(), systemClock).insert(trx) };
    } catch (e) {
      return { error: e instanceof Error ? e.message : String(e) };
    }
  },
  async storedSale(invoiceId) {
    const [row] = await opened().rawQuery('SELECT * FROM trx WHERE invoice_id = ?', [invoiceId]);
    if (row === undefined) return null;
    const trx = Trx.fromRow(row);
    const [customer] = await opened().rawQuery('SELECT name FROM customers WHERE id = ?', [trx.customerId]);
    const lines = await new DataTransactionRepository(opened(), systemClock).products(trx.id);
    return {
      status: trx.status.index,
      grandTotal: trx.grandTotal,
      totalPayment: trx.totalPayment,
      balanceUsed: trx.balanceUsed,
      due: trx.due,
      customer: customer === undefined ? '' : String(customer.name),
      lines: lines.map(({ productName, qty }) => ({ productName, qty })),
    };
  },
  query: (sql) => opened().rawQuery(sql),
  async typedQuery(sql) {
    const { rows, kinds } = await opened().transaction((db) => db.rawQueryTyped(sql));
    return {
      values: rows.map((row) => row.map(describe)),
      kinds: rows.map((row, r) => [...kinds.subarray(r * row.length, (r + 1) * row.length)]),
    };
  },
  async close() {
    await opened().close();
    provider = null;
  },
  searchOpfsFiles,
  pictureOperation,
  opfsEntries,
};

document.getElementById('status')!.textContent = 'ready';
