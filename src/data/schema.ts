// The schema of version 4. Every table's first column is its AUTOINCREMENT id; there are no foreign keys
// or triggers, and the indexes are made apart (createIndexes.ts), at every open, for files of every
// version. Column order matters: the backup document writes rows in it.

export const tableNames = [
  'customers',
  'balance_history',
  'categories',
  'products',
  'trx',
  'trx_history',
  'trx_products',
] as const;

export type TableName = (typeof tableNames)[number];

const id = 'id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL';

export const createTableStatements: Readonly<Record<TableName, string>> = {
  customers: `CREATE TABLE customers (${id}, name TEXT NOT NULL, phone TEXT, is_deleted INTEGER NOT NULL, balance REAL NOT NULL)`,
  balance_history:
    `CREATE TABLE balance_history (${id}, customer_id INTEGER NOT NULL, type INTEGER NOT NULL, ` +
    'trx_id INTEGER NOT NULL, created_at INTEGER NOT NULL, value REAL NOT NULL)',
  categories: `CREATE TABLE categories (${id}, name TEXT NOT NULL, is_deleted INTEGER NOT NULL)`,
  products:
    `CREATE TABLE products (${id}, name TEXT NOT NULL, code TEXT DEFAULT NULL, sales_price REAL NOT NULL, ` +
    'cogs REAL NOT NULL, stock REAL NOT NULL, is_deleted INTEGER NOT NULL, category_id INTEGER DEFAULT 0, ' +
    "sku TEXT DEFAULT '', image TEXT DEFAULT '', is_unlimited INTEGER DEFAULT 0, warning_limit REAL DEFAULT 0, " +
    'unit INTEGER DEFAULT 0)',
  trx:
    `CREATE TABLE trx (${id}, invoice_id TEXT UNIQUE NOT NULL, notes TEXT NOT NULL, ` +
    'total_sales_price REAL NOT NULL, vat_percentage REAL NOT NULL, total_vat REAL NOT NULL, ' +
    'service_fee_percentage REAL NOT NULL, total_service_fee REAL NOT NULL, total_cogs REAL NOT NULL, ' +
    'total_payment REAL NOT NULL, date INTEGER NOT NULL, created_at INTEGER NOT NULL, status INTEGER NOT NULL, ' +
    'trx_type INTEGER NOT NULL, customer_id INTEGER NOT NULL, total_delivery_fee REAL DEFAULT 0, ' +
    'del_rev INTEGER DEFAULT 0, print_notes INTEGER DEFAULT 0, balance_used REAL DEFAULT 0)',
  trx_history:
    `CREATE TABLE trx_history (${id}, trx_id INTEGER NOT NULL, created_at INTEGER NOT NULL, ` +
    'his_type INTEGER NOT NULL, info TEXT)',
  trx_products:
    `CREATE TABLE trx_products (${id}, trx_id INTEGER NOT NULL, product_id INTEGER NOT NULL, ` +
    'product_name TEXT NOT NULL, sales_price REAL NOT NULL, cogs REAL NOT NULL, qty REAL NOT NULL, ' +
    'unit INTEGER DEFAULT 0)',
};
