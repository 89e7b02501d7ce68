import { Logger } from '../platform/logging/Logger';
import type { ReportFilter } from '../records/reports/ReportFilter';
import { Trx } from '../records/transactions/Trx';
import { TrxDayGroup } from '../records/transactions/TrxDayGroup';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import type { DatabaseProvider } from './DatabaseProvider';
import type { SqlValue } from './engine/SqlEngine';
import { foldCase } from '../records/text/foldCase';

const columns =
  't.id, t.invoice_id, t.notes, t.total_sales_price, t.total_cogs, t.vat_percentage, ' +
  't.service_fee_percentage, t.total_vat, t.total_service_fee, t.total_payment, t.status, t.created_at, ' +
  't.date, t.trx_type, t.customer_id, t.print_notes, t.total_delivery_fee, t.del_rev, t.balance_used';

/** The transactions of a date range for the report lists, grouped by calendar day. */
export class DataReportRepository {
  // Named for the log configuration; the repository itself writes no records.
  protected readonly logger = Logger.get('DataReportRepository');

  constructor(private readonly provider: DatabaseProvider) {}

  /**
   * The transactions of the filter, dated from its `from` to its `to`, both included, newest first, one group
   * per local calendar day, newest day first; `customerId` 0 means every customer. A search text matches
   * notes containing it or the whole invoice number, ignoring case; with it, `productIds` also find the
   * transactions that sold one of those products (without it they are ignored). Lines and history are not
   * read.
   */
  async range(filter: ReportFilter, productIds: readonly number[] = []): Promise<TrxDayGroup[]> {
    const statement = rangeStatement(filter, productIds);
    const rows = await this.provider.rawQuery(statement.sql, statement.params);
    const groups: TrxDayGroup[] = [];
    let group: TrxDayGroup | null = null;
    let day = 0;
    let month = 0;
    let year = 0;
    for (const row of rows) {
      const trx = Trx.fromRow(row);
      // fromRow requires the date, so it is set here; the query's range keeps it a valid one.
      const date = trx.date as Date;
      // Rows come newest first, so a row on the current group's day belongs to it. The local calendar fields
      // are compared, not a day text formatted per row (a fifth of the whole read) nor the group's local
      // midnight (where clocks went back across midnight, St. John's until 2010, the repeated hour is the
      // day before).
      if (
        group === null ||
        date.getDate() !== day ||
        date.getMonth() !== month ||
        date.getFullYear() !== year
      ) {
        group = new TrxDayGroup({ date, trxs: [] });
        groups.push(group);
        day = date.getDate();
        month = date.getMonth();
        year = date.getFullYear();
      }
      group.trxs.push(trx);
    }
    return groups;
  }
}

interface Statement {
  sql: string;
  params: SqlValue[];
}

function rangeStatement(filter: ReportFilter, productIds: readonly number[]): Statement {
  const { from, to, customerId, search } = filter;
  const params: SqlValue[] = [millis(from, 'from'), millis(to, 'to')];
  let sql = `SELECT ${columns} FROM trx t WHERE t.date BETWEEN ? AND ?\n`;
  if (customerId !== 0) {
    sql += ' AND t.customer_id = ?';
    params.push(customerId);
  }
  const statuses = selected(filter.statuses, TrxStatus.values);
  if (statuses !== null) {
    sql += ` AND t.status IN (${placeholders(statuses)})`;
    params.push(...statuses);
  }
  const types = selected(filter.types, TrxType.values);
  if (types !== null) {
    sql += ` AND t.trx_type IN (${placeholders(types)})`;
    params.push(...types);
  }
  if (search !== '') {
    const text = foldCase(search);
    // casefold() folds every letter (LOWER() only A to Z). The escape makes a typed % or _ match itself
    // instead of acting as a wildcard.
    sql += " AND (casefold(t.notes) LIKE ? ESCAPE '\\' OR casefold(t.invoice_id) = ?";
    params.push(`%${text.replace(/[\\%_]/g, '\\$&')}%`, text);
    if (productIds.length > 0) {
      sql +=
        ' OR EXISTS (SELECT 1 FROM trx_products tp WHERE tp.trx_id = t.id AND tp.product_id IN ' +
        `(${placeholders(productIds)}))`;
      params.push(...productIds);
    }
    sql += ')';
  }
  sql += ' ORDER BY t.date DESC, t.id DESC;';
  return { sql, params };
}

/**
 * The indexes of the chosen members, after the sentinel -1 (so that nothing chosen matches no row); null
 * when every member is chosen and the condition can be left out.
 */
function selected<M extends { readonly index: number }>(
  chosen: ReadonlySet<M>,
  members: readonly M[],
): number[] | null {
  if (members.every((member) => chosen.has(member))) return null;
  return [-1, ...members.filter((member) => chosen.has(member)).map((member) => member.index)];
}

function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(',');
}

function millis(date: Date, name: string): number {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new Error(`range: "${name}" is not a valid date`);
  return time;
}
