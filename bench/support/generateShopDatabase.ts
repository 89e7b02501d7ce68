import type { DatabaseProvider, Values } from '../../src/data/DatabaseProvider';
import type { TableName } from '../../src/data/schema';
import { makeInvoiceId } from '../../src/usecases/makeInvoiceId';
import { BalType } from '../../src/records/customers/BalType';
import { BalanceHistory } from '../../src/records/customers/BalanceHistory';
import { Category } from '../../src/records/catalogue/Category';
import { Customer } from '../../src/records/customers/Customer';
import { HisType } from '../../src/records/transactions/HisType';
import { Product } from '../../src/records/catalogue/Product';
import { PUnit } from '../../src/records/catalogue/PUnit';
import { Trx } from '../../src/records/transactions/Trx';
import { TrxHistory } from '../../src/records/transactions/TrxHistory';
import { TrxPayInfo } from '../../src/records/transactions/TrxPayInfo';
import { TrxProduct } from '../../src/records/transactions/TrxProduct';
import { TrxStatus } from '../../src/records/transactions/TrxStatus';
import { TrxType } from '../../src/records/transactions/TrxType';
import { round3 } from '../../src/records/money/round3';

export interface ShopSize {
  readonly transactions: number;
  readonly products: number;
  readonly customers: number;
  readonly categories: number;
  /** Days of trading, ending the day before `GeneratedShop.nextDay`. */
  readonly days: number;
  /** The first day of trading, local midnight. */
  readonly firstDay: Date;
  /** The settings' "uniqueID" the invoice numbers were made with. */
  readonly uniqueId: number;
}

export interface GeneratedShop {
  /** Rows written per table. */
  readonly counts: Readonly<Record<TableName, number>>;
  readonly firstDay: Date;
  /** Local midnight after the last day of trading: later sales get fresh invoice numbers. */
  readonly nextDay: Date;
}

interface PlannedRow {
  readonly table: TableName;
  readonly values: Values;
}

/** Opening hours, in seconds after midnight: sales are spread over 08:00 to 21:00. */
const opensAt = 8 * 3600;
const openFor = 13 * 3600;
const rowsPerBatch = 25_000;

const productWords = [
  'Kopi',
  'Teh',
  'Susu',
  'Gula',
  'Beras',
  'Roti',
  'Mie',
  'Sabun',
  'Minyak',
  'Garam',
  'Telur',
  'Keju',
  'Cokelat',
  'Kecap',
  'Saus',
];
const sizes = ['250 ml', '500 ml', '1 l', '100 g', '250 g', '1 kg', 'sachet', 'pack', 'box'];
const givenNames = ['Rina', 'Budi', 'Sari', 'Agus', 'Dewi', 'Joko', 'Lina', 'Hadi', 'Tari', 'Yusuf'];
const familyNames = ['Santoso', 'Wijaya', 'Halim', 'Putri', 'Saputra', 'Lestari', 'Gunawan', 'Pratama'];
const saleNotes = ['Table 4', 'Take away', 'Delivery to Jl. Merdeka 12', 'Paid by transfer', 'Gift wrap'];
const expenseNotes = ['Electricity', 'Rent', 'Stock purchase', 'Water', 'Transport', 'Salary'];

/** A small seeded generator (mulberry32), so every run builds the same shop. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Fills an empty database, opened with the app's schema, with a shop's history: categories, products,
 * customers and the sales, direct revenue and expenses of `size.days` days, each with the lines, stock
 * decrements, history and balance entries the transaction repository writes for it, some of them later
 * paid off or voided. Stock and balances are what those writes leave. The rows come from the records'
 * own writers and go in through the provider in one transaction (several batches).
 */
