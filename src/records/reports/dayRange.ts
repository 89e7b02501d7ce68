import { endOfDay, startOfDay } from 'date-fns';

/** A range of whole local days, both ends included. */
export interface DayRange {
  readonly from: Date;
  readonly to: Date;
}

/**
 * The local calendar day of `day`, from its first millisecond to its last (23:59:59.999, not 23:59:59.000,
 * which would leave a sale in the day's last second out). Every range the app builds of whole days takes
 * its ends from here: `dayRange(first).from` to `dayRange(last).to`.
 */
export function dayRange(day: Date): DayRange {
  return { from: startOfDay(day), to: endOfDay(day) };
}
