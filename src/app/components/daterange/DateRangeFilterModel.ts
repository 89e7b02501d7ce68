import { DateRanges } from '../../../records/reports/DateRanges';
import { FilterRange } from '../../../records/reports/FilterRange';
import { DateFormats } from '../../format/DateFormats';

/**
 * The range a page lists and the date-range chip changes, owned by the page. Each change of the range tells
 * every listener, after the new start, end and label are in place; setting it up tells nobody.
 */
export class DateRangeFilterModel {
  /** The pattern a range's days are named by in log lines and keys. */
  readonly dateFormat = 'yyyy-MM-dd';
  start: Date;
  end: Date;
  label = '';
  range: FilterRange = FilterRange.Today;
  /** The language the label is written in. */
  locale = '';
  /** Whether a range was taken: a chip made again (its tab shown again) keeps the range chosen since. */
  attached = false;
  private readonly listeners = new Set<() => void>();

  constructor(now: Date) {
    this.start = now;
    this.end = now;
  }

  /** Calls `listener` after each change of the range until the returned function is called. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Takes a range without telling anyone: the owner loads its first range itself. */
  attach(range: FilterRange, start: Date, end: Date, locale: string): void {
    this.attached = true;
    this.range = range;
    this.start = start;
    this.end = end;
    this.locale = locale;
    this.updateLabel();
  }

  updateLabel(): void {
    const format = DateFormats.for(this.locale || 'en').of('yMMMd');
    this.label = DateRanges.label({ from: this.start, to: this.end }, (day) => format.format(day));
  }

  /** A preset on the day of `now`; the range already chosen changes nothing and tells nobody. */
  selectRange(range: FilterRange, now: Date): void {
    if (range === this.range) return;
    const days = DateRanges.preset(range, now);
    this.range = range;
    this.change(days.from, days.to);
  }

  /** Picked days, the first from its 00:00 to the last's final millisecond. */
  setCustomRange(start: Date, end: Date): void {
    this.range = FilterRange.Custom;
    this.change(start, end);
  }

  private change(start: Date, end: Date): void {
    this.start = start;
    this.end = end;
    this.updateLabel();
    for (const listener of [...this.listeners]) listener();
  }
}
