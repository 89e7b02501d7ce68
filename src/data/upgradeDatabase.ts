import { Logger } from '../platform/logging/Logger';
import type { DatabaseTransaction } from './DatabaseProvider';
import { createTableStatements } from './schema';

/**
 * Brings a file of version 1, 2 or 3 to the current schema, inside the exclusive transaction of the open.
 * The steps are cumulative: a version-1 file passes all three groups, a version-3 file only the last.
 */
export async function upgradeDatabase(
  db: DatabaseTransaction,
  oldVersion: number,
  _newVersion: number,
): Promise<void> {
  const log = Logger.get('upgradeDatabase');
  log.info('Upgrading...');
  if (oldVersion === 1) {
    await db.rawUpdate("ALTER TABLE products ADD COLUMN image TEXT DEFAULT '';");
  }
  if (oldVersion <= 2) {
    await db.rawUpdate('ALTER TABLE products ADD COLUMN is_unlimited INTEGER DEFAULT 0;');
    await db.rawUpdate('ALTER TABLE products ADD COLUMN warning_limit INTEGER DEFAULT 0;');
    await db.rawUpdate('ALTER TABLE trx ADD COLUMN total_delivery_fee REAL DEFAULT 0;');
    await db.rawUpdate('ALTER TABLE trx ADD COLUMN del_rev INTEGER DEFAULT 0;');
    await db.rawUpdate('ALTER TABLE trx ADD COLUMN print_notes INTEGER DEFAULT 0;');
    // Stock -1 was how unlimited products were kept before they had a flag of their own.
    await db.rawUpdate('UPDATE products SET stock = 0, is_unlimited = 1 WHERE stock = -1;');
    await db.rawUpdate(`DELETE FROM trx_history WHERE his_type = 2 AND info = '{"payment": 0.0}'`);
  }
  if (oldVersion <= 3) {
    await db.rawUpdate('ALTER TABLE trx ADD COLUMN balance_used REAL DEFAULT 0;');
    await rebuildTable(db, trxProductsRebuild);
    await rebuildTable(db, productsRebuild);
  }
  log.info('Upgrade completed');
}

interface Rebuild {
  readonly table: 'trx_products' | 'products';
  readonly backup: string;
  readonly backupColumns: string;
  readonly copiedColumns: string;
}

const trxProductsRebuild: Rebuild = {
  table: 'trx_products',
  backup: 't1_backup',
  backupColumns:
    'id INTEGER, trx_id INTEGER NOT NULL, product_id INTEGER NOT NULL, product_name TEXT NOT NULL, ' +
    'sales_price REAL NOT NULL, cogs REAL NOT NULL, qty REAL NOT NULL',
  copiedColumns: 'id,trx_id,product_id,product_name,sales_price,cogs,qty',
};

const productsRebuild: Rebuild = {
  table: 'products',
  backup: 't2_backup',
  backupColumns:
    'id INTEGER, name TEXT NOT NULL, code TEXT DEFAULT NULL, sales_price REAL NOT NULL, cogs REAL NOT NULL, ' +
    "stock REAL NOT NULL, is_deleted INTEGER NOT NULL, category_id INTEGER DEFAULT 0, sku TEXT DEFAULT '', " +
    "image TEXT DEFAULT '', is_unlimited INTEGER DEFAULT 0, warning_limit REAL DEFAULT 0",
  copiedColumns:
    'id,name,code,sales_price,cogs,stock,is_deleted,category_id,sku,image,is_unlimited,warning_limit',
};

/**
 * SQLite cannot change a column's type or add one in the middle, so the table is copied out, re-created
 * with the current definition and copied back with its ids; new columns take their defaults.
 */
async function rebuildTable(
  db: DatabaseTransaction,
  { table, backup, backupColumns, copiedColumns }: Rebuild,
) {
  const last = await db.rawQuery(`SELECT id from ${table} ORDER BY id DESC LIMIT 1;`);
  const lastId = last.length > 0 ? Number(last[0].id) : 0;
  const batch = db.batch();
  if (last.length > 0) {
    batch.rawUpdate(`CREATE TEMPORARY TABLE ${backup}( ${backupColumns} );`);
    batch.rawUpdate(`INSERT INTO ${backup}(${copiedColumns}) SELECT ${copiedColumns} FROM ${table};`);
  }
  batch.rawUpdate(`DROP TABLE ${table};`);
  batch.rawUpdate(createTableStatements[table]);
  if (lastId !== 0) {
    batch.rawUpdate(`INSERT INTO ${table}(${copiedColumns}) SELECT ${copiedColumns} FROM ${backup};`);
    batch.rawUpdate(`DROP TABLE ${backup};`);
  }
  await batch.commit({ noResult: true });
  if (lastId !== 0) {
    await db.rawUpdate(`UPDATE SQLITE_SEQUENCE SET seq = ${Math.trunc(lastId)} WHERE NAME = '${table}';`);
  }
}
