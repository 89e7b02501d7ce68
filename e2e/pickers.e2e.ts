/*
 * Checks the date and date-range pickers through a harness page that takes its settings from the
 * query and writes the picker's answer out as text. Each test opens a picker with openPicker, taps
 * days or buttons in the dialog, and compares the headline while choosing and the answer after
 * closing. The helpers share the page that openPicker stored last.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/useBrowser';

const browser = useBrowser();
/**
 * Undefined until openPicker has run; the helpers below assert it with page!, so a test must open
 * a picker before using them.
 */
let page: Page | undefined;

/** Opens the harness and the picker named by `button`; the harness's days carry a time of 12:34:56. */
async function openPicker(button: 'pick a date' | 'pick a range', query: string): Promise<Page> {
  page = await browser.newPage(`e2e/harness/frame.html?pickers&${query}`);
  await page.getByRole('button', { name: button }).tap();
  await page.getByRole('dialog').waitFor();
  return page;
}

const answer = () => page!.getByTestId('answer').textContent();
const headline = () => page!.getByTestId('pickerHeadline').textContent();
/**
 * Exact, since a name otherwise matches as a substring and day 2 would also find 12 and 20 to 29.
 * It does not say which month, so only one month may be on show when it is tapped.
 */
const day = (n: number) => page!.getByRole('gridcell', { name: String(n), exact: true });
const tapButton = (name: string) =>
  page!.getByRole('dialog').getByRole('button', { name, exact: true }).tap();

describe('date picker', () => {
  it('shows the initial day; a tapped day and OK answer that day at midnight', async () => {
    await openPicker('pick a date', 'initial=2024-05-15');
    expect(await headline()).toBe('Wed, May 15, 2024');
    expect(await day(15).getAttribute('aria-selected')).toBe('true');
    await day(20).tap();
    expect(await headline()).toBe('Mon, May 20, 2024');
    await tapButton('OK');
    // The answer is midnight although the harness's days carry 12:34:56: the time of day must be
    // dropped.
    await expect.poll(answer).toBe('2024-05-20 00:00:00.000');
    await expect.poll(() => page!.getByRole('dialog').count()).toBe(0);
  });

  it('offers only the days from first to last; an initial day after the last starts on the last', async () => {
    // The limits themselves can be chosen: 10 and 20 are enabled, 9 and 21 are not. The initial
    // day in 2030 is pulled back to 2024-05-20, which OK then answers without a tap.
    await openPicker('pick a date', 'first=2024-05-10&last=2024-05-20&initial=2030-01-01');
    expect(await headline()).toBe('Mon, May 20, 2024');
    for (const n of [9, 21]) expect(await day(n).isDisabled()).toBe(true);
    for (const n of [10, 20]) expect(await day(n).isDisabled()).toBe(false);
    await tapButton('OK');
    await expect.poll(answer).toBe('2024-05-20 00:00:00.000');
  });

  // The closing steps are functions because the rows are built while the tests are being
  // collected, before any page exists.
  it.each([
    ['cancel', () => tapButton('Cancel')],
    ['the back button', () => page!.goBack()],
  ])('closed by %s › answers nothing', async (_name, close) => {
    await openPicker('pick a date', 'initial=2024-05-15');
    // Moves the choice off the initial day first, so an answer that leaks out on closing would
    // show as a date instead of "none".
    await day(20).tap();
    await close();
    await expect.poll(answer).toBe('none');
    await expect.poll(() => page!.getByRole('dialog').count()).toBe(0);
  });

  it('in Indonesian › texts, names and Monday first, in Latin digits', async () => {
    await openPicker('pick a date', 'lang=id&initial=2024-05-15');
    await page!.getByText('Pilih tanggal').waitFor();
    expect(await headline()).toBe('Rab, 15 Mei 2024');
    await page!.getByText('Mei 2024', { exact: true }).waitFor();
    // The column headers are read by their aria-label, which holds the full weekday name; the
    // first one shows which day the week starts on.
    const weekdays = await page!
      .getByRole('columnheader')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
    expect(weekdays[0]).toBe('Senin');
    await tapButton('Batal');
    await expect.poll(answer).toBe('none');
  });
});

