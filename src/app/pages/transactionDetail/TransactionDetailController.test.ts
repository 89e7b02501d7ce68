/*
 * Drives the transaction detail controller on a page pushed in a test shop, and compares what it
 * leaves in memory with what SQL reads back from the tables. Tests that write start from
 * `storedTrx`, which stores a sale and its optional customer; tests that only read in-memory state
 * mostly pass a bare `Trx`. `openDetail` then attaches a controller to that same object, so
 * changes to the record are visible through `trx` itself. The writes finish after the call
 * returns, so the tests poll the message, the history or `busy`, or await the page's result,
 * before they compare.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../../../platform/analytics/FakeAnalytics';
import { FakeClipboard } from '../../../platform/clipboard/FakeClipboard';
import { FakeShareSheet } from '../../../platform/share/FakeShareSheet';
import { Customer } from '../../../records/customers/Customer';
import { HisType } from '../../../records/transactions/HisType';
import { Trx } from '../../../records/transactions/Trx';
import { TrxProduct } from '../../../records/transactions/TrxProduct';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { findCurrency } from '../../currency/findCurrency';
import { openTestShop } from '../../testing/openTestShop';
import { pushTestPage } from '../../testing/pushTestPage';
import { ReceiptView, type ReceiptViewProps } from '../../components/receipt/ReceiptView';
import { TransactionDetailController } from './TransactionDetailController';
import { ReceiptDrawing, type DrawPicture } from '../../components/receipt/ReceiptDrawing';
import { ConfirmDialog } from '../../components/dialogs/ConfirmDialog';
import type { TestPage } from '../../testing/createTestPage';
import { NotesDialog } from './NotesDialog';
import { PaymentDialog } from './PaymentDialog';

const shop = openTestShop();
/**
 * Counts on for the whole file and is not reset, so each stored sale gets its own invoice id.
 */
let invoices = 0;

/**
 * With every option left out the sale totals 100 with 70 paid: 30 is due, it is Unsettled and it
 * has no customer.
 */
interface SaleOptions {
  readonly trxType?: TrxType;
  readonly totalSalesPrice?: number;
  readonly totalPayment?: number;
  readonly balanceUsed?: number;
  readonly notes?: string;
  readonly printNotes?: boolean;
  /** The customer's balance before the sale; none for a sale without customer. */
  readonly customerBalance?: number;
}

/** A transaction stored through the repository, with its history loaded, as the openers hand it over. */
async function storedTrx(options: SaleOptions = {}) {
  const { services } = shop();
  const { totalSalesPrice = 100, totalPayment = 70, balanceUsed = 0, customerBalance } = options;
  let customerId = 0;
  services.appState.customers = [];
  if (customerBalance !== undefined) {
    await services.customers.insertAll([new Customer({ name: 'Sari', phone: '', balance: customerBalance })]);
    // The customer was made without an id, so the list is read back to learn the one it was stored
    // under. Taking the first entry relies on this being the only customer.
    services.appState.customers = await services.customers.list();
    customerId = services.appState.customers[0].id;
  }
  // Decides the stored status. The defaults give 100 - 70 - 0 = 30, Unsettled; 80 paid with 20 of
  // balance used gives 100 - 80 - 20 = 0, Paid.
  const due = totalSalesPrice - totalPayment - balanceUsed;
  const trx = new Trx({
    trxType: options.trxType ?? TrxType.Income,
    status: due > 0 ? TrxStatus.Unsettled : TrxStatus.Paid,
    invoiceId: `IN/20260105/ABC-${++invoices}`,
    date: new Date(2026, 0, 5, 10, 30),
    totalSalesPrice,
    totalPayment,
    balanceUsed,
    notes: options.notes ?? '',
    printNotes: options.printNotes ?? false,
    customerId,
  });
  // The id must be set before the history is read, as the history is looked up by it. A sale
  // stored with a part payment starts with two entries, which is why the tests look for a change's
  // own entry at index 2.
  trx.id = await services.transactions.insert(trx);
  trx.history = await services.transactions.history(trx.id);
  // The cached record follows the stored one, as the start-up's load gives it.
  services.appState.customers = await services.customers.list();
  return trx;
}

/** What the page asked to draw; the picture itself is drawn in Chromium, the only place with layout. */
interface Drawn {
  readonly props: ReceiptViewProps;
  readonly size: { width: number; height: number };
}

