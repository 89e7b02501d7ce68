/*
 * Drives the expense controller without rendering its view, against a test shop with a database, a
 * fake clock and a navigator. A test fills the fields, calls save and then waits for the finish
 * page on the route stack, because save returns before the record is stored. Stored rows are read
 * back with raw SQL, so the checks see the column values themselves. Messages, the date picker and
 * the settings are reached through the same shop and page objects that the controller uses.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnalytics } from '../../../platform/analytics/FakeAnalytics';
import type { FakeClock } from '../../../platform/clock/FakeClock';
import type { Trx } from '../../../records/transactions/Trx';
import { openTestShop } from '../../testing/openTestShop';
import { pushTestPage } from '../../testing/pushTestPage';
import { AddExpenseController } from './AddExpenseController';

const shop = openTestShop();

/** The expense page opened from the home page, in `language`'s number conventions. */
function openExpense(language = 'en') {
  const { services } = shop();
  services.appState.setLanguage(language);
  const page = pushTestPage(services, '/addExpense');
  const expense = new AddExpenseController(page.pushed);
  expense.attach();
  // A function, so that expect.poll reads the stack anew on each try instead of judging one early
  // snapshot.
  const routes = () => page.navigator.stack.map((entry) => entry.name);
  const finished = () => page.navigator.top.args?.trx as Trx | undefined;
  return { expense, page, routes, finished, clock: services.platform.clock as FakeClock };
}

/**
 * Ordered by id, so that rows[0] is the expense stored first.
 */
function stored() {
  return shop().services.provider.rawQuery(
    'SELECT invoice_id, trx_type, status, total_sales_price, total_payment, notes, date FROM trx ORDER BY id',
  );
}

/** Types the amount and the note as the fields would hand them over. */
function fill(expense: AddExpenseController, amount: string, note = 'Listrik') {
  // Both the text and the callback are needed: save reads the field's text, while canSave changes
  // only in onAmountChanged.
  expense.amountField.text = amount;
  expense.onAmountChanged(amount);
  expense.notesField.text = note;
}

/** Picks `day` in the date picker the page opened. */
async function pickDay(
  expense: AddExpenseController,
  page: ReturnType<typeof openExpense>['page'],
  day: Date,
) {
  // The promise is kept and awaited last: it settles once the picker is answered, so awaiting it
  // here would block the close below.
  const picked = expense.pickDay();
  await expect.poll(() => page.dialogs.top).toBeDefined();
  const dialog = page.dialogs.top;
  // The value given to close is what the controller's pickDate call resolves to.
  if (dialog) page.dialogs.stack.close(dialog.id, day);
  await picked;
}

