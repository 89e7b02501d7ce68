/*
 * Runs the range presets and the range label in two time zones, one of which has days of 23 and 25
 * hours. The tables hold plain calendar numbers, and the Date objects are built from them inside
 * each test, after the zone has been set. Building them in the tables would fix their instants in
 * whatever zone was active while the tests were being collected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateRanges } from './DateRanges';
import { FilterRange } from './FilterRange';

type Day = readonly [year: number, month: number, day: number];
type Moment = readonly [year: number, month: number, day: number, hour: number, minute: number];

// Months are written as on the calendar (5 is May) and turned into JavaScript's on use.
const at = ([y, m, d, h, min]: Moment) => new Date(y, m - 1, d, h, min);
const first = ([y, m, d]: Day) => new Date(y, m - 1, d, 0, 0, 0, 0);
/**
 * The last millisecond of the day, because toEqual compares exact instants and a range includes
 * its end.
 */
const last = ([y, m, d]: Day) => new Date(y, m - 1, d, 23, 59, 59, 999);

/**
 * Each row holds a name, the clock, the preset and the expected first and last day. For Wednesday
 * 15 May 2024 getDay() is 3, so the week starts on the 12th and ends six days later on the 18th;
 * on a Sunday getDay() is 0 and the week starts that same day.
 */
const presets: readonly [string, Moment, FilterRange, Day, Day][] = [
  [
    'a Wednesday › this week, Sunday to Saturday',
    [2024, 5, 15, 10, 0],
    FilterRange.ThisWeek,
    [2024, 5, 12],
    [2024, 5, 18],
  ],
  ['a Wednesday › last week', [2024, 5, 15, 10, 0], FilterRange.LastWeek, [2024, 5, 5], [2024, 5, 11]],
  [
    'a Sunday › this week starts today',
    [2024, 5, 19, 8, 0],
    FilterRange.ThisWeek,
    [2024, 5, 19],
    [2024, 5, 25],
  ],
  [
    'a Sunday › last week ended yesterday',
    [2024, 5, 19, 8, 0],
    FilterRange.LastWeek,
    [2024, 5, 12],
    [2024, 5, 18],
  ],
  [
    'a Monday › this week started yesterday',
    [2024, 5, 13, 0, 0],
    FilterRange.ThisWeek,
    [2024, 5, 12],
    [2024, 5, 18],
  ],
  [
    'a Saturday just before midnight',
    [2024, 5, 18, 23, 59],
    FilterRange.ThisWeek,
    [2024, 5, 12],
    [2024, 5, 18],
  ],
  ['today', [2024, 5, 15, 23, 59], FilterRange.Today, [2024, 5, 15], [2024, 5, 15]],
  ['yesterday over a month end', [2024, 3, 1, 0, 5], FilterRange.Yesterday, [2024, 2, 29], [2024, 2, 29]],
  ['last month in January', [2024, 1, 10, 12, 0], FilterRange.LastMonth, [2023, 12, 1], [2023, 12, 31]],
  [
    'February 2023 ends on the 28th',
    [2023, 2, 14, 12, 0],
    FilterRange.ThisMonth,
    [2023, 2, 1],
    [2023, 2, 28],
  ],
  [
    'February 2024 ends on the 29th',
    [2024, 2, 14, 12, 0],
    FilterRange.ThisMonth,
    [2024, 2, 1],
    [2024, 2, 29],
  ],
  ['February 2000 ends on the 29th', [2000, 2, 1, 0, 0], FilterRange.ThisMonth, [2000, 2, 1], [2000, 2, 29]],
  [
    'February 2100 ends on the 28th',
    [2100, 2, 28, 23, 0],
    FilterRange.ThisMonth,
    [2100, 2, 1],
    [2100, 2, 28],
  ],
  [
    'last month on 31 March is the whole of February',
    [2024, 3, 31, 9, 0],
    FilterRange.LastMonth,
    [2024, 2, 1],
    [2024, 2, 29],
  ],
  ['this year', [2024, 7, 15, 9, 0], FilterRange.ThisYear, [2024, 1, 1], [2024, 12, 31]],
  ['last year', [2024, 1, 1, 0, 0], FilterRange.LastYear, [2023, 1, 1], [2023, 12, 31]],
];

// Days of 23 and 25 hours: New York's clocks went back on Sunday 3 November 2024 and forward on 10 March.
const newYorkOnly: readonly [string, Moment, FilterRange, Day, Day][] = [
  [
    'yesterday at 23:30 of a 25-hour day',
    [2024, 11, 3, 23, 30],
    FilterRange.Yesterday,
    [2024, 11, 2],
    [2024, 11, 2],
  ],
  [
    'a week across clocks going back',
    [2024, 11, 6, 12, 0],
    FilterRange.ThisWeek,
    [2024, 11, 3],
    [2024, 11, 9],
  ],
  [
    'the week clocks went back, on its Sunday',
    [2024, 11, 3, 23, 30],
    FilterRange.ThisWeek,
    [2024, 11, 3],
    [2024, 11, 9],
  ],
  [
    'a week across clocks going forward',
    [2024, 3, 13, 12, 0],
    FilterRange.ThisWeek,
    [2024, 3, 10],
    [2024, 3, 16],
  ],
  [
    'the week after clocks went forward › last week',
    [2024, 3, 17, 0, 30],
    FilterRange.LastWeek,
    [2024, 3, 10],
    [2024, 3, 16],
  ],
];

describe.each(['Asia/Jakarta', 'America/New_York'])('DateRanges in %s', (zone) => {
  let previousZone: string | undefined;
  beforeAll(() => {
    // Kept so that afterAll can put the zone back, since process.env is shared by whatever else
    // runs in this process.
    previousZone = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previousZone;
  });

  // This line runs during collection, before beforeAll, so it must go by `zone` and not by
  // process.env.TZ. The extra rows need New York's clock changes: at 23:30 on 3 November, going
  // back 24 hours lands at 00:30 on the same day, so only a calendar step reaches 2 November.
  const cases = zone === 'America/New_York' ? [...presets, ...newYorkOnly] : presets;
  it.each(cases)('preset › %s', (_name, now, range, from, to) => {
    expect(DateRanges.preset(range, at(now))).toEqual({ from: first(from), to: last(to) });
  });

  it('a custom pick has no preset of its own', () => {
    expect(() => DateRanges.preset(FilterRange.Custom, at([2024, 5, 15, 10, 0]))).toThrow(/Custom/);
  });

  const day = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  // On 3 November in New York the range lasts almost 25 hours, yet it must show one date, so the
  // label has to compare calendar days and not the length of the range.
  it.each<[string, Day, Day, string]>([
    ['one day › one date', [2024, 5, 15], [2024, 5, 15], '2024-5-15'],
    ['two days › both dates', [2024, 5, 15], [2024, 5, 16], '2024-5-15 - 2024-5-16'],
    ['the 25-hour day › one date', [2024, 11, 3], [2024, 11, 3], '2024-11-3'],
  ])('label › %s', (_name, from, to, label) => {
    expect(DateRanges.label({ from: first(from), to: last(to) }, day)).toBe(label);
  });
});
