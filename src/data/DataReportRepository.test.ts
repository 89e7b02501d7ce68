/*
 * Tests the report's range query: which transactions the filters and the search select, and how
 * the result is grouped into days. Helpers insert transactions and product lines with chosen ids
 * straight into the emptied database, and a query helper fills every filter a test leaves out with
 * a value that restricts nothing beyond May 2024. Most tests then compare only the ids found, in
 * the order they come back. The grouping tests look at the day groups themselves.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { DatabaseProvider } from './DatabaseProvider';
import { DataReportRepository } from './DataReportRepository';
import { openEmptiedTestDatabase } from './openEmptiedTestDatabase';
import { ReportFilter } from '../records/reports/ReportFilter';
import type { TrxDayGroup } from '../records/transactions/TrxDayGroup';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { dayRange } from '../records/reports/dayRange';

const database = openEmptiedTestDatabase();

/**
 * Month 4 is May. Many tests date all their rows at this one moment, so the order of their results
 * rests on the ids alone.
 */
const may2 = new Date(2024, 4, 2);
const wholeMonth = { from: dayRange(new Date(2024, 4, 1)).from, to: dayRange(new Date(2024, 4, 31)).to };

/**
 * Only id and date are required; the rest falls back to a paid income without customer or notes,
 * so a test names just the fields it is about.
 */
interface TrxSeed {
  id: number;
  date: Date;
  invoiceId?: string;
  notes?: string;
  status?: number;
  trxType?: number;
  customerId?: number;
}

async function addTrx(db: DatabaseProvider, seed: TrxSeed): Promise<void> {
  await db.insert('trx', {
    id: seed.id,
    invoice_id: seed.invoiceId ?? `IN/${seed.id}`,
    notes: seed.notes ?? '',
    total_sales_price: 1000,
    vat_percentage: 0,
    total_vat: 0,
    service_fee_percentage: 0,
    total_service_fee: 0,
    total_cogs: 500,
    total_payment: 1000,
    date: seed.date.getTime(),
    created_at: seed.date.getTime(),
    status: seed.status ?? 1,
    trx_type: seed.trxType ?? 0,
    customer_id: seed.customerId ?? 0,
  });
}

/**
 * Links a product to a transaction. The repository's product id search looks for such lines; the
 * price and quantity do not matter to these tests.
 */
async function addLine(db: DatabaseProvider, trxId: number, productId: number): Promise<void> {
  await db.insert('trx_products', {
    trx_id: trxId,
    product_id: productId,
    product_name: `Product ${productId}`,
    sales_price: 1000,
    cogs: 500,
    qty: 1,
  });
}

/**
 * What a test may narrow. An omitted list of statuses or types means all of them, whereas an empty
 * list means none.
 */
interface Query {
  from?: Date;
  to?: Date;
  customerId?: number;
  statuses?: readonly TrxStatus[];
  types?: readonly TrxType[];
  search?: string;
  productIds?: readonly number[];
}

/**
 * The reset day is of no consequence, as both ends of the range are replaced. "??" replaces only
 * missing values, so an empty status or type list reaches the filter as an empty set.
 */
function range(query: Query = {}): Promise<TrxDayGroup[]> {
  const filter = ReportFilter.reset(may2).with({
    from: query.from ?? wholeMonth.from,
    to: query.to ?? wholeMonth.to,
    customerId: query.customerId ?? 0,
    statuses: new Set(query.statuses ?? TrxStatus.values),
    types: new Set(query.types ?? TrxType.values),
    search: query.search ?? '',
  });
  return new DataReportRepository(database()).range(filter, query.productIds ?? []);
}

/** The ids found, newest first, whatever their days. */
async function idsFound(query: Query = {}): Promise<number[]> {
  // Flattening keeps the order of the groups and of the transactions within them, so the result
  // also shows the sorting.
  return (await range(query)).flatMap((group) => group.trxs.map((trx) => trx.id));
}

