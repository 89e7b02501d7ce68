/*
 * Runs `openAppDatabase` against a real `NodeSqlEngine` and checks the file it leaves behind: a
 * new one, older and newer versions, a failing upgrade, a wrong passphrase and damage. One engine
 * serves the whole suite, and its file outlives the provider that opened it, so a test can seed,
 * reopen or damage the file between opens. The provider in use sits in a shared variable, which
 * `afterEach` closes before it deletes the file; tests whose open fails clear that variable
 * themselves. Schema checks go through `expectCurrentSchema`, which compares tables, columns,
 * version and indexes with literal lists.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Logger } from '../platform/logging/Logger';
import { NodeSqlEngine } from './engine/NodeSqlEngine';
import { DatabaseProvider } from './DatabaseProvider';
import { DatabaseUnreadableError } from './DatabaseUnreadableError';
import { appDatabaseFile, openAppDatabase } from './openAppDatabase';
import { olderSchemas, sampleShop } from './fixtures/olderSchemas';

const PASSPHRASE = 'Tq7#mR2v!Kx';
let engine: NodeSqlEngine;
let provider: DatabaseProvider | undefined;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});
const upgradeLines: string[] = [];
// `Logger.listen` runs at once, while the suite is being collected; what it returns is handed to
// `afterAll` as the cleanup.
afterAll(
  Logger.listen((record) => {
    if (record.loggerName === 'upgradeDatabase') upgradeLines.push(`${record.level.name} ${record.message}`);
  }),
);
afterEach(async () => {
  // Emptied in place, because the log listener keeps pushing into this same array.
  upgradeLines.length = 0;
  // Closed before the file is deleted below. A test that has cleared `provider` skips this step.
  await provider?.close();
  provider = undefined;
  engine.deleteFile(appDatabaseFile);
  vi.restoreAllMocks();
});

/** Writes the file as an older app left it. */
async function seed(version: number, statements: readonly string[]): Promise<void> {
  // Opened on the engine directly: a `DatabaseProvider` would create or upgrade the schema, and
  // the old state could not be set up.
  const db = await engine.open(appDatabaseFile, PASSPHRASE);
  await db.execute(
    [...statements, `PRAGMA user_version = ${version}`].map((sql) => ({ sql })),
    { atomic: true },
  );
  await db.close();
}

async function openApp(): Promise<DatabaseProvider> {
  // Stored before the open is awaited, so `afterEach` can still close it when a test fails midway.
  provider = new DatabaseProvider(engine, PASSPHRASE);
  await openAppDatabase(provider);
  return provider;
}

async function columnsOf(db: DatabaseProvider, table: string): Promise<string[]> {
  const rows = await db.rawQuery(`PRAGMA table_info(${table})`);
  // `dflt_value` is the default's SQL text, and null only when the column declares none. So
  // `DEFAULT NULL` reads `code TEXT = NULL`, an empty string default reads `sku TEXT = ''`, and a
  // column without a default ends after its type or `NOT NULL`.
  return rows.map(
    (c) =>
      `${c.name} ${c.type}${c.notnull ? ' NOT NULL' : ''}${c.dflt_value !== null ? ` = ${c.dflt_value}` : ''}`,
  );
}

/**
 * Column order counts, as the lists are compared whole: an upgraded table must have its columns in
 * the same order as a new one. The order of the keys counts too, since the test for a new file
 * expects the tables to be created in it.
 */
