import type { DatabaseTransaction } from './DatabaseProvider';
import type { TableName } from './schema';

interface IndexDefinition {
  readonly name: string;
  readonly table: TableName;
  readonly columns: string;
}

/**
 * The indexes the app's lookups need, apart from the tables' own definitions so that files of every
 * version get them: a day range of the report, a transaction's lines and history, a customer's
 * transactions and balance history. They change no stored value and no backup (the export reads tables).
 */
export const indexDefinitions: readonly IndexDefinition[] = [
  { name: 'trx_date_index', table: 'trx', columns: 'date' },
  { name: 'trx_customer_index', table: 'trx', columns: 'customer_id, status, date' },
  { name: 'trx_products_trx_index', table: 'trx_products', columns: 'trx_id' },
  { name: 'trx_history_trx_index', table: 'trx_history', columns: 'trx_id' },
  { name: 'balance_history_customer_index', table: 'balance_history', columns: 'customer_id' },
];

/**
 * Creates the indexes that are missing, inside the caller's transaction: a file that has them all is only
 * read. A table the file lacks (a file of a newer app, kept as it is) gets none.
 */
export async function createIndexes(db: DatabaseTransaction): Promise<void> {
  const rows = await db.rawQuery("SELECT name FROM sqlite_schema WHERE type IN ('table', 'index')");
  const present = new Set(rows.map((row) => row.name));
  const missing = indexDefinitions.filter(({ name, table }) => present.has(table) && !present.has(name));
  if (missing.length === 0) return;
  const batch = db.batch();
  for (const { name, table, columns } of missing) {
    batch.rawUpdate(`CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${columns})`);
  }
  await batch.commit({ noResult: true });
}
