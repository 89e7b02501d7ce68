import {
  addDays,
  isSameDay,
  startOfMonth,
  startOfYear,
  subDays,
  subMonths,
  subYears,
  endOfMonth,
  endOfYear,
} from 'date-fns';
import { FilterRange } from './FilterRange';
import { dayRange, type DayRange } from './dayRange';

/**
 * The date ranges of the report and the customer page: the presets of `FilterRange` as plain functions of the
 * clock, and the label a range is shown by. Every range is whole local calendar days, counted on the
 * calendar (never in multiples of 24 hours, which a day of 23 or 25 hours would break). Weeks run Sunday to
 * Saturday, and this week always holds today, also on a Sunday.
 */
export const DateRanges = {
  /** The days of a preset on the day of `now`; Custom has none of its own and is refused. */
  preset(range: FilterRange, now: Date): DayRange {
    switch (range) {
      case FilterRange.Today:
        return dayRange(now);
      case FilterRange.Yesterday:
        return dayRange(subDays(now, 1));
      case FilterRange.ThisWeek:
        return week(weekStart(now));
      case FilterRange.LastWeek:
        return week(subDays(weekStart(now), 7));
      case FilterRange.ThisMonth:
        return days(startOfMonth(now), endOfMonth(now));
      case FilterRange.LastMonth: {
        const month = subMonths(startOfMonth(now), 1);
        return days(month, endOfMonth(month));
      }
      case FilterRange.ThisYear:
        return days(startOfYear(now), endOfYear(now));
      case FilterRange.LastYear: {
        const year = subYears(startOfYear(now), 1);
        return days(year, endOfYear(year));
      }
      default:
        throw new Error(`DateRanges.preset: ${range.name} is picked, not computed`);
    }
  },

  /** The first day, and " - " and the last day when they are two calendar days. */
  label(range: DayRange, formatDay: (day: Date) => string): string {
    const first = formatDay(range.from);
    return isSameDay(range.from, range.to) ? first : `${first} - ${formatDay(range.to)}`;
  },
} as const;

function weekStart(now: Date): Date {
  return subDays(now, now.getDay());
}

function week(sunday: Date): DayRange {
  return days(sunday, addDays(sunday, 6));
}

function days(first: Date, last: Date): DayRange {
  return { from: dayRange(first).from, to: dayRange(last).to };
}
