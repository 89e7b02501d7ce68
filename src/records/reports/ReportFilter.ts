import { DateRanges } from './DateRanges';
import { FilterRange } from './FilterRange';
import { TrxStatus } from '../transactions/TrxStatus';
import { TrxType } from '../transactions/TrxType';

interface ReportFilterFields {
  /** The preset the range was chosen by, Custom for picked days. */
  readonly range: FilterRange;
  /** The first instant of the range, included. */
  readonly from: Date;
  /** The last instant of the range, included. */
  readonly to: Date;
  /** The statuses listed; none lists nothing. */
  readonly statuses: ReadonlySet<TrxStatus>;
  /** The types listed; none lists nothing. */
  readonly types: ReadonlySet<TrxType>;
  /** 0 for every customer. */
  readonly customerId: number;
  /** The trimmed search text, empty for none. */
  readonly search: string;
}

/**
 * What a report list shows: a range of whole days, the statuses and types chosen, a customer and a search.
 * A value: a change makes a new filter (`with`), so that the page holding a choice and the app-wide filter
 * never share one.
 */
export class ReportFilter implements ReportFilterFields {
  readonly range: FilterRange;
  readonly from: Date;
  readonly to: Date;
  readonly statuses: ReadonlySet<TrxStatus>;
  readonly types: ReadonlySet<TrxType>;
  readonly customerId: number;
  readonly search: string;

  private constructor(fields: ReportFilterFields) {
    this.range = fields.range;
    this.from = fields.from;
    this.to = fields.to;
    this.statuses = new Set(fields.statuses);
    this.types = new Set(fields.types);
    this.customerId = fields.customerId;
    this.search = fields.search;
  }

  /** Today's whole day, every status and type, every customer, no search. */
  static reset(now: Date): ReportFilter {
    return new ReportFilter({
      range: FilterRange.Today,
      ...DateRanges.preset(FilterRange.Today, now),
      statuses: new Set(TrxStatus.values),
      types: new Set(TrxType.values),
      customerId: 0,
      search: '',
    });
  }

  with(changes: Partial<ReportFilterFields>): ReportFilter {
    return new ReportFilter({ ...this, ...changes });
  }

  /** The range of a preset on the day of `now`. */
  withPreset(range: FilterRange, now: Date): ReportFilter {
    return this.with({ range, ...DateRanges.preset(range, now) });
  }

  /**
   * The same filter with a preset's days taken again from the clock, so that "today" left open past
   * midnight names the new day; picked days stay as they are.
   */
  current(now: Date): ReportFilter {
    return this.range === FilterRange.Custom ? this : this.withPreset(this.range, now);
  }

  /** Ticks a status off when it is on, and on when it is off. */
  toggleStatus(status: TrxStatus): ReportFilter {
    return this.with({ statuses: toggled(this.statuses, status) });
  }

  toggleType(type: TrxType): ReportFilter {
    return this.with({ types: toggled(this.types, type) });
  }
}

function toggled<T>(set: ReadonlySet<T>, member: T): Set<T> {
  const next = new Set(set);
  if (!next.delete(member)) next.add(member);
  return next;
}