describe('date-range picker', () => {
  it('shows the initial range: its ends chosen, the days between them marked', async () => {
    await openPicker('pick a range', 'initial=2024-05-15&initialEnd=2024-05-18');
    expect(await headline()).toBe('May 15, 2024 – May 18, 2024');
    const marks = await Promise.all([14, 15, 16, 17, 18, 19].map((n) => day(n).getAttribute('data-range')));
    expect(marks).toEqual(['outside', 'end', 'inside', 'inside', 'end', 'outside']);
    await tapButton('OK');
    // The start is taken at midnight and the end at the last millisecond of its day, so the whole
    // of May 18 belongs to the range.
    await expect.poll(answer).toBe('2024-05-15 00:00:00.000 .. 2024-05-18 23:59:59.999');
  });

  // The picker opens with the full range 15 to 18, so the first tap starts a new one. With 20, 10,
  // 12 the 10 lies before the 20 and becomes the new start, and 12 ends it. With 3, 8, 27 the
  // range 3 to 8 is complete, so 27 starts over; confirmed alone, it answers that single whole
  // day.
  it.each<[string, number[], string, string]>([
    [
      'a first and a last day',
      [20, 25],
      'May 20, 2024 – May 25, 2024',
      '2024-05-20 00:00:00.000 .. 2024-05-25 23:59:59.999',
    ],
    ['one day only', [20], 'May 20, 2024', '2024-05-20 00:00:00.000 .. 2024-05-20 23:59:59.999'],
    ['the same day twice', [20, 20], 'May 20, 2024', '2024-05-20 00:00:00.000 .. 2024-05-20 23:59:59.999'],
    [
      'a day before the first starts again',
      [20, 10, 12],
      'May 10, 2024 – May 12, 2024',
      '2024-05-10 00:00:00.000 .. 2024-05-12 23:59:59.999',
    ],
    [
      'a third day starts again',
      [3, 8, 27],
      'May 27, 2024',
      '2024-05-27 00:00:00.000 .. 2024-05-27 23:59:59.999',
    ],
  ])('%s › answers whole days to the last millisecond', async (_name, taps, shown, answered) => {
    await openPicker('pick a range', 'initial=2024-05-15&initialEnd=2024-05-18');
    for (const n of taps) await day(n).tap();
    expect(await headline()).toBe(shown);
    await tapButton('OK');
    await expect.poll(answer).toBe(answered);
  });

  it('a range across months and years', async () => {
    await openPicker('pick a range', 'initial=2024-12-30');
    await day(30).tap();
    await page!.getByRole('button', { name: 'Next month' }).tap();
    // The months slide: the old one leaves first.
    await page!.getByText('January 2025', { exact: true }).waitFor();
    // While the months slide, both can hold a cell named 2, and a tap on a locator that matches
    // two elements fails. One match means the old month is gone.
    await expect.poll(() => day(2).count()).toBe(1);
    await day(2).tap();
    expect(await headline()).toBe('Dec 30, 2024 – Jan 2, 2025');
    await tapButton('OK');
    await expect.poll(answer).toBe('2024-12-30 00:00:00.000 .. 2025-01-02 23:59:59.999');
  });

  it('a year chosen in the year view only moves the calendar', async () => {
    await openPicker('pick a range', 'initial=2024-05-15&initialEnd=2024-05-18');
    await page!.getByRole('button', { name: /switch to year view/ }).tap();
    await page!.getByRole('radio', { name: '2026' }).tap();
    await page!.getByText('May 2026', { exact: true }).waitFor();
    // The headline keeps the chosen 2024 range while the calendar already shows May 2026; only the
    // taps on 7 and 9 that follow move the choice to 2026.
    expect(await headline()).toBe('May 15, 2024 – May 18, 2024');
    await day(7).tap();
    await day(9).tap();
    await tapButton('OK');
    await expect.poll(answer).toBe('2026-05-07 00:00:00.000 .. 2026-05-09 23:59:59.999');
  });

  it('in Indonesian, cancelled › its own title, and answers nothing', async () => {
    await openPicker('pick a range', 'lang=id&initial=2024-05-15&initialEnd=2024-05-18');
    await page!.getByText('Pilih rentang tanggal').waitFor();
    expect(await headline()).toBe('15 Mei 2024 – 18 Mei 2024');
    // Starts a new range before cancelling, so neither this half-made choice nor the initial range
    // may come out as the answer.
    await day(20).tap();
    await tapButton('Batal');
    await expect.poll(answer).toBe('none');
  });
});
