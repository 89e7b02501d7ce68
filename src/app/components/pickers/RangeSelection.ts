import { isBefore, max, min, startOfDay } from 'date-fns';
import { dayRange, type DayRange } from '../../../records/reports/dayRange';

/**
 * The days chosen so far in a range picker: a first day, and a last day once a second day is tapped. Days are
 * local midnights.
 */
export class RangeSelection {
  private constructor(
    readonly start: Date,
    readonly end: Date | null,
  ) {}

  /** The days of `range`, kept within `first`..`last`. */
  static of(range: DayRange, first: Date, last: Date): RangeSelection {
    const day = (date: Date) => startOfDay(min([max([date, first]), last]));
    const start = day(range.from);
    const end = day(range.to);
    return new RangeSelection(start, isBefore(end, start) ? start : end);
  }

  /**
   * After a tap on `day`: with both ends chosen, or on a day before the first, a new range starts there;
   * otherwise the day ends the range (the first day again makes a one-day range).
   */
  tap(day: Date): RangeSelection {
    const tapped = startOfDay(day);
    if (this.end !== null || isBefore(tapped, this.start)) return new RangeSelection(tapped, null);
    return new RangeSelection(this.start, tapped);
  }

  /** The whole days chosen: one day until a last day is chosen. */
  get range(): DayRange {
    return { from: this.start, to: dayRange(this.end ?? this.start).to };
  }

  /** Where `day` stands: an end of the range, inside it, or outside. */
  place(day: Date): 'end' | 'inside' | 'outside' {
    const at = startOfDay(day).getTime();
    const start = this.start.getTime();
    const end = (this.end ?? this.start).getTime();
    if (at === start || at === end) return 'end';
    return at > start && at < end ? 'inside' : 'outside';
  }
}
