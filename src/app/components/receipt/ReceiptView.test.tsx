/** @vitest-environment jsdom */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../lang/en.json';
import id from '../../../../lang/id.json';
import { PUnit } from '../../../records/catalogue/PUnit';
import { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import { Trx } from '../../../records/transactions/Trx';
import { TrxProduct } from '../../../records/transactions/TrxProduct';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { createAmountFormat } from '../../format/createAmountFormat';
import { createCurrencyFormat } from '../../format/createCurrencyFormat';
import { createDecimalFormat } from '../../format/createDecimalFormat';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { LocalizationsProvider } from '../../localization/LocalizationsContext';
import { darkTheme } from '../../themes';
import { ReceiptView, type ReceiptViewProps } from './ReceiptView';

/**
 * Texts come from the app's own language files, so a changed translation can break the literal
 * strings expected below, such as "Total akhir" or "Tax (10%)".
 */
const english = new AppLocalizations('en', en);
const indonesian = new AppLocalizations('id', id);
// Local time of the test zone (Asia/Jakarta).
const drawnAt = new Date(2026, 2, 4, 14, 5, 9);

/**
 * Fills in each header text and the footer and turns the customer line on, so a test removes a
 * line by overriding a field rather than by adding one.
 */
const store = new ReceiptInfo({
  storeName: 'Toko Maju',
  storeAddress1: 'Jl. Merdeka 1',
  storeAddress2: 'Bandung',
  storePhone: '022-123',
  footer: 'Thank you',
  showCustomerName: true,
});

/**
 * A sale whose numbers agree: 2 x 12.50 + 0.5 x 30.00 gives the subtotal 40.00, and 10% of 40.00 +
 * 1.50 + 2.00 gives the tax 4.35. Overrides are spread last and nothing is recalculated from them,
 * so a test that changes the products or a percentage must also set the matching totals if it
 * reads them. The date is years away from `drawnAt`, so the two can't be mixed up on the date
 * line.
 */
function sale(fields: Partial<ConstructorParameters<typeof Trx>[0]> = {}): Trx {
  return new Trx({
    trxType: TrxType.Income,
    status: TrxStatus.Paid,
    invoiceId: 'IN/20260304/ABC-DEF',
    date: new Date(2020, 0, 1, 8, 0),
    products: [
      new TrxProduct({ productName: 'Iced tea', qty: 2, salesPrice: 12.5, unit: PUnit.pcs }),
      new TrxProduct({ productName: 'Sugar', qty: 0.5, salesPrice: 30, unit: PUnit.kg }),
    ],
    totalSalesPrice: 40,
    totalDeliveryFee: 1.5,
    serviceFeePercentage: 5,
    totalServiceFee: 2,
    vatPercentage: 10,
    totalVat: 4.35,
    totalPayment: 50,
    customerId: 3,
    notes: 'No ice',
    printNotes: true,
    ...fields,
  });
}

/**
 * The keys match the view's prop names, so the result can be spread straight into it. `digits`
 * goes to both money formats: the view also settles the change or due with the currency format's
 * digits, so they have to agree.
 */
function formatsIn(languageCode: string, currency: string, digits: number) {
  return {
    languageCode,
    numberFormat: createDecimalFormat(languageCode),
    currencyFormat: createCurrencyFormat(languageCode, currency, digits),
    amountFormat: createAmountFormat(languageCode, currency, digits),
  };
}

/** A sale of `total` without lines or fees. */
const withoutFees = (total: number) => ({
  products: [],
  totalSalesPrice: total,
  totalDeliveryFee: 0,
  serviceFeePercentage: 0,
  totalServiceFee: 0,
  vatPercentage: 0,
  totalVat: 0,
});

/** The two lines under the grand total: the payment and the change or due. */
const paymentLines = (lines: string[]) => {
  // Finds the label in English, so it suits English receipts alone. Without such a line the index
  // is -1 and the slice returns the first two lines of the receipt, which fails the comparison
  // instead of throwing.
  const at = lines.indexOf(lines.find((line) => line.startsWith('Grand total'))!);
  return lines.slice(at + 1, at + 3);
};

/**
 * Draws with a fixed moment, US dollars and English texts. `props` is spread last, so a key that
 * is present but undefined also replaces its default: `now: undefined` makes the view read the
 * clock.
 */
function drawReceipt(props: Partial<ReceiptViewProps> = {}) {
  const { container } = render(
    <ReceiptView
      trx={sale()}
      receiptInfo={store}
      customerName="Budi"
      l10n={english}
      now={drawnAt}
      {...formatsIn('en', 'USD', 2)}
      {...props}
    />,
  );
  // The outer element carries the margin and its first child is the card; the style tests need
  // them apart.
  const view = container.firstElementChild as HTMLElement;
  return { view, card: view.firstElementChild as HTMLElement, lines: readLines(view) };
}

/** The receipt as its reader sees it: one entry a line, "---" for a divider, a row's cells joined by " | ". */
function readLines(element: Element): string[] {
  // A divider ends the descent here, so whatever it is built from never shows up as a line.
  if (element.getAttribute('role') === 'separator') return ['---'];
  const children = [...element.children];
  // A leaf gives its text, or nothing when it is empty. That is why the 20 px spacer above the
  // grand total and an empty list of products leave no entry.
  if (children.length === 0) return element.textContent ? [element.textContent] : [];
  // Reads the inline style, which is where the view sets its layout. The card is a flex box too,
  // but a column, so it is descended into; the product and total rows set no direction and become
  // one joined line.
  const style = (element as HTMLElement).style;
  if (style.display === 'flex' && style.flexDirection !== 'column') {
    return [children.map((cell) => cell.textContent).join(' | ')];
  }
  // Text standing directly beside child elements would be lost here; the view puts its texts in
  // leaf elements.
  return children.flatMap(readLines);
}

describe('ReceiptView', () => {
  afterEach(() => {
    // Unmounts what the test rendered, so that no receipt stays in the shared document for the
    // next one.
    cleanup();
    // Done here rather than in the test that fakes the clock, so that the real one returns even
    // when an assertion there fails.
    vi.useRealTimers();
  });

  // The grand total is 40.00 + 1.50 + 2.00 + 4.35 = 47.85, and 50.00 paid leaves 2.15 change. The
  // comparison covers the whole list, so an extra, missing or moved line fails it.
  it('a sale with every part › the header, lines, fees, totals, status and footer in order', () => {
    expect(drawReceipt().lines).toEqual([
      'Toko Maju',
      'Jl. Merdeka 1',
      'Bandung',
      '022-123',
      '---',
      'IN/20260304/ABC-DEF',
      'Date: Mar 4, 2026 14:05',
      'Customer: Budi',
      'Notes: No ice',
      '---',
      'ICED TEA',
      '2 pcs | 12.50 | 25.00',
      'SUGAR',
      '0.5 kg | 30.00 | 15.00',
      '---',
      'Subtotal | 40.00',
      'Delivery fee | 1.50',
      'Service fee (5%) | 2.00',
      'Tax (10%) | 4.35',
      'Grand total | $47.85',
      'Payment | $50.00',
      'Change | $2.15',
      'PAID',
      'Thank you',
    ]);
  });

  // With products there are three dividers; the one that closes the product lines goes away with
  // them, or two would stand in a row.
  it('no product lines › two dividers in all, the second one followed by the subtotal', () => {
    const { lines } = drawReceipt({ trx: sale({ products: [] }) });
    expect(lines.filter((line) => line === '---')).toHaveLength(2);
    expect(lines.slice(lines.indexOf('Notes: No ice'), lines.indexOf('Notes: No ice') + 3)).toEqual([
      'Notes: No ice',
      '---',
      'Subtotal | 40.00',
    ]);
  });

  // Relies on the defaults of ReceiptInfo: empty texts and no customer line. The invoice line
  // would stay even when empty, but the store lines are dropped.
  it('no store lines and no footer › starts with the divider and ends with the status', () => {
    const { lines } = drawReceipt({ receiptInfo: new ReceiptInfo() });
    expect(lines[0]).toBe('---');
    expect(lines.at(-1)).toBe('PAID');
    expect(lines).not.toContain('Customer: Budi');
  });

  // The setting alone decides whether the line shows. An empty name still leaves the label with
  // its trailing space, and a name is ignored while the setting is off.
  it.each<[string, boolean, string, string | undefined]>([
    ['shown, with the name', true, 'Budi', 'Customer: Budi'],
    ['shown, for a sale without customer', true, '', 'Customer: '],
    ['not shown, although the sale has a customer', false, 'Budi', undefined],
  ])('customer line %s', (_case, showCustomerName, customerName, line) => {
    const { lines } = drawReceipt({
      receiptInfo: new ReceiptInfo({ ...store, showCustomerName }),
      customerName,
      trx: sale({ customerId: customerName === '' ? 0 : 3 }),
    });
    const customerLines = lines.filter((text) => text.startsWith('Customer:'));
    expect(customerLines).toEqual(line === undefined ? [] : [line]);
  });

  // Both the flag and a text are needed for the line.
  it.each<[boolean, string, boolean]>([
    [true, 'No ice', true],
    [false, 'No ice', false],
    [true, '', false],
  ])('print notes %s with notes "%s" › notes line shown: %s', (printNotes, notes, shown) => {
    const { lines } = drawReceipt({ trx: sale({ printNotes, notes }) });
    expect(lines.some((line) => line.startsWith('Notes:'))).toBe(shown);
  });

  // A service fee or tax row shows when its amount or its percentage is above 0, so 5% of an empty
  // subtotal still prints 0.00, while a fixed amount prints without brackets. The delivery fee has
  // an amount only and vanishes at 0. Fields a case leaves out keep the values of `sale`, hence
  // the 4.35 tax in the second case.
  it.each<[string, Partial<ConstructorParameters<typeof Trx>[0]>, string[]]>([
    [
      'no fees at all',
      { totalDeliveryFee: 0, serviceFeePercentage: 0, totalServiceFee: 0, vatPercentage: 0, totalVat: 0 },
      [],
    ],
    [
      'a percentage of an empty subtotal',
      { totalSalesPrice: 0, totalDeliveryFee: 0, serviceFeePercentage: 5, totalServiceFee: 0 },
      ['Service fee (5%) | 0.00', 'Tax (10%) | 4.35'],
    ],
    [
      'fixed amounts only',
      { serviceFeePercentage: 0, totalServiceFee: 2, vatPercentage: 0, totalVat: 1.25 },
      ['Delivery fee | 1.50', 'Service fee | 2.00', 'Tax | 1.25'],
    ],
    [
      'a percentage with decimals',
      { vatPercentage: 12.5, totalVat: 5 },
      ['Delivery fee | 1.50', 'Service fee (5%) | 2.00', 'Tax (12.5%) | 5.00'],
    ],
  ])('fees › %s', (_case, fields, feeRows) => {
    const { lines } = drawReceipt({ trx: sale(fields) });
    // Cuts out the rows strictly between the subtotal and the grand total, so an unexpected row
    // there fails the case as well.
    const fees = lines.slice(lines.indexOf(lines.find((l) => l.startsWith('Subtotal'))!) + 1);
    expect(
      fees.slice(
        0,
        fees.findIndex((l) => l.startsWith('Grand total')),
      ),
    ).toEqual(feeRows);
  });

  // The columns are payment, credit used, total, and the two expected rows. The payment row shows
  // payment plus credit, so 50 and 30 print as 80.00. A remainder of exactly 0 counts as change,
  // never as due.
  it.each<[string, number, number, number, string, string]>([
    ['over-paid', 100, 0, 80, 'Payment | $100.00', 'Change | $20.00'],
    ['paid in part', 30, 0, 80, 'Payment | $30.00', 'Due | $50.00'],
    ['paid exactly', 80, 0, 80, 'Payment | $80.00', 'Change | $0.00'],
    ['paid with credit', 50, 30, 80, 'Payment | $80.00', 'Change | $0.00'],
    // 0.7 + 0.1 is 0.7999999999999999: not a debt.
    [
      'paid exactly in two parts that do not add up in binary',
      0.7,
      0.1,
      0.8,
      'Payment | $0.80',
      'Change | $0.00',
    ],
    ['nothing paid', 0, 0, 80, 'Payment | $0.00', 'Due | $80.00'],
  ])('%s › "%s", "%s"', (_case, totalPayment, balanceUsed, total, payment, rest) => {
    const trx = sale({ ...withoutFees(total), totalPayment, balanceUsed });
    expect(paymentLines(drawReceipt({ trx }).lines)).toEqual([payment, rest]);
  });

  // The remainder is taken from the rounded total: 10.40 becomes 10 and leaves 0, while 10.60
  // becomes 11 and leaves 1 due. Unrounded, the first sale would still owe 0.40 under its paid
  // status.
  it.each<[string, number, number, string, string]>([
    // Sold while the shop counted cents: 10.40 shows as 10, so 10 settles it, and the receipt says so.
    ['10 paid on 10.40', 10.4, 10, 'Payment | ¥10', 'Change | ¥0'],
    ['10 paid on 10.60, shown as 11', 10.6, 10, 'Payment | ¥10', 'Due | ¥1'],
  ])('a currency without digits, %s › "%s", "%s"', (_case, total, totalPayment, payment, rest) => {
    // Keeps the sale's status in line with the expected row.
    const status = rest.startsWith('Change') ? TrxStatus.Paid : TrxStatus.Unsettled;
    const trx = sale({ ...withoutFees(total), status, totalPayment });
    expect(paymentLines(drawReceipt({ ...formatsIn('en', 'JPY', 0), trx }).lines)).toEqual([payment, rest]);
  });

  // The line is 1.25 x 12,000 = 15,000, and 5,000 paid leaves 10,000 due. Quantities keep their
  // decimals although the currency has none, because they go through the number format.
  it('Indonesian rupiah without digits › its separators, symbol only on the bold rows, the date in Indonesian', () => {
    const { lines } = drawReceipt({
      ...formatsIn('id', 'IDR', 0),
      l10n: indonesian,
      trx: sale({
        status: TrxStatus.Unsettled,
        products: [new TrxProduct({ productName: 'Kopi', qty: 1.25, salesPrice: 12000, unit: PUnit.l })],
        totalSalesPrice: 15000,
        totalDeliveryFee: 0,
        serviceFeePercentage: 0,
        totalServiceFee: 0,
        vatPercentage: 0,
        totalVat: 0,
        totalPayment: 5000,
      }),
    });
    // The Indonesian format puts a no-break space between symbol and amount; the escape keeps it
    // visible, as an ordinary space would not match.
    const nbsp = '\u00a0';
    // Checks that these lines are present, not their order or what else is drawn. Labels are
    // looked up by key, so rewording a translation does not break this test.
    expect(lines).toEqual(
      expect.arrayContaining([
        `${indonesian.t('date')}: 4 Mar 2026 14.05`,
        'KOPI',
        `1,25 ${indonesian.t('pUnit7')} | 12.000 | 15.000`,
        `${indonesian.t('subtotal')} | 15.000`,
        `${indonesian.t('grandTotal')} | Rp${nbsp}15.000`,
        `${indonesian.t('payment')} | Rp${nbsp}5.000`,
        `${indonesian.t('due')} | Rp${nbsp}10.000`,
        indonesian.t('statusTrx2').toUpperCase(),
      ]),
    );
  });

  it('the date line › the moment of drawing, not the transaction’s date', () => {
    // Fakes the date alone and leaves timers real, so rendering is not held up. It must come
    // before the system time is set.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 10, 30, 7, 45));
    const { lines } = drawReceipt({ now: undefined });
    expect(lines).toContain('Date: Nov 30, 2027 07:45');
  });

  // The amounts stay in dollars both times: formats come from the props, and the translations
  // change the labels only.
  it('texts › from the given translations over the surrounding ones, else from the surrounding ones', () => {
    const props = {
      trx: sale(),
      receiptInfo: store,
      customerName: 'Budi',
      now: drawnAt,
      ...formatsIn('en', 'USD', 2),
    };
    const given = render(
      <LocalizationsProvider value={indonesian}>
        <ReceiptView {...props} l10n={english} />
      </LocalizationsProvider>,
    );
    expect(readLines(given.container)).toContain('Grand total | $47.85');
    cleanup();
    const surrounding = render(
      <LocalizationsProvider value={indonesian}>
        <ReceiptView {...props} />
      </LocalizationsProvider>,
    );
    expect(readLines(surrounding.container)).toContain('Total akhir | $47.85');
  });

  it('in the dark theme › still a white card of dark text, with the default margin of 18', () => {
    const { container } = render(
      <ThemeProvider theme={darkTheme}>
        <ReceiptView
          trx={sale()}
          receiptInfo={store}
          customerName=""
          l10n={english}
          {...formatsIn('en', 'USD', 2)}
        />
      </ThemeProvider>,
    );
    // Drawn without the helper because the theme has to wrap the view. `padding` and
    // `backgroundColor` are left out on purpose, so the defaults are what is measured.
    const view = container.firstElementChild as HTMLElement;
    const card = getComputedStyle(view.firstElementChild!);
    expect(card.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(card.color).toBe('rgba(0, 0, 0, 0.87)');
    expect(card.fontFamily).toContain('monospace');
    expect(getComputedStyle(view).padding).toBe('18px');
  });

  // A margin of 0 must not fall back to 18, as the default applies to an absent value only. The
  // four sides 10, 0, 10, 0 are read back in the shortened form "10px 0px".
  it.each<[ReceiptViewProps['padding'], string]>([
    [0, '0px'],
    [{ top: 10, right: 0, bottom: 10, left: 0 }, '10px 0px'],
  ])('margin %j › %s, and a given card colour', (padding, css) => {
    const { view, card } = drawReceipt({ padding, backgroundColor: 'rgba(255, 255, 255, 0.7)' });
    expect(getComputedStyle(view).padding).toBe(css);
    expect(getComputedStyle(card).backgroundColor).toBe('rgba(255, 255, 255, 0.7)');
  });
});
