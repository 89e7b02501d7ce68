/*
 * Composes receipts from small made-up sales and compares the printer bytes, either as exact
 * ESC/POS sequences or as text found in the ticket. The builders supply a paid sale of 3,000, a
 * shop and a fixed print time, and a test overrides the fields it is about. Expected positions
 * follow from characters 11.625 dots wide and right-aligned cells ending at dots 118, 242 and 366,
 * written low byte first after 1B 24. Style commands are expected just where the style changes, so
 * the bytes of a line depend on what was printed before it.
 */
import { describe, expect, it } from 'vitest';
import en from '../../lang/en.json';
import { DateFormats } from '../app/format/DateFormats';
import { createCurrencyFormat } from '../app/format/createCurrencyFormat';
import { createDecimalFormat } from '../app/format/createDecimalFormat';
import { AppLocalizations } from '../app/localization/AppLocalizations';
import { PUnit } from '../records/catalogue/PUnit';
import { ReceiptInfo } from '../records/settings/ReceiptInfo';
import { Trx } from '../records/transactions/Trx';
import { TrxProduct } from '../records/transactions/TrxProduct';
import { TrxStatus } from '../records/transactions/TrxStatus';
import { TrxType } from '../records/transactions/TrxType';
import { composeReceiptTicket, type ReceiptTicketInput } from './composeReceiptTicket';

const english = new AppLocalizations('en', en);
// Local time of the test zone.
const printedAt = new Date(2026, 0, 5, 9, 3, 4);

/** Hex bytes written with blanks, as the printer's manual writes them. */
const hex = (text: string): number[] =>
  text
    .trim()
    .split(/\s+/)
    .map((byte) => parseInt(byte, 16));
const ascii = (text: string): number[] => [...text].map((character) => character.charCodeAt(0));
/**
 * Maps each byte to the character of the same code, so commands stay in the text too: an ESC can
 * be matched as "\x1b" and É as one character.
 */
const latin1 = (bytes: Uint8Array): string => String.fromCharCode(...bytes);

/**
 * Names are passed in lower case by most tests, so the upper-casing done by the composer shows in
 * the expected bytes.
 */
function line(name: string, qty: number, salesPrice: number, unit: PUnit = PUnit.pcs): TrxProduct {
  return new TrxProduct({ productId: 1, productName: name, qty, salesPrice, unit });
}

/**
 * Paid exactly, so the last total row is a change of 0 unless a test says otherwise. The totals
 * are not worked out from the products: a test that changes the lines must pass a matching
 * `totalSalesPrice` itself if it wants them to agree.
 */
function sale(fields: Partial<ConstructorParameters<typeof Trx>[0]> = {}): Trx {
  return new Trx({
    trxType: TrxType.Income,
    status: TrxStatus.Paid,
    invoiceId: 'IN/20260105/ABC-DEF',
    totalSalesPrice: 3000,
    totalPayment: 3000,
    products: [line('teh', 2, 1500)],
    ...fields,
  });
}

/**
 * `language` sets the date and number formats, while the words stay English unless `translate` is
 * overridden. The overrides are spread last, so they win over these defaults.
 */
function compose(overrides: Partial<ReceiptTicketInput> = {}, language = 'en', currency = 'USD'): Uint8Array {
  return composeReceiptTicket({
    trx: sale(),
    receiptInfo: new ReceiptInfo({ storeName: 'MY SHOP', storeAddress1: 'Jl. Merdeka 1' }),
    customerName: '',
    translate: english.t,
    dates: DateFormats.for(language),
    numberFormat: createDecimalFormat(language),
    currencyFormat: createCurrencyFormat(language, currency),
    now: printedAt,
    ...overrides,
  });
}