describe('the expense page', () => {
  // A null amount means SAVE stays disabled. In id the separators swap roles: "1.234,5" reads
  // 1234.5, as "1,234.5" does in en.
  it.each([
    ['en', '', null],
    ['en', '0', null],
    ['en', '0.00', null],
    ['en', '5', 5],
    ['en', '1,234.5', 1234.5],
    ['id', '', null],
    ['id', '0', null],
    ['id', '0,00', null],
    ['id', '5', 5],
    ['id', '12,5', 12.5],
    ['id', '1.234,5', 1234.5],
  ] as const)('in %s the amount %j › stores %s', async (language, typed, amount) => {
    const { expense, routes } = openExpense(language);
    fill(expense, typed);
    expect(expense.canSave).toBe(amount !== null);
    if (amount === null) return;

    expense.save();

    await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
    // An expense is paid in full, so the one typed amount fills both totals.
    expect(await stored()).toEqual([
      expect.objectContaining({ trx_type: 1, status: 1, total_sales_price: amount, total_payment: amount }),
    ]);
  });

  it('SAVE follows the amount back to empty', () => {
    const { expense } = openExpense();
    fill(expense, '5');
    // canSave went to true with "5"; the empty text reads as not above 0 and turns it back.
    fill(expense, '');
    expect(expense.canSave).toBe(false);
  });

  it('a stored expense carries an EX invoice number, is reported, records the change and shows on the finish page', async () => {
    const { expense, routes, finished, clock } = openExpense();
    fill(expense, '25', '  Sewa kios  ');
    // A second passes, so that the change time checked at the end cannot be mistaken for the
    // moment the page opened.
    clock.advance(1000);

    expense.save();
    // The first call has already set busy, so this one returns at once and a single row is stored.
    expense.save();

    await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
    const [row] = await stored();
    expect(await stored()).toHaveLength(1);
    expect(row.notes).toBe('Sewa kios');
    expect(row.invoice_id).toMatch(/^EX\/\d{8}\//);
    // Identity matters here: the id and the invoice number are set on the very record that save
    // built, and the finish page gets that same object.
    expect(finished()).toBe(expense.expense);
    expect(finished()?.id).toBeGreaterThan(0);
    expect(finished()?.invoiceId).toBe(row.invoice_id);
    const analytics = shop().services.platform.analytics as FakeAnalytics;
    expect(analytics.events.map((event) => event.name)).toContain('add_expense');
    expect(shop().services.appState.settings.lastUpdated).toBe(clock.now());
  });

  // Trimming serves only to find an empty note: " x " passes with its blanks, which save removes
  // later.
  it.each([
    ['', 'This field is required'],
    ['   ', 'This field is required'],
    [' x ', undefined],
  ])('the note %j › %s', (note, message) => {
    const { expense } = openExpense();
    expect(expense.validateNotes(note)).toBe(message);
  });

  it('a note of blanks stores nothing; one with emoji is stored with "?" for each', async () => {
    const { expense, routes } = openExpense();
    fill(expense, '5', '   ');
    expense.save();
    // The note is refused before save sets busy, so there is nothing to release and the page can
    // be used again at once.
    expect(expense.busy).toBe(false);
    expect(routes()).toEqual(['/home', '/addExpense']);

    expense.notesField.text = 'Es 🧊 dan 👍🏽';
    expense.save();
    await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
    // The thumb with its skin tone is two code points but becomes one "?".
    expect((await stored())[0].notes).toBe('Es ? dan ?');
  });

  it('without a picked day the expense carries the moment the page opened', async () => {
    const { expense, routes, clock } = openExpense();
    const opened = clock.now();
    // The clock moves 90 seconds on before the save, so a date taken at save time would differ
    // from `opened` and fail the check.
    clock.advance(90_000);
    fill(expense, '5');
    expense.save();
    await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
    expect((await stored())[0].date).toBe(opened);
  });

  it('two expenses on one picked day get the time of their saves and two invoice numbers', async () => {
    const day = new Date(2024, 0, 3);
    // The second round opens a new page and saves 7 seconds later, which gives the two expenses
    // different times on the same day and so different invoice numbers.
    for (const secondsLater of [0, 7]) {
      const { expense, page, routes, clock } = openExpense();
      clock.advance(secondsLater * 1000);
      await pickDay(expense, page, day);
      // Until the save, the date is the picked day as the picker gave it; the time of day is added
      // when the record is built.
      expect(expense.date).toEqual(day);
      fill(expense, '5');
      // The fake clock stands still between this reading and the save, so both see the same time
      // down to the millisecond.
      const now = new Date(clock.now());
      expense.save();
      await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
      expect(expense.expense?.date).toEqual(
        new Date(2024, 0, 3, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()),
      );
    }
    const rows = await stored();
    expect(rows).toHaveLength(2);
    expect(rows[0].invoice_id).not.toBe(rows[1].invoice_id);
    expect(rows.map((row) => new Date(Number(row.date)).toDateString())).toEqual([
      day.toDateString(),
      day.toDateString(),
    ]);
  });

  it('the date picker offers 2020-01-01 up to now', async () => {
    const { expense, page, clock } = openExpense();
    // Nothing answers this picker, so its promise is left unawaited.
    void expense.pickDay();
    await expect.poll(() => page.dialogs.top).toBeDefined();
    expect(page.dialogs.top?.props).toMatchObject({
      first: new Date(2020, 0, 1),
      last: new Date(clock.now()),
      initial: new Date(clock.now()),
    });
  });

  it('a failed store says so, releases the page and stores nothing; a retry then stores', async () => {
    const { expense, page, routes } = openExpense();
    // Matching on the start of the SQL makes the insert of the expense fail while other statements
    // still run.
    shop().engine.failWhen((statement) => statement.sql.startsWith('INSERT INTO trx'));
    fill(expense, '5');
    expense.save();
    await expect
      .poll(() => page.dialogs.messages.getSnapshot().message?.text)
      .toBe('Could not save the expense');
    // Without this release the retry below would return at the busy check and store nothing.
    expect(expense.busy).toBe(false);
    expect(routes()).toEqual(['/home', '/addExpense']);
    expect(await stored()).toEqual([]);

    shop().engine.heal();
    // The fields still hold their text, so the retry builds a new record from them without any
    // typing.
    expense.save();
    await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
    expect(await stored()).toHaveLength(1);
  });

  it('a settings save that fails after the expense is stored still opens the finish page', async () => {
    const { expense, routes } = openExpense();
    const store = shop().services.settingsStore;
    // Bound to the store, so that the method keeps its `this` when it is called as a plain
    // function or put back.
    const original = store.update.bind(store);
    store.update = () => Promise.reject(new Error('disk full'));
    try {
      fill(expense, '5');
      expense.save();
      await expect.poll(routes).toEqual(['/home', '/addTransactionFinish']);
      // The expense was written before the settings save was tried, so that failure neither undoes
      // it nor holds the page back.
      expect(await stored()).toHaveLength(1);
    } finally {
      // In a finally block, so the store gets its method back even when an expectation above
      // fails.
      store.update = original;
    }
  });
});