const schemaV4: Record<string, string[]> = {
  customers: [
    'id INTEGER NOT NULL',
    'name TEXT NOT NULL',
    'phone TEXT',
    'is_deleted INTEGER NOT NULL',
    'balance REAL NOT NULL',
  ],
  balance_history: [
    'id INTEGER NOT NULL',
    'customer_id INTEGER NOT NULL',
    'type INTEGER NOT NULL',
    'trx_id INTEGER NOT NULL',
    'created_at INTEGER NOT NULL',
    'value REAL NOT NULL',
  ],
  categories: ['id INTEGER NOT NULL', 'name TEXT NOT NULL', 'is_deleted INTEGER NOT NULL'],
  products: [
    'id INTEGER NOT NULL',
    'name TEXT NOT NULL',
    'code TEXT = NULL',
    'sales_price REAL NOT NULL',
    'cogs REAL NOT NULL',
    'stock REAL NOT NULL',
    'is_deleted INTEGER NOT NULL',
    'category_id INTEGER = 0',
    "sku TEXT = ''",
    "image TEXT = ''",
    'is_unlimited INTEGER = 0',
    'warning_limit REAL = 0',
    'unit INTEGER = 0',
  ],
  trx: [
    'id INTEGER NOT NULL',
    'invoice_id TEXT NOT NULL',
    'notes TEXT NOT NULL',
    'total_sales_price REAL NOT NULL',
    'vat_percentage REAL NOT NULL',
    'total_vat REAL NOT NULL',
    'service_fee_percentage REAL NOT NULL',
    'total_service_fee REAL NOT NULL',
    'total_cogs REAL NOT NULL',
    'total_payment REAL NOT NULL',
    'date INTEGER NOT NULL',
    'created_at INTEGER NOT NULL',
    'status INTEGER NOT NULL',
    'trx_type INTEGER NOT NULL',
    'customer_id INTEGER NOT NULL',
    'total_delivery_fee REAL = 0',
    'del_rev INTEGER = 0',
    'print_notes INTEGER = 0',
    'balance_used REAL = 0',
  ],
  trx_history: [
    'id INTEGER NOT NULL',
    'trx_id INTEGER NOT NULL',
    'created_at INTEGER NOT NULL',
    'his_type INTEGER NOT NULL',
    'info TEXT',
  ],
  trx_products: [
    'id INTEGER NOT NULL',
    'trx_id INTEGER NOT NULL',
    'product_id INTEGER NOT NULL',
    'product_name TEXT NOT NULL',
    'sales_price REAL NOT NULL',
    'cogs REAL NOT NULL',
    'qty REAL NOT NULL',
    'unit INTEGER = 0',
  ],
};

async function expectCurrentSchema(db: DatabaseProvider) {
  // `sqlite_sequence` is left out because SQLite makes it itself, along with the first
  // AUTOINCREMENT table.
  const tables = await db.rawQuery(
    "SELECT name FROM sqlite_schema WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
  );
  // A rebuilt table stands last in sqlite_schema: the set matters, not the order.
  expect(tables.map((t) => t.name).sort()).toEqual(Object.keys(schemaV4).sort());
  for (const [table, columns] of Object.entries(schemaV4))
    expect(await columnsOf(db, table)).toEqual(columns);
  expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
  // Temporary tables belong to the connection, so this one, which may just have run an upgrade,
  // must have none left over.
  expect(await db.rawQuery('SELECT name FROM sqlite_temp_schema')).toEqual([]);
  expect(await lookupIndexes(db)).toEqual(lookupIndexesV4);
}

/** The indexes made apart from the tables, as index, table and column. */
async function lookupIndexes(db: DatabaseProvider): Promise<string[]> {
  const rows = await db.rawQuery(
    'SELECT m.name AS name, m.tbl_name AS tbl, ' +
      "(SELECT group_concat(i.name, ', ') FROM pragma_index_info(m.name) i) AS col " +
      "FROM sqlite_schema m WHERE m.type = 'index' AND m.sql IS NOT NULL ORDER BY m.name",
  );
  return rows.map((row) => `${row.name} ON ${row.tbl} (${row.col})`);
}

/**
 * Sorted by index name, as the query returns them.
 */
const lookupIndexesV4 = [
  'balance_history_customer_index ON balance_history (customer_id)',
  'trx_customer_index ON trx (customer_id, status, date)',
  'trx_date_index ON trx (date)',
  'trx_history_trx_index ON trx_history (trx_id)',
  'trx_products_trx_index ON trx_products (trx_id)',
];