/** Where `part` starts in `bytes`; -1 when it is not there. */
function indexOf(bytes: Uint8Array, part: readonly number[]): number {
  // Stops where `part` would no longer fit, so a match cut off by the end of the ticket does not
  // count. The first differing byte moves on to the next start.
  outer: for (let at = 0; at + part.length <= bytes.length; at++) {
    for (let i = 0; i < part.length; i++) if (bytes[at + i] !== part[i]) continue outer;
    return at;
  }
  return -1;
}

/**
 * The rule as sent when the style is already left, normal weight and single width. After a centred
 * or right-aligned line it carries extra style commands, and this constant does not match it.
 */
const RULE = [...hex('1B 24 00 00 1C 2E'), ...ascii('-'.repeat(32)), 0x0a];

describe('composeReceiptTicket', () => {
  it('starts with the reset and the double-width store name, and drops the width for the address', () => {
    const bytes = [...compose()];
    expect(bytes.slice(0, 2)).toEqual(hex('1B 40'));
    // 1B 61 31 centres and 1D 21 10 doubles the width. The address below stays centred, so its
    // bytes hold just the width command 1D 21 00.
    const title = [...hex('1B 24 00 00 1B 61 31 1D 21 10 1C 2E'), ...ascii('MY SHOP'), 0x0a];
    const address = [...hex('1B 24 00 00 1D 21 00 1C 2E'), ...ascii('Jl. Merdeka 1'), 0x0a];
    expect(bytes.slice(2, 2 + title.length + address.length)).toEqual([...title, ...address]);
  });

  it('places the item row right-aligned on its cells, then the next item line goes back to the left', () => {
    const trx = sale({ products: [line('teh', 2, 1500), line('kopi', 1, 500)], totalSalesPrice: 3500 });
    const bytes = compose({ trx });
    // The first item line follows the rule: already left-aligned.
    const itemLine = [...hex('1B 24 00 00 1C 2E'), ...ascii('TEH'), 0x0a];
    // "2 pcs" is 5 characters, 58.125 dots: 118 - 58.125 = 59.875, dot 60 (3C 00). The two amounts
    // end at 242 and 366 in the same way, at dots 184 (B8 00) and 308 (34 01). Right alignment (1B
    // 61 32) is sent once, by the first cell, and holds for the other two.
    const itemRow = [
      ...hex('1B 24 3C 00 1B 61 32 1C 2E'),
      ...ascii('2 pcs'),
      ...hex('1B 24 B8 00 1C 2E'),
      ...ascii('1,500'),
      ...hex('1B 24 34 01 1C 2E'),
      ...ascii('3,000'),
      0x0a,
    ];
    // 1B 61 30 must come back here: without it the second name would be printed with the alignment
    // left over from the amounts.
    const next = [...hex('1B 24 00 00 1B 61 30 1C 2E'), ...ascii('KOPI'), 0x0a];
    expect(indexOf(bytes, [...itemLine, ...itemRow, ...next])).toBeGreaterThan(0);
  });

  // With no store lines nothing is centred, so the rule follows in the style the reset left and
  // needs no style command.
  it('starts with the reset, one line feed and the rule when the header is empty', () => {
    const bytes = [...compose({ receiptInfo: new ReceiptInfo() })];
    expect(bytes.slice(0, 3 + RULE.length)).toEqual([...hex('1B 40 0A'), ...RULE]);
  });

  it('is the whole ticket of a small sale, byte for byte', () => {
    const trx = sale({ notes: 'Table 3', printNotes: true, customerId: 7 });
    const bytes = compose({
      trx,
      receiptInfo: new ReceiptInfo({ storeName: 'MY SHOP', footer: 'Thanks', showCustomerName: true }),
      customerName: 'Budi',
    });
    // Fits just the lines that follow a plain left-aligned one, since it holds no style command.
    const text = (words: string) => [...hex('1B 24 00 00 1C 2E'), ...ascii(words), 0x0a];
    // Written out in printing order, with style commands at the changes alone. The label of the
    // grand total turns bold on (1B 45 01) and its value adds just the alignment; "PAID" inherits
    // bold and right alignment from the change row and sends only the double width; the footer
    // then has to undo all three.
    const expected = [
      ...hex('1B 40'),
      ...[...hex('1B 24 00 00 1B 61 31 1D 21 10 1C 2E'), ...ascii('MY SHOP'), 0x0a],
      0x0a,
      ...[...hex('1B 24 00 00 1B 61 30 1D 21 00 1C 2E'), ...ascii('-'.repeat(32)), 0x0a],
      ...text('IN/20260105/ABC-DEF'),
      ...text('Date: Jan 5, 2026 09:03:04'),
      ...text('Customer: Budi'),
      ...text('Notes: Table 3'),
      ...RULE,
      0x0a,
      ...text('TEH'),
      ...hex('1B 24 3C 00 1B 61 32 1C 2E'),
      ...ascii('2 pcs'),
      ...hex('1B 24 B8 00 1C 2E'),
      ...ascii('1,500'),
      ...hex('1B 24 34 01 1C 2E'),
      ...ascii('3,000'),
      0x0a,
      ...[...hex('1B 24 00 00 1B 61 30 1C 2E'), ...ascii('-'.repeat(32)), 0x0a],
      // Subtotal: the label at dot 0, "3,000" (5 characters) ends at 366.
      ...hex('1B 24 00 00 1C 2E'),
      ...ascii('Subtotal'),
      ...hex('1B 24 34 01 1B 61 32 1C 2E'),
      ...ascii('3,000'),
      0x0a,
      0x0a,
      // The bold rows: "$3,000.00" is 9 characters, 366 - 104.625 = 261.375, dot 261 (05 01).
      ...hex('1B 24 00 00 1B 61 30 1B 45 01 1C 2E'),
      ...ascii('Grand total'),
      ...hex('1B 24 05 01 1B 61 32 1C 2E'),
      ...ascii('$3,000.00'),
      0x0a,
      ...hex('1B 24 00 00 1B 61 30 1C 2E'),
      ...ascii('Payment'),
      ...hex('1B 24 05 01 1B 61 32 1C 2E'),
      ...ascii('$3,000.00'),
      0x0a,
      ...hex('1B 24 00 00 1B 61 30 1C 2E'),
      ...ascii('Change'),
      // "$0.00": 366 - 58.125 = 307.875, dot 308.
      ...hex('1B 24 34 01 1B 61 32 1C 2E'),
      ...ascii('$0.00'),
      0x0a,
      ...hex('1B 24 00 00 1D 21 10 1C 2E'),
      ...ascii('PAID'),
      0x0a,
      ...hex('0A 0A'),
      ...hex('1B 24 00 00 1B 61 31 1B 45 00 1D 21 00 1C 2E'),
      ...ascii('Thanks'),
      0x0a,
      ...hex('0A 0A 0A 0A'),
    ];
    expect([...bytes]).toEqual(expected);
  });

  it('continues a 13-character total label on a row of its own, the empty value cell at 366', () => {
    // Replaces one label and leaves the other texts in English. The label cell holds 12
    // characters, so the 13th, "M", has to wrap while the value is already complete.
    const bytes = compose({ translate: (key) => (key === 'subtotal' ? 'ABCDEFGHIJKLM' : english.t(key)) });
    const row = [
      ...hex('1B 24 00 00 1C 2E'),
      ...ascii('ABCDEFGHIJKL'),
      ...hex('1B 24 34 01 1B 61 32 1C 2E'),
      ...ascii('3,000'),
      0x0a,
      ...hex('1B 24 00 00 1B 61 30 1C 2E'),
      ...ascii('M'),
      ...hex('1B 24 6E 01 1B 61 32 1C 2E'),
      0x0a,
    ];
    // The ticket begins with the reset, so a row found at 0 is as wrong as one not found (-1).
    expect(indexOf(bytes, row)).toBeGreaterThan(0);
  });

  it('continues an 11-character quantity under its cell at dot 106, the other cells empty at 242 and 366', () => {
    const trx = sale({ products: [line('teh', 1234.5, 1)], totalSalesPrice: 1234.5 });
    // "1,234.5 pcs" is 11 characters: "1,234.5 pc" at 118 - 116.25 = 1.75, dot 2; "s" at 106.375, dot 106.
    const row = [
      ...hex('1B 24 02 00 1B 61 32 1C 2E'),
      ...ascii('1,234.5 pc'),
      ...hex('1B 24 E6 00 1C 2E'),
      ...ascii('1'),
      ...hex('1B 24 1D 01 1C 2E'),
      ...ascii('1,234.5'),
      0x0a,
      ...hex('1B 24 6A 00 1C 2E'),
      ...ascii('s'),
      ...hex('1B 24 F2 00 1C 2E 1B 24 6E 01 1C 2E 0A'),
    ];
    expect(indexOf(compose({ trx }), row)).toBeGreaterThan(0);
  });

  it('rounds a position that falls on a half dot away from zero', () => {
    // "1 kg" is 4 characters: 118 - 46.5 = 71.5, dot 72 (48 00).
    const trx = sale({ products: [line('beras', 1, 3000, PUnit.kg)] });
    // Half a dot is the case where rounding down or to the even neighbour would differ: 71.5 must
    // give 72, not 71.
    const bytes = compose({ trx });
    expect(indexOf(bytes, [...hex('1B 24 48 00 1B 61 32 1C 2E'), ...ascii('1 kg')])).toBeGreaterThan(0);
  });

  // One row of the table below: test title, transaction fields, receipt settings, customer name,
  // texts that must be printed, texts that must not.
  type ConditionRow = [
    string,
    Partial<ConstructorParameters<typeof Trx>[0]>,
    ConstructorParameters<typeof ReceiptInfo>[0],
    string,
    string[],
    string[],
  ];
  // Overrides nothing, so the customer and the fees keep the defaults of `Trx`, which must print
  // no line of their own.
  const noCustomer = {};
  // Each row switches one condition of the composer. "Service\x1b" expects the next command
  // straight after the label, which proves that no percentage was written. 0.7 + 0.1 is
  // 0.7999999999999999 in floating point, a hair under 0.8, and must still read as paid. 10.004
  // against 10 leaves 0.004, which is nothing at two decimals, so the row says "Change" with $0.00
  // and not "Due".
  it.each([
    [
      'customer line with a cached customer',
      { customerId: 7 },
      { showCustomerName: true },
      'Budi',
      ['Customer: Budi'],
      [],
    ],
    ['no customer line without a customer', noCustomer, { showCustomerName: true }, '', [], ['Customer:']],
    [
      'an empty name for a customer not cached',
      { customerId: 9 },
      { showCustomerName: true },
      '',
      ['Customer: \n'],
      [],
    ],
    [
      'no customer line when the shop hides it',
      { customerId: 7 },
      { showCustomerName: false },
      'Budi',
      [],
      ['Customer:'],
    ],
    [
      'notes when asked to print them',
      { notes: 'Table 3', printNotes: true },
      {},
      '',
      ['Notes: Table 3'],
      [],
    ],
    ['no notes line for empty notes', { notes: '', printNotes: true }, {}, '', [], ['Notes:']],
    ['no notes line when not asked to', { notes: 'Table 3', printNotes: false }, {}, '', [], ['Notes:']],
    ['the delivery row for a fee', { totalDeliveryFee: 5 }, {}, '', ['Delivery'], []],
    [
      'a fixed service fee without percentage',
      { totalServiceFee: 20 },
      {},
      '',
      ['Service\x1b'],
      ['Service ('],
    ],
    ['a service percentage with a fee of 0', { serviceFeePercentage: 5 }, {}, '', ['Service (5%)'], []],
    ['the tax row carries a percentage of 0', { totalVat: 30 }, {}, '', ['Tax (0%)'], []],
    ['no fee rows without fees', noCustomer, {}, '', [], ['Delivery', 'Service', 'Tax']],
    ['due for a part payment', { totalPayment: 1000 }, {}, '', ['Due', '$2,000.00'], ['Change']],
    [
      'change when paid 0.7 + 0.1 on 0.8',
      { totalSalesPrice: 0.8, totalPayment: 0.7, balanceUsed: 0.1, products: [] },
      {},
      '',
      ['Change'],
      ['Due'],
    ],
    [
      'change 0 for a part below the currency digits',
      { totalSalesPrice: 10.004, totalPayment: 10, products: [] },
      {},
      '',
      ['Change', '$0.00'],
      ['Due'],
    ],
    ['the void status upper-cased', { status: TrxStatus.Void }, {}, '', ['VOID'], ['PAID']],
  ] satisfies ConditionRow[])('%s', (_, trxFields, infoFields, customerName, shown, hidden) => {
    const text = latin1(
      compose({ trx: sale(trxFields), receiptInfo: new ReceiptInfo(infoFields), customerName }),
    );
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it('sends no item block and no rule after it for a transaction without lines', () => {
    const bytes = compose({ trx: sale({ products: [] }), receiptInfo: new ReceiptInfo() });
    // Rule, the empty line, then at once the subtotal row.
    expect(
      indexOf(bytes, [...RULE, 0x0a, ...hex('1B 24 00 00 1C 2E'), ...ascii('Subtotal')]),
    ).toBeGreaterThan(0);
    // Splitting gives one piece more than there are rules. The two left are those around the
    // receipt's details; a sale with lines has a third after its items.
    expect(latin1(bytes).split('-'.repeat(32)).length - 1).toBe(2);
  });

  // Only the formats change here. The euro sign is outside Latin-1 and comes out as "?", and the
  // no-break space some formats put beside the symbol must become 0x20.
  it.each([
    ['a euro shop', 'de', 'EUR', '3.000,00 ?'],
    ['an Indonesian shop, its no-break space a plain blank', 'id', 'IDR', 'Rp 3.000'],
  ])('prints %s with the characters it can', (_, language, currency, money) => {
    const bytes = compose({}, language, currency);
    expect(latin1(bytes)).toContain(money);
    expect(bytes.includes(0xa0)).toBe(false);
  });

  // An ESC let through from stored notes would start a command: "\x1b@" resets the printer in the
  // middle of the ticket.
  it('prints characters outside Latin-1 as "?" and drops control characters of stored texts', () => {
    const trx = sale({
      notes: 'A\x1b@B\x07C',
      printNotes: true,
      products: [line('Kafé’s Straße ÿµ Кофе • »', 2, 1500)],
    });
    const bytes = compose({ trx });
    expect(latin1(bytes)).toContain('Notes: A@BC\n');
    // "ß" becomes "SS", but "ÿ" and "µ" stay as they are, because their capitals lie outside
    // Latin-1 and would print as "?". The bullet and the closing quote get plain look-alikes.
    expect(latin1(bytes)).toContain('KAFÉ\'S STRASSE ÿµ ???? . "\n');
    // The only ESC @ is the ticket's own reset.
    expect(indexOf(bytes.subarray(2), hex('1B 40'))).toBe(-1);
  });

  it('sends a long product name whole and a 60-line receipt with every line in order', () => {
    const name = 'a product name much longer than the thirty-two characters';
    const products = Array.from({ length: 60 }, (_, i) => line(`${name} ${i + 1}`, i + 1, 1000 + i));
    const bytes = compose({ trx: sale({ products }) });
    const text = latin1(bytes);
    let from = 0;
    for (let i = 1; i <= 60; i++) {
      const at = text.indexOf(`${name.toUpperCase()} ${i}\n`, from);
      expect(at, `line ${i}`).toBeGreaterThan(from);
      from = at;
    }
    expect([...bytes.subarray(bytes.length - 4)]).toEqual(hex('0A 0A 0A 0A'));
  });
});