/** The detail page pushed above the home page on `trx`, its controller attached as the view mounts it. */
function openDetail(trx: Trx, drawn: Drawn[] = []) {
  const opened = pushTestPage(shop().services, '/transactionDetail', { trx });
  // Stands in for the real drawing: it records what it was given and answers a tiny blob. The
  // tests compare the shared file's name and type, not its bytes.
  const draw: DrawPicture = async (view, size) => {
    if (view.type !== ReceiptView) throw new Error('draw: not the receipt');
    drawn.push({ props: view.props as ReceiptViewProps, size });
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  };
  const receipts = new ReceiptDrawing(opened.pushed.appState, opened.pushed.l10n, draw);
  const detail = new TransactionDetailController(opened.pushed, trx, receipts);
  // The customer lookup and the rounding of the grand total happen in `onInit`, so the page must
  // be attached before a test reads `detail.customer` or `detail.grandTotal`.
  detail.attach();
  // A function rather than a value, so that `expect.poll` reads the current message on each try.
  const message = () => opened.dialogs.messages.getSnapshot().message?.text;
  return { detail, ...opened, message };
}

/**
 * Goes past the repository and the record to the table, so a change made only in memory does not
 * pass.
 */
async function storedRow(trx: Trx) {
  const [row] = await shop().services.provider.rawQuery(
    'SELECT status, total_payment, notes, print_notes FROM trx WHERE id = ?',
    [trx.id],
  );
  return row;
}

/**
 * Has no WHERE clause because a test stores at most one customer; undefined means the table is
 * empty.
 */
async function storedBalance(): Promise<number | undefined> {
  const [row] = await shop().services.provider.rawQuery('SELECT balance FROM customers');
  return row === undefined ? undefined : Number(row.balance);
}

const historyInfo = (trx: Trx) => trx.history.map((entry) => [entry.hisType, entry.info]);