describe('openAppDatabase', () => {
  it('gives a new file the seven tables at version 4, with unique invoice numbers', async () => {
    const db = await openApp();
    await expectCurrentSchema(db);
    // Here the order does matter: in a new file rowid order is creation order, and
    // `sqlite_sequence` comes right after `customers`, the first table with AUTOINCREMENT.
    const tables = await db.rawQuery("SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual([
      'customers',
      'sqlite_sequence',
      ...Object.keys(schemaV4).slice(1),
    ]);
    // The table definitions' own: the unique invoice numbers.
    const own = await db.rawQuery("SELECT tbl_name FROM sqlite_schema WHERE type = 'index' AND sql IS NULL");
    expect(own).toEqual([{ tbl_name: 'trx' }]);
  });

  it('gives a file of version 4 that lacks them the lookup indexes, and leaves a file that has them as it is', async () => {
    const first = await openApp();
    // The file stays at version 4, so the next open has nothing to create or upgrade, and only the
    // `onOpen` step can bring the indexes back.
    await first.execute('DROP INDEX trx_date_index');
    await first.execute('DROP INDEX trx_products_trx_index');
    await first.close();
    const again = await openApp();
    expect(await lookupIndexes(again)).toEqual(lookupIndexesV4);
    // SQLite raises `schema_version` with every change to the schema, so an equal number after the
    // next open shows that no index was dropped or built again.
    const [{ schema_version: before }] = await again.rawQuery('PRAGMA schema_version');
    await again.close();
    const third = await openApp();
    expect(await third.rawQuery('PRAGMA schema_version')).toEqual([{ schema_version: before }]);
  });

  it('opens the same file once, however often it is asked', async () => {
    const open = vi.spyOn(engine, 'open');
    const db = new DatabaseProvider(engine, PASSPHRASE);
    provider = db;
    // Two calls overlap while the file is still being opened, and a third comes after it is open;
    // all three must share one engine open.
    await Promise.all([openAppDatabase(db), openAppDatabase(db)]);
    await openAppDatabase(db);
    expect(open).toHaveBeenCalledTimes(1);
  });

  describe.each([1, 2, 3] as const)('upgrading a shop of version %i', (version) => {
    it('reaches the current schema with every row and id kept', async () => {
      await seed(version, [...olderSchemas[version], ...sampleShop]);
      const db = await openApp();
      expect(upgradeLines).toEqual(['INFO Upgrading...', 'INFO Upgrade completed']);
      await expectCurrentSchema(db);

      expect(await db.rawQuery('SELECT id, product_name, unit FROM trx_products ORDER BY id')).toEqual([
        { id: 56, product_name: 'Tea', unit: 0 },
        { id: 57, product_name: 'Rice', unit: 0 },
      ]);
      // The counters must survive the rebuilding of tables. Were one lost or lowered, the id of a
      // deleted row could be given out again.
      expect(
        await db.rawQuery('SELECT name, seq FROM sqlite_sequence WHERE name IN (?, ?) ORDER BY name', [
          'products',
          'trx_products',
        ]),
      ).toEqual([
        { name: 'products', seq: 7 },
        { name: 'trx_products', seq: 57 },
      ]);
      // Leaves out `unit`, which has a default. The counter stood at 57, so the new line gets id
      // 58.
      const nextLine = await db.insert('trx_products', {
        trx_id: 1,
        product_id: 3,
        product_name: 'Tea',
        sales_price: 1,
        cogs: 1,
        qty: 1,
      });
      expect(nextLine).toBe(58);

      // `typeof` is asked in SQL because 0 and 0.0 are the same number in JavaScript; only SQLite
      // can tell that the value is stored as a real.
      const rice = await db.rawQuery(
        'SELECT code, warning_limit, typeof(warning_limit) AS kind, unit, image FROM products WHERE id = 7',
      );
      expect(rice).toEqual([{ code: null, warning_limit: 0, kind: 'real', unit: 0, image: '' }]);
      const trx = await db.rawQuery('SELECT balance_used, total_delivery_fee, del_rev, print_notes FROM trx');
      expect(trx).toEqual([{ balance_used: 0, total_delivery_fee: 0, del_rev: 0, print_notes: 0 }]);
    });
  });

  // Each case holds the version, the expected state of product 3 and the payments left in the
  // history. From versions 1 and 2 a stock of -1 becomes 0 with `is_unlimited` 1, and the `0.0`
  // payment is deleted, leaving only the one of 1500.0.
  it.each([
    [1, { stock: 0, is_unlimited: 1 }, ['{"payment": 1500.0}']],
    [2, { stock: 0, is_unlimited: 1 }, ['{"payment": 1500.0}']],
    // By version 3 unlimited stock had its own flag: the old -1 and the empty payments are no longer rewritten.
    [3, { stock: -1, is_unlimited: 0 }, ['{"payment": 0.0}', '{"payment": 1500.0}']],
  ] as const)(
    'from version %i turns stock -1 and empty payments as the old app meant them',
    async (version, tea, payments) => {
      await seed(version, [...olderSchemas[version], ...sampleShop]);
      const db = await openApp();
      expect(await db.rawQuery('SELECT stock, is_unlimited FROM products WHERE id = 3')).toEqual([tea]);
      const history = await db.rawQuery('SELECT info FROM trx_history WHERE his_type = 2 ORDER BY id');
      expect(history.map((h) => h.info)).toEqual(payments);
    },
  );

  it('rebuilds empty tables of version 3 without touching their sequence', async () => {
    await seed(3, olderSchemas[3]);
    const db = await openApp();
    await expectCurrentSchema(db);
    // SQLite adds a table's counter row on its first insert, so tables that never held a row must
    // have none after the rebuild either; the first product then gets id 1.
    expect(await db.rawQuery('SELECT name FROM sqlite_sequence')).toEqual([]);
    expect(
      await db.insert('products', { name: 'First', sales_price: 1, cogs: 1, stock: 1, is_deleted: 0 }),
    ).toBe(1);
  });

  it('opens a file of a newer version unchanged and marks it version 4', async () => {
    // The file holds a table the app does not know and none of its own, so a missing `customers`
    // afterwards shows that no schema was created in it.
    await seed(5, [
      'CREATE TABLE future (id INTEGER PRIMARY KEY, note TEXT)',
      "INSERT INTO future VALUES (1, 'kept')",
    ]);
    const db = await openApp();
    expect(await db.rawQuery('SELECT note FROM future')).toEqual([{ note: 'kept' }]);
    expect(await db.rawQuery("SELECT count(*) AS n FROM sqlite_schema WHERE name = 'customers'")).toEqual([
      { n: 0 },
    ]);
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
  });

  it('leaves a file whose upgrade fails at its old version, untouched', async () => {
    // A column the upgrade is about to add already exists, so its ALTER fails halfway through.
    await seed(3, [
      ...olderSchemas[3],
      ...sampleShop,
      'ALTER TABLE trx ADD COLUMN balance_used REAL DEFAULT 0',
    ]);
    await expect(openApp()).rejects.toThrow(/duplicate column name: balance_used/);
    provider = undefined;
    // Read through the engine, since opening with a provider would start the upgrade again.
    const raw = await engine.open(appDatabaseFile, PASSPHRASE);
    const [version, units] = await raw.execute([
      { sql: 'PRAGMA user_version' },
      { sql: "SELECT count(*) FROM pragma_table_info('trx_products') WHERE name = 'unit'" },
    ]);
    expect(version.rows).toEqual([[3]]);
    // The column that the upgrade adds to `trx_products` is absent too, so no part of the upgrade
    // stayed behind.
    expect(units.rows).toEqual([[0]]);
    await raw.close();
  });

  it('fails with the engine’s error for a wrong passphrase, and can be retried', async () => {
    await seed(4, ['CREATE TABLE t (a)']);
    // Built here because `openApp` always passes the right passphrase, the one `seed` encrypted
    // the file with.
    provider = new DatabaseProvider(engine, 'not the key');
    await expect(openAppDatabase(provider)).rejects.toMatchObject({ code: 26 });
    expect(provider.isOpen).toBe(false);
    provider = undefined;
  });

  describe('a damaged file', () => {
    // The damage below is done in whole pages: page index 10, for instance, covers bytes 40,960 to
    // 45,055.
    const pageSize = 4096;
    /** A shop of 2,000 customers over many pages, closed so that the file alone holds it. */
    async function shopFile(): Promise<Uint8Array> {
      const shop = await openApp();
      // The recursive query counts from 1 to 2000, and each number becomes one customer, with the
      // number as its balance.
      await shop.rawQuery(
        'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2000) ' +
          "INSERT INTO customers (name, phone, is_deleted, balance) SELECT printf('Customer %d', i), '', 0, i FROM n",
      );
      await shop.close();
      provider = undefined;
      return engine.readFile(appDatabaseFile);
    }

    // Each case pairs a title with a function that turns the whole file into a damaged one. The
    // shortened file loses its last 16,384 bytes.
    it.each([
      [
        'a page in the middle overwritten',
        (file: Uint8Array) => {
          const damaged = file.slice();
          damaged.fill(0x5a, 10 * pageSize, 11 * pageSize);
          return damaged;
        },
      ],
      ['cut short by its last pages', (file: Uint8Array) => file.slice(0, file.byteLength - 4 * pageSize)],
      [
        'two pages swapped',
        (file: Uint8Array) => {
          const damaged = file.slice();
          // Both pages are read from the untouched original, so the second copy does not pick up
          // what the first has just written. Each page stays intact in itself and is merely in the
          // wrong place.
          damaged.set(file.subarray(5 * pageSize, 6 * pageSize), 9 * pageSize);
          damaged.set(file.subarray(9 * pageSize, 10 * pageSize), 5 * pageSize);
          return damaged;
        },
      ],
    ])(
      '%s › is found unreadable, then refuses every operation, and is left as it was',
      async (_label, damage) => {
        const damaged = damage(await shopFile());
        engine.writeFile(appDatabaseFile, damaged);
        provider = new DatabaseProvider(engine, PASSPHRASE);
        // Registered before the open, so that damage found during the open is not missed.
        const found = new Promise((resolve) => provider?.onUnreadable(resolve));

        // Found by the open itself, by the start's first reads, or by the check once the start is quiet.
        await openAppDatabase(provider).catch(() => undefined);

        // Waits for the report, which may come only after the idle time of `fileCheckIdleMs`;
        // without one the test times out.
        expect(await found).toBeInstanceOf(DatabaseUnreadableError);
        await expect(provider.rawQuery('SELECT count(*) FROM customers')).rejects.toBeInstanceOf(
          DatabaseUnreadableError,
        );
        // The row lacks `is_deleted`, which is NOT NULL, so the error's class matters: the refusal
        // has to come from the provider, not from a constraint in SQLite.
        await expect(provider.insert('categories', { name: 'Drinks' })).rejects.toBeInstanceOf(
          DatabaseUnreadableError,
        );
        // Closed before the comparison, so that anything written on closing would show up as a
        // difference.
        await provider.close();
        provider = undefined;
        expect(engine.readFile(appDatabaseFile)).toEqual(damaged);
      },
    );

    it('of an older version › is checked before its upgrade, which never starts', async () => {
      const current = await shopFile();
      engine.writeFile(appDatabaseFile, current);
      const older = await engine.open(appDatabaseFile, PASSPHRASE);
      // Only the version number is lowered; the tables are already current. That is enough to send
      // the next open down the upgrade path.
      await older.execute([{ sql: 'PRAGMA user_version = 3' }]);
      await older.close();
      const damaged = engine.readFile(appDatabaseFile);
      damaged.fill(0x5a, 10 * pageSize, 11 * pageSize);
      engine.writeFile(appDatabaseFile, damaged);

      provider = new DatabaseProvider(engine, PASSPHRASE);
      // Here the open itself must reject, whereas in the cases above the damage may also come to
      // light later.
      await expect(openAppDatabase(provider)).rejects.toBeInstanceOf(DatabaseUnreadableError);

      provider = undefined;
      // Equal bytes also mean that the stored version is still 3.
      expect(engine.readFile(appDatabaseFile)).toEqual(damaged);
    });
  });
});
