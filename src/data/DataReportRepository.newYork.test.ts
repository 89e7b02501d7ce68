/*
 * Checks that the report groups transactions by local calendar day when a day lasts 23 or 25
 * hours. The process is switched to New York time before anything else loads, and the first test
 * confirms that the switch took effect, as the others prove nothing without it. Transactions are
 * inserted with chosen ids and read back as day groups.
 */
import { format } from 'date-fns';
import { ReportFilter } from '../records/reports/ReportFilter';
import { dayRange } from '../records/reports/dayRange';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { DataReportRepository } from './DataReportRepository';
import { openEmptiedTestDatabase } from './openEmptiedTestDatabase';

// Days of 23 and 25 hours need a zone with daylight saving. Hoisted above the imports, so that no Date is
// made in another zone first; Node applies a new TZ when it is assigned.
const previousZone = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'America/New_York';
  return previous;
});
afterAll(() => {
  process.env.TZ = previousZone;
});

const database = openEmptiedTestDatabase();

/**
 * Stores a plain paid sale; only the id and the moment matter, and the moment is kept as epoch
 * milliseconds.
 */
async function addTrx(id: number, date: Date): Promise<void> {
  await database().insert('trx', {
    id,
    invoice_id: `IN/${id}`,
    notes: '',
    total_sales_price: 1000,
    vat_percentage: 0,
    total_vat: 0,
    service_fee_percentage: 0,
    total_service_fee: 0,
    total_cogs: 0,
    total_payment: 1000,
    date: date.getTime(),
    created_at: date.getTime(),
    status: 1,
    trx_type: 0,
    customer_id: 0,
  });
}

/**
 * Reduces each group to its date, formatted in local time, and its ids. The time shown is that of
 * the group's newest transaction.
 */
async function daysOf(from: Date, to: Date): Promise<[string, number[]][]> {
  const groups = await new DataReportRepository(database()).range(
    ReportFilter.reset(from).with({ from, to }),
  );
  return groups.map((g) => [format(g.date, 'yyyy-MM-dd HH:mm'), g.trxs.map((t) => t.id)]);
}

describe('DataReportRepository › range in a zone with daylight saving', () => {
  it('the zone › is New York, five hours behind UTC in winter and four in summer', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(240);
  });

  it('the 23-hour day when the clocks go forward › keeps 00:30 and 23:30 together, apart from 00:10 next day', async () => {
    // 10 March 2024: 02:00 EST becomes 03:00 EDT.
    await addTrx(1, new Date(2024, 2, 10, 0, 30));
    // This is 03:30 UTC on 11 March and the next sale is 04:10 UTC. Counting 24 hours from
    // midnight EST (05:00 UTC) would run to 01:00 EDT and wrongly take in that 00:10 sale.
    await addTrx(2, new Date(2024, 2, 10, 23, 30));
    await addTrx(3, new Date(2024, 2, 11, 0, 10));
    await addTrx(4, new Date(2024, 2, 9, 23, 50));
    expect(await daysOf(new Date(2024, 2, 9), dayRange(new Date(2024, 2, 11)).to)).toEqual([
      ['2024-03-11 00:10', [3]],
      ['2024-03-10 23:30', [2, 1]],
      ['2024-03-09 23:50', [4]],
    ]);
  });

  it('the 25-hour day when the clocks go back › is one day, and its range ends at its own midnight', async () => {
    // 3 November 2024: 02:00 EDT becomes 01:00 EST; the day runs from 04:00 UTC to 05:00 UTC next day.
    await addTrx(1, new Date(2024, 10, 3, 0, 30));
    // Equals 04:30 UTC on 4 November, exactly 24 hours after the first sale. A range of fixed 24
    // hours from midnight would end at 23:00 EST and lose it.
    await addTrx(2, new Date(2024, 10, 3, 23, 30));
    await addTrx(3, new Date(2024, 10, 4, 0, 10));
    // Starts from noon to show that dayRange finds both ends of the day from any moment within it.
    const { from, to } = dayRange(new Date(2024, 10, 3, 12));
    expect(await daysOf(from, to)).toEqual([['2024-11-03 23:30', [2, 1]]]);
  });
});
