/*
 * Turns one transaction into a receipt by appending its header, details, items, totals, status and
 * footer to a single encoder, whose bytes are taken at the end. The order of the calls is
 * therefore the order on paper. Translations, formats and the print time all come in with the
 * input, so the same input gives the same ticket. Rows lie on a grid of 12 columns: items use
 * three cells of 4, totals a label of 5 and a value of 7.
 */
import type { DateFormats } from '../app/format/DateFormats';
import type { NumberFormat } from '../app/format/NumberFormat';
import { statusKey, unitKey } from '../app/localization/familyKeys';
import type { TextKey } from '../app/localization/TextKey';
import type { ReceiptInfo } from '../records/settings/ReceiptInfo';
import type { Trx } from '../records/transactions/Trx';
import { paymentRemainder } from '../records/money/PaymentRemainder';
import { EscPosEncoder, plainLeft, type TicketCell, type TicketStyle } from './EscPosEncoder';
import { ticketUpperCase } from './ticketText';

export interface ReceiptTicketInput {
  readonly trx: Trx;
  readonly receiptInfo: ReceiptInfo;
  /** See `receiptCustomerName`. */
  readonly customerName: string;
  readonly translate: (key: TextKey) => string;
  /** The device language's date formats. */
  readonly dates: DateFormats;
  /** Plain numbers: quantities, prices, line totals, subtotal, fees, percentages. */
  readonly numberFormat: NumberFormat;
  /** Money with its symbol: the three bold total rows. */
  readonly currencyFormat: NumberFormat;
  /** The moment the receipt is printed, written on its date line. */
  readonly now: Date;
}

const centre = (width: 1 | 2 = 1): TicketStyle => ({ align: 'centre', bold: false, width });
const rightNormal: TicketStyle = { align: 'right', bold: false, width: 1 };

/** The receipt of one transaction as the bytes sent to a 58 mm ESC/POS printer. */
export function composeReceiptTicket(input: ReceiptTicketInput): Uint8Array {
  const { trx, receiptInfo: info, translate: t, dates, now } = input;
  const number = (value: number) => input.numberFormat.format(value);
  const money = (value: number) => input.currencyFormat.format(value);
  const ticket = new EscPosEncoder().reset();

  if (info.storeName !== '') ticket.textLine(info.storeName, centre(2));
  for (const line of [info.storeAddress1, info.storeAddress2, info.storePhone]) {
    if (line !== '') ticket.textLine(line, centre());
  }
  ticket.emptyLines(1).rule();
  ticket.textLine(trx.invoiceId, plainLeft);
  ticket.textLine(`${t('date')}: ${dates.format('yMMMd', now)} ${dates.format('Hms', now)}`, plainLeft);
  // A customer id of 0 means no customer. A set id with an empty name still prints the label.
  if (info.showCustomerName && trx.customerId !== 0) {
    ticket.textLine(`${t('customer')}: ${input.customerName}`, plainLeft);
  }
  if (trx.printNotes && trx.notes !== '') ticket.textLine(`${t('notes')}: ${trx.notes}`, plainLeft);
  ticket.rule().emptyLines(1);

  // Quantity, unit price and line total share the row under the name: 2 pcs at 1,500 gives 3,000.
  for (const line of trx.products) {
    ticket.textLine(ticketUpperCase(line.productName), plainLeft);
    const cell = (text: string, start: number): TicketCell => ({ text, start, span: 4, style: rightNormal });
    ticket.row([
      cell(`${number(line.qty)} ${t(unitKey(line.unit))}`, 0),
      cell(number(line.salesPrice), 4),
      cell(number(line.salesPrice * line.qty), 8),
    ]);
  }
  // Closes the item block; without items the rule above the empty line is enough.
  if (trx.products.length > 0) ticket.rule();

  const total = (label: string, value: string, bold = false) =>
    ticket.row([
      { text: label, start: 0, span: 5, style: { align: 'left', bold, width: 1 } },
      { text: value, start: 5, span: 7, style: { align: 'right', bold, width: 1 } },
    ]);
  total(t('subtotal'), number(trx.totalSalesPrice));
  if (trx.totalDeliveryFee > 0) total(t('delivery'), number(trx.totalDeliveryFee));
  // Either value brings the row up: a fixed fee prints without brackets, and 5% with a fee of 0
  // still prints "(5%)".
  if (trx.totalServiceFee > 0 || trx.serviceFeePercentage > 0) {
    const percentage = trx.serviceFeePercentage > 0 ? ` (${number(trx.serviceFeePercentage)}%)` : '';
    total(`${t('service')}${percentage}`, number(trx.totalServiceFee));
  }
  // Unlike the service row, this one prints its percentage even when it is 0.
  if (trx.totalVat > 0 || trx.vatPercentage > 0) {
    total(`${t('tax')} (${number(trx.vatPercentage)}%)`, number(trx.totalVat));
  }
  ticket.emptyLines(1);

  // The currency's decimals decide what counts as paid: 10 on 10.004 at two decimals is a change
  // of 0.
  const remainder = paymentRemainder(trx, input.currencyFormat.decimalDigits);
  total(t('grandTotal'), money(trx.grandTotal), true);
  // Balance used counts as payment, so 0.7 paid plus 0.1 balance shows as 0.8.
  total(t('payment'), money(trx.totalPayment + trx.balanceUsed), true);
  total(t(remainder.label), money(remainder.amount), true);
  ticket.textLine(ticketUpperCase(t(statusKey(trx.status))), { align: 'right', bold: true, width: 2 });
  ticket.emptyLines(2);
  if (info.footer !== '') ticket.textLine(info.footer, centre());
  // The blank lines feed the paper on past the last printed line.
  return ticket.emptyLines(4).encode();
}