describe('DataReportRepository', () => {
  describe('range › filters', () => {
    // Ids 1 to 3 take the stored statuses 0 to 2 (Void, Paid, Unsettled); id 4 repeats status 1 as
    // an expense, so one seed serves both the status and the type cases.
    async function seedStatusesAndTypes(db: DatabaseProvider): Promise<void> {
      await addTrx(db, { id: 1, date: may2, status: 0 });
      await addTrx(db, { id: 2, date: may2, status: 1 });
      await addTrx(db, { id: 3, date: may2, status: 2 });
      await addTrx(db, { id: 4, date: may2, status: 1, trxType: 1 });
    }

    const { Void, Paid, Unsettled } = TrxStatus;
    // Paid and Void gives [4, 2, 1]: ids 4 and 2 have status 1 and id 1 has status 0. An empty
    // choice finds nothing rather than lifting the filter.
    it.each<[string, TrxStatus[], number[]]>([
      ['all three statuses', [Paid, Unsettled, Void], [4, 3, 2, 1]],
      ['Paid and Void', [Paid, Void], [4, 2, 1]],
      ['Unsettled alone', [Unsettled], [3]],
      ['Paid and Unsettled', [Paid, Unsettled], [4, 3, 2]],
      ['no status', [], []],
    ])('statuses %s › finds those statuses only', async (_label, statuses, expected) => {
      await seedStatusesAndTypes(database());
      expect(await idsFound({ statuses })).toEqual(expected);
    });

    const { Income, Expense } = TrxType;
    it.each<[string, TrxType[], number[]]>([
      ['both types', [Income, Expense], [4, 3, 2, 1]],
      ['Expense alone', [Expense], [4]],
      ['Income alone', [Income], [3, 2, 1]],
      ['no type', [], []],
    ])('types %s › finds those types only', async (_label, types, expected) => {
      await seedStatusesAndTypes(database());
      expect(await idsFound({ types })).toEqual(expected);
    });

    // Customer 0 stands for no restriction, so it finds all three and not just the transaction
    // stored with customer 0. Customer 6 has none.
    it.each([
      [0, [3, 2, 1]],
      [5, [2]],
      [6, []],
    ])('customer %i › finds %j', async (customerId, expected) => {
      const db = database();
      await addTrx(db, { id: 1, date: may2, customerId: 0 });
      await addTrx(db, { id: 2, date: may2, customerId: 5 });
      await addTrx(db, { id: 3, date: may2, customerId: 9 });
      expect(await idsFound({ customerId })).toEqual(expected);
    });

    it('transactions dated exactly at the start and at the end › are included, a millisecond outside not', async () => {
      const db = database();
      const { from, to } = wholeMonth;
      // Ids 1 and 4 lie one millisecond outside, ids 2 and 3 exactly on the limits; only an
      // inclusive comparison at both ends gives [3, 2].
      await addTrx(db, { id: 1, date: new Date(from.getTime() - 1) });
      await addTrx(db, { id: 2, date: from });
      await addTrx(db, { id: 3, date: to });
      await addTrx(db, { id: 4, date: new Date(to.getTime() + 1) });
      expect(await idsFound({ from, to })).toEqual([3, 2]);
    });

    it("today's range › holds a sale at 23:59:59.500 and none of the next day", async () => {
      const db = database();
      const today = dayRange(new Date(2024, 4, 2, 14, 30));
      await addTrx(db, { id: 1, date: new Date(2024, 4, 2, 0, 0, 0, 0) });
      // Falls in the last second of the day, which a range ending at 23:59:59.000 would miss.
      await addTrx(db, { id: 2, date: new Date(2024, 4, 2, 23, 59, 59, 500) });
      await addTrx(db, { id: 3, date: new Date(2024, 4, 3, 0, 0, 0, 0) });
      expect(await idsFound(today)).toEqual([2, 1]);
    });

    it('an invalid date › fails with a clear error', async () => {
      await expect(range({ from: new Date(Number.NaN) })).rejects.toThrow('"from" is not a valid date');
    });

    it('a row the reader refuses (an unknown status) › fails the whole call', async () => {
      // No member has index 9, yet the row is still read under the all-statuses filter. The error
      // must reach the caller instead of the row being dropped silently.
      await addTrx(database(), { id: 1, date: may2, status: 9 });
      await expect(range()).rejects.toThrow('TrxStatus has no member with index 9');
    });
  });

  describe('range › search', () => {
    // The numbers are the positions of the matching notes, counted from 1, highest first. "%", "_"
    // and "\" must count as ordinary characters: as a LIKE pattern, "50%" would also accept "500
    // pcs". Case is ignored beyond ASCII, "ß" equals "ss", and an accented letter matches whether
    // it is one character or a letter plus combining accent, while a bare "cafe" does not.
    it.each([
      ["Tom's", ["TOM'S order", 'toms order'], [1]],
      ['50%', ['50% off', '500 pcs', '50 and more'], [1]],
      ['_', ['promo_x', 'promo x', 'plain'], [1]],
      ['a\\b', ['path a\\b', 'ab', 'a b'], [1]],
      ['%', ['100%', 'nothing'], [1]],
      ['éclair', ['Kue ÉCLAIR Ölmühle', 'Kue eclair', 'ÉCLAT'], [1]],
      ['ölmühle', ['Kue ÉCLAIR Ölmühle', 'Olmuhle', 'ÖLMÜHLE'], [3, 1]],
      ['STRASSE', ['Jalan Straße 5', 'strasse 7', 'Strase'], [2, 1]],
      ['Σοφία', ['ΣΟΦΊΑ', 'σοφία', 'Sofia'], [2, 1]],
      ['caf\u00e9', ['Kopi CAFE\u0301', 'Kopi cafe', 'Kopi caf\u00e9'], [3, 1]],
      ['cafe\u0301', ['Kopi CAF\u00c9', 'Kopi cafe', 'Kopi Cafe\u0301'], [3, 1]],
    ])('%s › matches notes holding exactly that text, ignoring case', async (search, notes, expected) => {
      const db = database();
      // All notes share one moment, so the higher id comes first; that is why the expected lists
      // run downwards.
      for (const [i, note] of notes.entries()) await addTrx(db, { id: i + 1, date: may2, notes: note });
      expect(await idsFound({ search })).toEqual(expected);
    });

    // Letter case is ignored, but neither the tail nor a number short of its last letter is
    // enough, unlike the search in notes, which finds text anywhere.
    it.each([
      ['in/20240715/btr-10d', [1]],
      ['IN/20240715/BTR-10D', [1]],
      ['btr-10d', []],
      ['IN/20240715/BTR-10', []],
    ])('the invoice number search %s › matches the whole number only', async (search, expected) => {
      await addTrx(database(), { id: 1, date: may2, invoiceId: 'IN/20240715/BTR-10D' });
      expect(await idsFound({ search })).toEqual(expected);
    });

    // Id 1 matches by its notes, ids 2 and 3 by a line with product 3 or 8. Id 4 sold only product
    // 5 and has empty notes, so neither way finds it.
    it('a search with product ids 3 and 8 › also finds the transactions that sold one of them', async () => {
      const db = database();
      await addTrx(db, { id: 1, date: may2, notes: 'tea for two' });
      await addTrx(db, { id: 2, date: may2 });
      await addTrx(db, { id: 3, date: may2 });
      await addTrx(db, { id: 4, date: may2 });
      await addLine(db, 2, 3);
      await addLine(db, 3, 8);
      await addLine(db, 4, 5);
      expect(await idsFound({ search: 'TEA', productIds: [3, 8] })).toEqual([3, 2, 1]);
    });

    // The ids only widen a text search. With an empty text, id 1 is found too although it has no
    // line with product 3.
    it('product ids without a search text › are ignored', async () => {
      const db = database();
      await addTrx(db, { id: 1, date: may2 });
      await addTrx(db, { id: 2, date: may2 });
      await addLine(db, 2, 3);
      expect(await idsFound({ productIds: [3] })).toEqual([2, 1]);
    });
  });

  describe('range › grouping', () => {
    it('18:00 and 09:00 on 2 May and 23:00 on 1 May › two days, newest first, each newest first', async () => {
      const db = database();
      await addTrx(db, { id: 1, date: new Date(2024, 4, 2, 9) });
      await addTrx(db, { id: 2, date: new Date(2024, 4, 1, 23) });
      await addTrx(db, { id: 3, date: new Date(2024, 4, 2, 18) });
      const groups = await range();
      // A group's date is the moment of its newest transaction, here 18:00, and not midnight of
      // the day.
      expect(groups.map((g) => [g.date, g.trxs.map((t) => t.id)])).toEqual([
        [new Date(2024, 4, 2, 18), [3, 1]],
        [new Date(2024, 4, 1, 23), [2]],
      ]);
    });

    // Needs a local zone more than half an hour ahead of UTC, where 00:30 on 2 May is still 1 May
    // in UTC. The two sales are about half an hour apart but must land in separate groups.
    it('a sale at 00:30 local time › belongs to that day, not to the day before in UTC', async () => {
      const db = database();
      await addTrx(db, { id: 1, date: new Date(2024, 4, 1, 23, 59, 59, 999) });
      await addTrx(db, { id: 2, date: new Date(2024, 4, 2, 0, 30) });
      const groups = await range();
      expect(groups.map((g) => [format(g.date, 'yyyy-MM-dd'), g.trxs.map((t) => t.id)])).toEqual([
        ['2024-05-02', [2]],
        ['2024-05-01', [1]],
      ]);
      // The test only means something where local midnight is not UTC midnight.
      expect(new Date(2024, 4, 2, 0, 30).getUTCDate()).toBe(1);
    });

    it('transactions of the same moment › come by id, higher first', async () => {
      const db = database();
      // Inserted as 4, 9, 6, so neither insertion order nor its reverse gives the expected result
      // by chance.
      await addTrx(db, { id: 4, date: may2 });
      await addTrx(db, { id: 9, date: may2 });
      await addTrx(db, { id: 6, date: may2 });
      expect(await idsFound()).toEqual([9, 6, 4]);
    });

    it('no transaction in the range › gives an empty list', async () => {
      // Midnight on 1 June is the first moment after the default range.
      await addTrx(database(), { id: 1, date: new Date(2024, 5, 1) });
      expect(await range()).toEqual([]);
    });

    it('a listed transaction › carries its stored fields but no lines or history', async () => {
      const db = database();
      await addTrx(db, { id: 1, date: may2, notes: 'n' });
      // Gives the transaction a stored line, so the empty products list below shows that the
      // report does not load lines, not that there were none.
      await addLine(db, 1, 3);
      const [trx] = (await range())[0].trxs;
      expect(trx).toMatchObject({
        id: 1,
        invoiceId: 'IN/1',
        notes: 'n',
        totalSalesPrice: 1000,
        products: [],
      });
      expect(trx.history).toEqual([]);
    });
  });
});
