/*
 * Drives the date range model without any view: attach gives it a first range, then selectRange or
 * setCustomRange changes it. The listener records the label it sees, so each check covers both how
 * often it ran and that the label was already up to date by then.
 */
import { describe, expect, it } from 'vitest';
import { FilterRange } from '../../../records/reports/FilterRange';
import { DateRangeFilterModel } from './DateRangeFilterModel';

const sunday = new Date(2024, 4, 19, 8);
/**
 * Months count from zero, so 4 is May. A range ends on the last millisecond of its last day.
 */
const endOf = (y: number, m: number, d: number) => new Date(y, m, d, 23, 59, 59, 999);

/** A model set up on this week, as the customer page's chip starts it, and the listener's runs. */
function weekModel() {
  const model = new DateRangeFilterModel(sunday);
  const runs: string[] = [];
  // Registered before attach on purpose: an attach that notified would leave an entry in runs.
  model.addListener(() => runs.push(model.label));
  model.attach(FilterRange.ThisWeek, new Date(2024, 4, 19), endOf(2024, 4, 25), 'en');
  return { model, runs };
}

describe('DateRangeFilterModel', () => {
  it('set up › labelled, nobody told', () => {
    const { model, runs } = weekModel();
    expect(model.label).toBe('May 19, 2024 - May 25, 2024');
    expect(runs).toEqual([]);
  });

  it('another preset › its days and label, then the listeners; the same one again › nothing', () => {
    const { model, runs } = weekModel();
    model.selectRange(FilterRange.ThisWeek, sunday);
    expect(runs).toEqual([]);
    model.selectRange(FilterRange.Yesterday, sunday);
    // The given moment is 8:00 on 19 May, yet yesterday starts at midnight on the 18th, so the
    // time of day must not leak into the range.
    expect([model.range, model.start, model.end]).toEqual([
      FilterRange.Yesterday,
      new Date(2024, 4, 18),
      endOf(2024, 4, 18),
    ]);
    expect(runs).toEqual(['May 18, 2024']);
  });

  it.each<[string, Date, Date, string]>([
    ['one day › one date', new Date(2024, 4, 3), endOf(2024, 4, 3), 'May 3, 2024'],
    ['several days › start - end', new Date(2024, 3, 28), endOf(2024, 4, 3), 'Apr 28, 2024 - May 3, 2024'],
  ])('a custom range of %s', (_name, start, end, label) => {
    const { model, runs } = weekModel();
    model.setCustomRange(start, end);
    expect([model.range, model.start, model.end]).toEqual([FilterRange.Custom, start, end]);
    expect(runs).toEqual([label]);
  });

  it('in Indonesian › the label in its language', () => {
    const model = new DateRangeFilterModel(sunday);
    // The label's language is the locale handed to attach.
    model.attach(FilterRange.Today, new Date(2024, 4, 19), endOf(2024, 4, 19), 'id');
    expect(model.label).toBe('19 Mei 2024');
  });
});
