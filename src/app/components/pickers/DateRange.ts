/** A range of whole days in local time: from its first day's 00:00:00.000 to its last day's 23:59:59.999. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}