describe('TransactionDetailController', () => {
  describe('the actions offered', () => {
    // Two conditions vary the list: `pay` needs an Unsettled status and `print` needs a sale. The
    // void depends on the status alone.
    it.each([
      [TrxStatus.Unsettled, TrxType.Income, ['pay', 'notes', 'print', 'share'], true],
      [TrxStatus.Paid, TrxType.Income, ['notes', 'print', 'share'], true],
      [TrxStatus.Void, TrxType.Income, ['notes', 'print', 'share'], false],
      [TrxStatus.Unsettled, TrxType.Expense, ['pay', 'notes', 'share'], true],
      [TrxStatus.Paid, TrxType.Expense, ['notes', 'share'], true],
      [TrxStatus.Void, TrxType.Expense, ['notes', 'share'], false],
    ])('%s %s › %j, void offered: %s', (status, trxType, actions, canVoid) => {
      const { detail } = openDetail(new Trx({ status, trxType, id: 1 }));
      expect(detail.actions).toEqual(actions);
      expect(detail.canVoid).toBe(canVoid);
    });
  });

  describe('the profit card', () => {
    // The grand total is 100 + 10 + 5 + 11 = 126. A delivery fee or tax that does not count as
    // revenue gets its own negative row.
    const sale = (delRev: boolean, totalCogs = 60) =>
      new Trx({
        status: TrxStatus.Paid,
        trxType: TrxType.Income,
        totalSalesPrice: 100,
        totalServiceFee: 10,
        totalDeliveryFee: 5,
        totalVat: 11,
        totalCogs,
        delRev,
      });

    // The last number is the profit, the grand total with the listed rows taken off: 126 - 60 - 5
    // - 11 = 50 when neither counts as revenue, and 126 - 60 = 66 when both do. The `undefined`
    // entries only keep the cases equally long.
    it.each([
      [false, false, ['grandTotal', 126], ['cogs', -60], ['deliveryFee', -5], ['tax', -11], 50],
      [true, false, ['grandTotal', 126], ['cogs', -60], ['tax', -11], undefined, 55],
      [false, true, ['grandTotal', 126], ['cogs', -60], ['deliveryFee', -5], undefined, 61],
      [true, true, ['grandTotal', 126], ['cogs', -60], undefined, undefined, 66],
    ])('delivery as revenue %s, tax as revenue now %s', (delRev, taxAsRevenue, ...rest) => {
      shop().services.appState.settings.feeInfo.taxAsRevenue = taxAsRevenue;
      // Takes the profit off the end first, so that what remains in `rest` is rows and fillers.
      const profit = rest.pop();
      const rows = rest.filter((row) => row !== undefined);
      const { detail } = openDetail(sale(delRev));
      const card = detail.profitCard();
      expect(card.rows.map(({ key, amount }) => [key, amount])).toEqual(rows);
      expect(card.profit).toBe(profit);
    });

    it('follows the settings as they are when shown, and shows no cost as 0, not -0', () => {
      const { detail } = openDetail(sale(false, 0));
      // `===` would take 0 and -0 for equal, so `Object.is` is needed here. The controller negates
      // the cost only when it is above 0, since negating 0 gives -0.
      expect(Object.is(detail.profitCard().rows[1].amount, 0)).toBe(true);
      // Changed while the page is open: `profitCard` reads the setting on each call, whereas
      // `delRev` comes from the sale itself.
      shop().services.appState.settings.feeInfo.taxAsRevenue = true;
      expect(detail.profitCard().rows.map((row) => row.key)).not.toContain('tax');
    });
  });

  describe('paying', () => {
    // On a due of 30, typing 50 brings the total paid to 70 + 50 = 120, credits the customer only
    // 30 and leaves 20 as change. Typing 10 gives 80, credits all 10 and leaves 20 due.
    it.each([
      ['50', TrxStatus.Paid, 120, 30, { label: 'change', amount: 20 }],
      ['10', TrxStatus.Unsettled, 80, 10, { label: 'due', amount: 20 }],
    ])(
      'typing %s on a due of 30 stores it, credits the customer and shows what is left',
      async (typed, status, totalPayment, credit, remainder) => {
        const trx = await storedTrx({ customerBalance: 0 });
        const { detail, message, result } = openDetail(trx);
        const cached = detail.customer!;
        // It must be the very object in the app state's list, not an equal copy, or the new
        // balance would not show in the customer list.
        expect(cached).toBe(shop().services.appState.customers[0]);
        // Read here instead of assuming the 0 passed in, because storing a sale with an open due
        // has already lowered the balance.
        const before = cached.balance;
        detail.startPayment();
        expect(detail.paymentText.text).toBe('30');
        detail.paymentText.text = typed;
        expect(detail.validatePayment(typed)).toBeUndefined();

        detail.pay();
        expect(detail.busy).toBe(true);
        await expect.poll(message).toBe('Payment recorded');
        // Polled apart from the message: `onPaid` shows the message first and only then asks for
        // the history.
        await expect.poll(() => trx.history.length).toBe(3);

        expect(detail.busy).toBe(false);
        expect(trx.status).toBe(status);
        expect(trx.totalPayment).toBe(totalPayment);
        expect(await storedRow(trx)).toMatchObject({ status: status.index, total_payment: totalPayment });
        // The entry keeps the whole typed payment, so it says 50 even where only 30 was credited.
        expect(historyInfo(trx)[2]).toEqual([HisType.Pay, `{"payment": ${typed}.0}`]);
        expect(cached.balance).toBe(before + credit);
        expect(await storedBalance()).toBe(cached.balance);
        expect(detail.remainder).toEqual(remainder);
        detail.close();
        expect(await result).toBe(true);
      },
    );

    it('records a payment without a customer and touches no balance', async () => {
      const trx = await storedTrx();
      const { detail, message } = openDetail(trx);
      detail.paymentText.text = '30';
      detail.pay();
      await expect.poll(message).toBe('Payment recorded');
      expect(trx.status).toBe(TrxStatus.Paid);
      // An empty table covers both steps: neither storing the sale nor paying it wrote a balance
      // entry.
      const rows = await shop().services.provider.rawQuery('SELECT * FROM balance_history');
      expect(rows).toEqual([]);
    });

    // The amount is rounded before it is compared with 0. In a currency without decimals 0.4
    // becomes 0 and is refused, though it would pass with two digits.
    it.each(['0.4', '0', '', 'abc'])(
      'refuses %j in a currency of 0 decimal digits, and stores nothing',
      async (typed) => {
        shop().services.appState.setCurrency(findCurrency('JPY')!);
        const trx = await storedTrx();
        const { detail } = openDetail(trx);
        expect(detail.validatePayment(typed)).toBe('This field is required');
        detail.paymentText.text = typed;
        // Called without the dialog, to show that `pay` checks the amount itself and does not rely
        // on the field's validator.
        detail.pay();
        expect(detail.busy).toBe(false);
        expect(await storedRow(trx)).toMatchObject({ total_payment: 70 });
      },
    );

    it('paying the grand total as the currency shows it settles the sale', async () => {
      // Sold in cents, shown later in a currency without them: the total of 10.40 reads as 10.
      const trx = await storedTrx({ totalSalesPrice: 10.4, totalPayment: 0, customerBalance: 0 });
      // Has to come after the sale is stored and before the page opens, as the controller rounds
      // the grand total once, when it is attached.
      shop().services.appState.setCurrency(findCurrency('JPY')!);
      const { detail, message } = openDetail(trx);
      const cached = detail.customer!;
      expect(detail.grandTotal).toBe(10);
      // Fills the field with the rounded due, 10, which `pay` then reads back. The 0.4 left over
      // rounds to 0, so the sale counts as Paid.
      detail.startPayment();
      detail.pay();
      await expect.poll(message).toBe('Payment recorded');

      expect(trx.status).toBe(TrxStatus.Paid);
      expect(await storedRow(trx)).toMatchObject({ status: TrxStatus.Paid.index, total_payment: 10 });
      // Nothing left to pay is reported as a change of 0, not as a due of 0.
      expect(detail.remainder).toEqual({ label: 'change', amount: 0 });
      expect(detail.actions).not.toContain('pay');
      // Storing the sale took 10.4 off a balance of 0 and the payment credits 10. Floating point
      // does not give exactly -0.4, so this is compared closely, while the stored and the cached
      // number must match exactly.
      expect(cached.balance).toBeCloseTo(-0.4, 9);
      expect(await storedBalance()).toBe(cached.balance);
    });

    it('a second tap while a payment is stored records nothing more', async () => {
      const trx = await storedTrx();
      const { detail, message } = openDetail(trx);
      detail.paymentText.text = '10';
      detail.pay();
      // Returns at once, because the first call set `busy` before it returned.
      detail.pay();
      await expect.poll(message).toBe('Payment recorded');
      const pays = await shop().services.provider.rawQuery('SELECT id FROM trx_history WHERE his_type = 2');
      // One entry dates from storing the sale with 70 paid and one from this payment; a second
      // recorded tap would make three and bring the total to 90.
      expect(pays).toHaveLength(2);
      expect(trx.totalPayment).toBe(80);
    });
  });

  describe('the notes', () => {
    it('a change of the print flag alone stores the old flag and no notes', async () => {
      const trx = await storedTrx({ notes: 'Table 4', printNotes: true });
      const { detail, message } = openDetail(trx);
      expect(detail.startNotes()).toBe(true);
      expect(detail.notesText.text).toBe('Table 4');

      detail.updateNotes(false);
      // Checked before the write has finished: the record must keep its old flag until
      // `onNotesUpdated`.
      expect(trx.printNotes).toBe(true);
      await expect.poll(message).toBe('Transaction updated');
      await expect.poll(() => trx.history.length).toBe(3);

      // An entry holds the old value of what changed and null for what did not.
      expect(historyInfo(trx)[2]).toEqual([HisType.UpdateInfo, '{"notes":null,"print_notes":true}']);
      expect(trx.printNotes).toBe(false);
      expect(await storedRow(trx)).toMatchObject({ notes: 'Table 4', print_notes: 0 });
    });

    it('stores new notes trimmed, with the old ones in the entry; nothing changed runs nothing', async () => {
      const trx = await storedTrx({ notes: 'Table 4' });
      const { detail, message, result } = openDetail(trx);
      detail.notesText.text = '  Table 5 ';
      detail.updateNotes(false);
      await expect.poll(message).toBe('Transaction updated');
      await expect.poll(() => trx.history.length).toBe(3);
      expect(historyInfo(trx)[2]).toEqual([HisType.UpdateInfo, '{"notes":"Table 4","print_notes":null}']);
      expect(trx.notes).toBe('Table 5');

      detail.startNotes();
      // Trimmed, this equals the notes just stored, and the flag is unchanged too, so
      // `updateNotes` returns before it sets `busy`. The three entries counted below are the
      // sale's first two and the earlier edit.
      detail.notesText.text = 'Table 5 ';
      detail.updateNotes(false);
      expect(detail.busy).toBe(false);
      const entries = await shop().services.provider.rawQuery('SELECT id FROM trx_history');
      expect(entries).toHaveLength(3);
      detail.close();
      // A notes edit does not set `changed`, so the opener is not told to reload; the record it
      // shares already has the new notes.
      expect(await result).toBe(false);
    });

    it('an expense refuses notes that are blank once trimmed; a sale takes them', async () => {
      const trx = await storedTrx({ trxType: TrxType.Expense, notes: 'Rent', totalPayment: 100 });
      const { detail } = openDetail(trx);
      expect(detail.validateNotes('   ')).toBe('This field is required');
      detail.notesText.text = '   ';
      // `updateNotes` validates the trimmed text itself, so blank notes are held back even when no
      // dialog checked them.
      detail.updateNotes(false);
      expect(detail.busy).toBe(false);
      expect(await storedRow(trx)).toMatchObject({ notes: 'Rent' });

      const sale = openDetail(new Trx({ status: TrxStatus.Paid, trxType: TrxType.Income }));
      expect(sale.detail.validateNotes('   ')).toBeUndefined();
    });
  });

  describe('the dialogs it opens', () => {
    /** Opens one of the page's dialogs and closes it with `answer`, as its buttons do. */
    async function answerDialog(open: () => Promise<void>, dialogs: TestPage['dialogs'], answer: unknown) {
      // Must not be awaited yet: `openPayment` and `openNotes` finish only after their dialog has
      // closed, so waiting here would hang. Each runs up to opening the dialog before it returns
      // its promise, which is why `dialogs.top` is there on the next line.
      const opened = open();
      const dialog = dialogs.top!;
      dialogs.stack.close(dialog.id, answer);
      await opened;
      return dialog.component;
    }

    // The paid case types nothing: `startPayment` has already put the due of 30 in the field, so
    // answering true settles the sale. A cancelled dialog answers undefined, which is not `true`.
    it.each([
      ['the payment dialog, paid', 'pay', true, PaymentDialog, TrxStatus.Paid],
      ['the payment dialog, cancelled', 'pay', undefined, PaymentDialog, TrxStatus.Unsettled],
      ['the void question, answered no', 'void', false, ConfirmDialog, TrxStatus.Unsettled],
    ] as const)('%s › the sale ends %s', async (_case, action, answer, component, status) => {
      const trx = await storedTrx();
      const { detail, dialogs } = openDetail(trx);
      const open = action === 'pay' ? () => detail.openPayment() : async () => detail.confirmVoid();
      expect(await answerDialog(open, dialogs, answer)).toBe(component);
      // `openPayment` calls `pay` before its promise resolves, so a payment has already set `busy`
      // by now and the poll waits for its write.
      await expect.poll(() => detail.busy).toBe(false);
      expect(trx.status).toBe(status);
      expect((await storedRow(trx)).status).toBe(status.index);
    });

    it('the notes dialog stores what its field holds with the flag it answers; cancelled, nothing', async () => {
      const trx = await storedTrx();
      const { detail, dialogs } = openDetail(trx);
      // The opposite of the stored flag, so that the check at the end fails if the dialog's answer
      // is dropped.
      const printNotes = !trx.printNotes;
      expect(await answerDialog(() => detail.openNotes(), dialogs, undefined)).toBe(NotesDialog);
      expect(detail.busy).toBe(false);
      const opened = detail.openNotes();
      // Typed after the dialog has opened, because `startNotes` overwrites the field with the
      // record's notes.
      detail.notesText.text = '  Lunch order  ';
      dialogs.stack.close(dialogs.top!.id, { printNotes });
      await opened;
      await expect.poll(() => detail.busy).toBe(false);
      expect(await storedRow(trx)).toMatchObject({ notes: 'Lunch order', print_notes: printNotes ? 1 : 0 });
    });
  });

  describe('voiding', () => {
    // The first sale has nothing due (100 - 80 - 20) and returns the 20 of balance it used. The
    // second used none and returns the 30 that was still owed.
    it.each([
      ['a Paid sale that used 20 of credit gives the 20 back', { totalPayment: 80, balanceUsed: 20 }, 20],
      ['an Unsettled sale with 30 due gives the 30 back', { totalPayment: 70 }, 30],
    ])('%s', async (_label, amounts, credit) => {
      const trx = await storedTrx({ customerBalance: 100, ...amounts });
      const { detail, result } = openDetail(trx);
      const before = detail.customer!.balance;

      detail.voidTransaction();
      // Ignored because `busy` is set; without that guard the void would be recorded twice.
      detail.voidTransaction();

      // A successful void shows no message but pops the page with true, so the result doubles as
      // the sign that the write is done.
      expect(await result).toBe(true);
      expect(detail.changed).toBe(true);
      expect(detail.customer!.balance).toBe(before + credit);
      expect(await storedBalance()).toBe(detail.customer!.balance);
      expect(await storedRow(trx)).toMatchObject({ status: TrxStatus.Void.index });
      const voids = await shop().services.provider.rawQuery('SELECT id FROM trx_history WHERE his_type = 0');
      expect(voids).toHaveLength(1);
    });

    it('an expense without customer changes no balance', async () => {
      const trx = await storedTrx({ trxType: TrxType.Expense, totalPayment: 100 });
      const { detail, result } = openDetail(trx);
      detail.voidTransaction();
      expect(await result).toBe(true);
      expect(await shop().services.provider.rawQuery('SELECT * FROM balance_history')).toEqual([]);
    });
  });

  describe('a write that fails', () => {
    // Each case calls the controller directly, past its dialog. The notes case changes both the
    // text and the flag, so both are checked for being left alone.
    it.each([
      [
        'a payment',
        (detail: TransactionDetailController) => {
          detail.paymentText.text = '30';
          detail.pay();
        },
        'Could not record the payment',
      ],
      [
        'a notes change',
        (detail: TransactionDetailController) => {
          detail.notesText.text = 'Changed';
          detail.updateNotes(true);
        },
        'Could not update the transaction',
      ],
      [
        'a void',
        (detail: TransactionDetailController) => detail.voidTransaction(),
        'Could not void the transaction',
      ],
    ])(
      '%s says so and leaves the record, the customer and the page as they were',
      async (_label, act, text) => {
        const trx = await storedTrx({ customerBalance: 0, notes: 'Kept' });
        const { detail, message, navigator } = openDetail(trx);
        const balance = detail.customer!.balance;
        // Set up only now, so that storing the sale still works. The space after `trx` keeps the
        // condition from matching tables whose names merely begin with it, such as `trx_history`.
        shop().engine.failWhen((statement) => statement.sql.startsWith('UPDATE trx '));

        act(detail);

        await expect.poll(message).toBe(text);
        expect(detail.busy).toBe(false);
        expect(detail.changed).toBe(false);
        expect(trx).toMatchObject({
          status: TrxStatus.Unsettled,
          totalPayment: 70,
          notes: 'Kept',
          printNotes: false,
        });
        // Still the two entries the sale was stored with: a failed write neither adds one nor asks
        // for the history again.
        expect(trx.history).toHaveLength(2);
        expect(detail.customer!.balance).toBe(balance);
        shop().engine.heal();
        expect(await storedRow(trx)).toMatchObject({
          status: 2,
          total_payment: 70,
          notes: 'Kept',
          print_notes: 0,
        });
        // The stored balance must be unchanged as well, so a failure leaves no half-done write
        // with the customer credited and the sale not.
        expect(await storedBalance()).toBe(balance);
        expect(navigator.top.name).toBe('/transactionDetail');
        expect(detail.mayLeave()).toBe(true);
      },
    );
  });

  describe('closing', () => {
    it('the system back closes without a result, also after a payment', async () => {
      const trx = await storedTrx();
      const { detail, message, navigator, result } = openDetail(trx);
      detail.paymentText.text = '5';
      detail.pay();
      await expect.poll(message).toBe('Payment recorded');
      // The system back does not go through `close`, so the opener gets undefined even though
      // `changed` is true; `close` would have answered true here.
      expect(navigator.back()).toBe(true);
      expect(await result).toBeUndefined();
    });
  });

  describe('the invoice number', () => {
    it('is copied with a notice naming it; a refused clipboard says so instead', async () => {
      const trx = await storedTrx();
      const { detail, message } = openDetail(trx);
      const clipboard = shop().services.platform.clipboard as FakeClipboard;
      await detail.copyInvoiceNumber('Invoice number');
      expect(clipboard.text).toBe(trx.invoiceId);
      expect(message()).toBe('Invoice number copied');

      // The fake clipboard belongs to the shop's platform, not to one page, so the failure is
      // taken back in `finally` even when a check fails.
      clipboard.failure = new Error('NotAllowedError');
      try {
        const refused = openDetail(trx);
        await refused.detail.copyInvoiceNumber('Invoice number');
        expect(refused.message()).toBe('Could not copy Invoice number');
      } finally {
        clipboard.failure = undefined;
      }
    });
  });

  describe('sharing the receipt', () => {
    // An Unsettled sale shares its total and what is left, 100 - 70 = 30. Paid and Void share only
    // the status, even though the void sale has the same 30 open.
    it.each([
      [TrxStatus.Unsettled, 'Sari', 'IN/1\n\nTotal: $100.00\nDue: $30.00'],
      [TrxStatus.Paid, '', 'IN/1\nStatus: PAID'],
      [TrxStatus.Void, '', 'IN/1\nStatus: VOID'],
    ])('%s › the picture as a PNG file with its text, the customer named %j', async (status, name, text) => {
      const { services } = shop();
      const sheet = services.platform.share as FakeShareSheet;
      const analytics = services.platform.analytics as FakeAnalytics;
      // Emptied first, so that the checks below count only this case's share and event.
      sheet.shared.length = 0;
      analytics.events.length = 0;
      services.appState.customers = name === '' ? [] : [new Customer({ id: 4, name })];
      const trx = new Trx({
        status,
        trxType: TrxType.Income,
        invoiceId: 'IN/1',
        totalSalesPrice: 100,
        totalPayment: 70,
        customerId: name === '' ? 0 : 4,
      });
      const drawn: Drawn[] = [];
      const { detail, message } = openDetail(trx, drawn);

      await detail.shareReceipt();

      expect(sheet.shared).toHaveLength(1);
      const [{ file, text: shared }] = sheet.shared;
      expect([file.name, file.type, shared]).toEqual(['share_trx.png', 'image/png', text]);
      expect(drawn).toHaveLength(1);
      const [{ props, size }] = drawn;
      expect(props).toMatchObject({ trx, customerName: name, padding: 0, languageCode: 'en' });
      expect(props.l10n?.translate('total')).toBe('Total');
      expect(size.width).toBe(350);
      // Sent only after `shareFile` has returned, so a share that throws records no event.
      expect(analytics.events).toEqual([{ name: 'share_receipt', params: {} }]);
      expect(message()).toBeUndefined();
    });

    it('bounds the picture generously: every line, fee and printed note counts', async () => {
      const drawn: Drawn[] = [];
      const trx = new Trx({ status: TrxStatus.Paid, trxType: TrxType.Income, notes: 'x', printNotes: true });
      trx.totalVat = 1;
      await openDetail(trx, drawn).detail.shareReceipt();
      // Added to the same sale between the two shares, so the larger height shows that the bound
      // is worked out anew from the record for each picture.
      trx.products = Array.from({ length: 60 }, () => new TrxProduct({ productName: 'tea', qty: 1 }));
      await openDetail(trx, drawn).detail.shareReceipt();
      expect(drawn.map(({ size }) => size.height)).toEqual([600, 6500]);
    });

    it('a share the user turns down is no failure; any other failure says so', async () => {
      const sheet = shop().services.platform.share as FakeShareSheet;
      const trx = new Trx({ status: TrxStatus.Paid, trxType: TrxType.Income, invoiceId: 'IN/2' });
      // Being turned down is an outcome, not an error: `shareFile` does not throw, so the
      // controller's catch and its message are not reached. The `failure` set further down does
      // throw.
      sheet.outcome = 'cancelled';
      try {
        const cancelled = openDetail(trx);
        await cancelled.detail.shareReceipt();
        expect(cancelled.message()).toBeUndefined();
      } finally {
        sheet.outcome = 'shared';
      }
      sheet.failure = new Error('NotAllowedError');
      try {
        const failed = openDetail(trx);
        await failed.detail.shareReceipt();
        expect(failed.message()).toBe('Could not share the receipt');
      } finally {
        sheet.failure = undefined;
      }
    });
  });
});
