/*
 * Checks that a filter starts from a full default, that its preset follows the clock, and that a
 * toggle leaves the filter it came from untouched.
 */
import { describe, expect, it } from 'vitest';
import { FilterRange } from './FilterRange';
import { ReportFilter } from './ReportFilter';
import { TrxStatus } from '../transactions/TrxStatus';
import { TrxType } from '../transactions/TrxType';

/**
 * Month 4 is May. The second moment is five minutes past the next midnight: a new day, but still
 * the same Sunday to Saturday week.
 */
const wednesday = new Date(2024, 4, 15, 10);
const nextDay = new Date(2024, 4, 16, 0, 5);

describe('ReportFilter', () => {
  it('reset › the whole of that day, every status and type, every customer, no search', () => {
    const filter = ReportFilter.reset(wednesday);
    expect(filter).toMatchObject({
      range: FilterRange.Today,
      from: new Date(2024, 4, 15),
      to: new Date(2024, 4, 15, 23, 59, 59, 999),
      customerId: 0,
      search: '',
    });
    // The sets are compared apart from the other fields, spread into lists, which also checks that
    // they keep the order of the enumerations.
    expect([...filter.statuses, ...filter.types]).toEqual([...TrxStatus.values, ...TrxType.values]);
  });

  it.each<[string, FilterRange, Date, Date]>([
    [
      'today, left open past midnight › the new day',
      FilterRange.Today,
      new Date(2024, 4, 16),
      new Date(2024, 4, 16, 23, 59, 59, 999),
    ],
    [
      'this week › the same week',
      FilterRange.ThisWeek,
      new Date(2024, 4, 12),
      new Date(2024, 4, 18, 23, 59, 59, 999),
    ],
    [
      'picked days › kept as picked',
      FilterRange.Custom,
      new Date(2024, 0, 3),
      new Date(2024, 0, 9, 23, 59, 59, 999),
    ],
  ])('current › %s', (_name, range, from, to) => {
    // Picked days go in through `with`, because withPreset asks DateRanges.preset for the days and
    // that throws for Custom.
    const chosen =
      range === FilterRange.Custom
        ? ReportFilter.reset(wednesday).with({ range, from, to })
        : ReportFilter.reset(wednesday).withPreset(range, wednesday);
    expect(chosen.current(nextDay)).toMatchObject({ range, from, to });
  });

  it('a toggle › a new filter; the first keeps its choice', () => {
    const first = ReportFilter.reset(wednesday);
    const unticked = first.toggleStatus(TrxStatus.Unsettled).toggleType(TrxType.Expense);
    expect([...unticked.statuses]).toEqual([TrxStatus.Void, TrxStatus.Paid]);
    expect([...unticked.types]).toEqual([TrxType.Income]);
    expect(first.statuses.has(TrxStatus.Unsettled) && first.types.has(TrxType.Expense)).toBe(true);
    // Ticking a status on again adds it at the end of the set, so this asks for membership and not
    // for order.
    expect(unticked.toggleStatus(TrxStatus.Unsettled).statuses.has(TrxStatus.Unsettled)).toBe(true);
  });
});