export async function generateShopDatabase(
  provider: DatabaseProvider,
  size: ShopSize,
): Promise<GeneratedShop> {
  const random = seededRandom(20240701);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (p: number) => random() < p;
  const rows: PlannedRow[] = [];
  const add = (table: TableName, id: number, row: Values) => rows.push({ table, values: { id, ...row } });

  for (let id = 1; id <= size.categories; id++) {
    add('categories', id, new Category({ name: `${pick(productWords)} ${id}` }).toInsertRow());
  }

  const products = Array.from({ length: size.products }, (_, k) => {
    const salesPrice = 500 * (2 + Math.floor(random() * 200));
    const byWeight = chance(0.1);
    return new Product({
      id: k + 1,
      name: `${pick(productWords)} ${pick(productWords)} ${pick(sizes)} ${k + 1}`,
      categoryId: chance(0.9) ? 1 + Math.floor(random() * size.categories) : 0,
      code: chance(0.7) ? String(8_990_000_000_000 + k * 7) : '',
      salesPrice,
      cogs: round3(salesPrice * (0.55 + random() * 0.3)),
      stock: 5_000,
      warningLimit: 10,
      sku: `SKU-${String(k + 1).padStart(5, '0')}`,
      isUnlimited: chance(0.05),
      unit: byWeight ? PUnit.kg : PUnit.pcs,
    });
  });
  const deletedProducts = new Set(products.filter(() => chance(0.03)).map((product) => product.id));

  const customers = Array.from(
    { length: size.customers },
    (_, k) =>
      new Customer({
        id: k + 1,
        name: `${pick(givenNames)} ${pick(familyNames)}`,
        phone: chance(0.8) ? `08${String(1_100_000_000 + k * 7919).slice(0, 10)}` : '',
      }),
  );
  const deletedCustomers = new Set(customers.filter(() => chance(0.02)).map((customer) => customer.id));

  let historyId = 0;
  let balanceId = 0;
  let lineId = 0;
  const history = (trxId: number, type: HisType, at: Date, info: string | null = null) =>
    add('trx_history', ++historyId, TrxHistory.entryRow(trxId, type, at, info));
  const balance = (trxId: number, customer: Customer, type: BalType, value: number, at: Date) => {
    // Double arithmetic, as the repository's "balance = balance + ?" does it.
    customer.balance += value;
    add(
      'balance_history',
      ++balanceId,
      BalanceHistory.entryRow({ trxId, customerId: customer.id, type, value, createdAt: at }),
    );
  };

  for (let index = 0; index < size.transactions; index++) {
    const id = index + 1;
    const day = Math.floor((index * size.days) / size.transactions);
    const dayStart = Math.ceil((day * size.transactions) / size.days);
    const dayEnd = Math.ceil(((day + 1) * size.transactions) / size.days);
    const spacing = openFor / (dayEnd - dayStart);
    // Whole seconds, one sale per slot: invoice numbers differ only when the second does.
    const second = opensAt + Math.floor((index - dayStart) * spacing + random() * (spacing - 1));
    const first = size.firstDay;
    const date = new Date(first.getFullYear(), first.getMonth(), first.getDate() + day, 0, 0, second);
    const trx = chance(0.04) ? expense(date) : sale(date);
    trx.invoiceId = makeInvoiceId(trx, size.uniqueId);
    const paid = round3(trx.totalPayment + trx.balanceUsed);
    trx.status = trx.due <= 0 ? TrxStatus.Paid : TrxStatus.Unsettled;
    const customer = trx.customerId !== 0 ? customers[trx.customerId - 1] : null;
    const charge = trx.balanceUsed + Math.max(trx.due, 0);
    const createdAt = new Date(date.getTime() + 20_000);

    // What the repository's insert writes, in its order.
    const lines: [number, Values][] = trx.products.map((line) => [++lineId, line.toRow(id)]);
    for (const line of trx.products) {
      const product = products[line.productId - 1];
      if (!product.isUnlimited) product.stock -= line.qty;
    }
    const writeLater: (() => void)[] = [];
    if (customer && charge > 0) balance(id, customer, BalType.Transaction, -charge, createdAt);
    history(id, HisType.Create, createdAt);
    if (paid > 0) history(id, HisType.Pay, createdAt, new TrxPayInfo(paid).toInfoText());

    // Then, days later, a payment of what is owed or a void.
    const later = new Date(createdAt.getTime() + (1 + Math.floor(random() * 20)) * 86_400_000);
    if (trx.status === TrxStatus.Unsettled && chance(0.6)) {
      const due = trx.due;
      trx.totalPayment = round3(trx.totalPayment + due);
      trx.status = TrxStatus.Paid;
      writeLater.push(() => {
        history(id, HisType.Pay, later, new TrxPayInfo(due).toInfoText());
        if (customer) balance(id, customer, BalType.Payment, due, later);
      });
    } else if (chance(0.015)) {
      trx.status = TrxStatus.Void;
      writeLater.push(() => {
        history(id, HisType.Void, later);
        if (customer && charge > 0) balance(id, customer, BalType.Void, charge, later);
      });
    }
    add('trx', id, trx.toRow(createdAt));
    for (const [lineRowId, line] of lines) add('trx_products', lineRowId, line);
    for (const write of writeLater) write();
  }

  for (const product of products) {
    add('products', product.id, {
      ...product.toInsertRow(),
      is_deleted: deletedProducts.has(product.id) ? 1 : 0,
    });
  }
  for (const customer of customers) {
    add('customers', customer.id, {
      ...customer.toInsertRow(),
      is_deleted: deletedCustomers.has(customer.id) ? 1 : 0,
    });
  }

  // One statement text per table and column list, binding NULL like any value: the same rows as
  // batch.insert writes, without building a statement per row.
  const texts = new Map<string, string>();
  const insertText = (table: TableName, columns: string[]) => {
    const key = `${table}(${columns.join(',')})`;
    let sql = texts.get(key);
    if (sql === undefined) {
      sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      texts.set(key, sql);
    }
    return sql;
  };
  await provider.transaction(async (db) => {
    for (let start = 0; start < rows.length; start += rowsPerBatch) {
      const batch = db.batch();
      for (const { table, values } of rows.slice(start, start + rowsPerBatch)) {
        batch.rawUpdate(insertText(table, Object.keys(values)), Object.values(values));
      }
      await batch.commit({ noResult: true });
    }
  });

  const counts = {
    customers: 0,
    balance_history: 0,
    categories: 0,
    products: 0,
    trx: 0,
    trx_history: 0,
    trx_products: 0,
  };
  for (const { table } of rows) counts[table]++;
  const first = size.firstDay;
  return {
    counts,
    firstDay: first,
    nextDay: new Date(first.getFullYear(), first.getMonth(), first.getDate() + size.days),
  };

  function sale(date: Date): Trx {
    const lines = Array.from({ length: 1 + Math.floor(random() * 5) }, () => {
      let product = pick(products);
      while (deletedProducts.has(product.id)) product = pick(products);
      const line = TrxProduct.fromProduct(product, '');
      line.qty =
        product.unit === PUnit.kg ? 0.25 * (1 + Math.floor(random() * 8)) : 1 + Math.floor(random() * 3);
      return line;
    });
    const totalSalesPrice = round3(lines.reduce((sum, line) => sum + line.salesPrice * line.qty, 0));
    const vatPercentage = chance(0.3) ? 11 : 0;
    const serviceFeePercentage = chance(0.1) ? 5 : 0;
    const totalServiceFee = round3((totalSalesPrice * serviceFeePercentage) / 100);
    const totalDeliveryFee = chance(0.05) ? 10_000 : 0;
    const trx = new Trx({
      status: TrxStatus.Unsettled,
      trxType: TrxType.Income,
      date,
      notes: chance(0.1) ? pick(saleNotes) : '',
      printNotes: chance(0.05),
      totalSalesPrice,
      totalCogs: round3(lines.reduce((sum, line) => sum + line.cogs * line.qty, 0)),
      vatPercentage,
      totalVat: round3(((totalSalesPrice + totalServiceFee) * vatPercentage) / 100),
      serviceFeePercentage,
      totalServiceFee,
      totalDeliveryFee,
      delRev: totalDeliveryFee > 0 && chance(0.5),
      products: lines,
    });
    let customerId = 0;
    if (chance(0.3)) {
      let customer = pick(customers);
      while (deletedCustomers.has(customer.id)) customer = pick(customers);
      customerId = customer.id;
    }
    trx.customerId = customerId;
    // Walk-in customers pay in full; a known customer may pay half now, or nothing, and owe the rest.
    const part = customerId === 0 || chance(0.75) ? 1 : pick([0, 0.5]);
    trx.totalPayment = round3(trx.grandTotal * part);
    return trx;
  }

  function expense(date: Date): Trx {
    const amount = 5_000 * (1 + Math.floor(random() * 200));
    return new Trx({
      status: TrxStatus.Paid,
      trxType: TrxType.Expense,
      date,
      notes: pick(expenseNotes),
      totalSalesPrice: amount,
      totalPayment: amount,
    });
  }
}
