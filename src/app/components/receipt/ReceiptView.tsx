import '@fontsource/roboto-mono/latin-400.css';
import '@fontsource/roboto-mono/latin-600.css';
import type { CSSProperties, ReactNode } from 'react';
import type { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import type { Trx } from '../../../records/transactions/Trx';
import { paymentRemainder } from '../../../records/money/PaymentRemainder';
import { DateFormats } from '../../format/DateFormats';
import type { NumberFormat } from '../../format/NumberFormat';
import type { AppLocalizations } from '../../localization/AppLocalizations';
import { statusKey, unitKey } from '../../localization/familyKeys';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { DashedDivider } from '../DashedDivider';

export interface ReceiptViewProps {
  readonly trx: Trx;
  readonly receiptInfo: ReceiptInfo;
  readonly languageCode: string;
  readonly numberFormat: NumberFormat;
  readonly currencyFormat: NumberFormat;
  readonly amountFormat: NumberFormat;
  readonly customerName: string;
  /** Margin around the card in px; 18 on every side when absent. */
  readonly padding?: number | { top: number; right: number; bottom: number; left: number };
  /** Card colour; white when absent. */
  readonly backgroundColor?: string;
  /** Where the texts come from; the surrounding LocalizationsContext when absent (off-screen drawing passes it). */
  readonly l10n?: AppLocalizations;
  /** The moment written on the date line; the moment of drawing when absent. */
  readonly now?: Date;
}

// The receipt keeps its own look on a light page, on a dark page and in a picture: no theme reaches it.
const INK = 'rgba(0, 0, 0, 0.87)';
const FONT_FAMILY = '"Roboto Mono", monospace';
const BOLD = 600;
// Material's elevation 1, written out so that no theme (a dark one tints raised surfaces) changes the card.
const ELEVATION_1 =
  '0px 2px 1px -1px rgba(0, 0, 0, 0.2), 0px 1px 1px 0px rgba(0, 0, 0, 0.14), 0px 1px 3px 0px rgba(0, 0, 0, 0.12)';

// Texts keep the line breaks typed into them (an address, a footer) and break long words rather than overflow.
const centred: CSSProperties = { textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
const left: CSSProperties = { textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
const cell = (flex: number, textAlign: 'left' | 'right'): CSSProperties => ({
  flex: `${flex} 1 0`,
  minWidth: 0,
  textAlign,
  overflowWrap: 'anywhere',
});

/** The receipt of a transaction as a white card of monospace text, the same on every page and in a picture. */
export function ReceiptView({
  trx,
  receiptInfo,
  languageCode,
  numberFormat,
  currencyFormat,
  amountFormat,
  customerName,
  padding = 18,
  backgroundColor = '#FFFFFF',
  l10n,
  now,
}: ReceiptViewProps) {
  const contextTexts = useLocalizations();
  const { t } = l10n ?? contextTexts;
  const drawnAt = now ?? new Date();
  const dates = DateFormats.for(languageCode);
  const paid = trx.totalPayment + trx.balanceUsed;
  // As the detail page says it: in the currency's digits, so that a sale settled by their rounding shows
  // no due above its PAID, and 0.7 + 0.1 against 0.8 is no debt of -0.00.
  const rest = paymentRemainder(trx, currencyFormat.decimalDigits);
  const feeLabel = (label: string, percentage: number) =>
    percentage > 0 ? `${label} (${numberFormat.format(percentage)}%)` : label;

  return (
    <div data-receipt-view="" style={{ padding: margin(padding), boxSizing: 'border-box' }}>
      <div
        style={{
          backgroundColor,
          boxShadow: ELEVATION_1,
          borderRadius: 0,
          padding: '25px 15px',
          color: INK,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 400,
          lineHeight: 1.35,
          letterSpacing: 'normal',
          textTransform: 'none',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Line text={receiptInfo.storeName} style={{ ...centred, fontSize: 20 }} />
        <Line text={receiptInfo.storeAddress1} style={centred} />
        <Line text={receiptInfo.storeAddress2} style={centred} />
        <Line text={receiptInfo.storePhone} style={centred} />
        <DashedDivider above={15} below={15} />
        <Line text={trx.invoiceId} style={left} always />
        <Line
          text={`${t('date')}: ${dates.format('yMMMd', drawnAt)} ${dates.format('Hm', drawnAt)}`}
          style={left}
        />
        {receiptInfo.showCustomerName && (
          <Line text={`${t('customer')}: ${customerName}`} style={left} always />
        )}
        {trx.printNotes && trx.notes !== '' && <Line text={`${t('notes')}: ${trx.notes}`} style={left} />}
        <DashedDivider above={15} below={15} />
        <div data-receipt-lines="" style={{ marginBottom: 15 }}>
          {trx.products.map((line, index) => (
            <div key={index} style={left}>
              <div>{line.productName.toUpperCase()}</div>
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <div style={cell(4, 'right')}>
                  {`${numberFormat.format(line.qty)} ${t(unitKey(line.unit))}`}
                </div>
                <div style={cell(4, 'right')}>{amountFormat.format(line.salesPrice)}</div>
                <div style={cell(4, 'right')}>{amountFormat.format(line.salesPrice * line.qty)}</div>
              </div>
            </div>
          ))}
        </div>
        {trx.products.length > 0 && <DashedDivider above={0} below={15} />}
        <Row label={t('subtotal')} value={amountFormat.format(trx.totalSalesPrice)} />
        {trx.totalDeliveryFee > 0 && (
          <Row label={t('deliveryFee')} value={amountFormat.format(trx.totalDeliveryFee)} />
        )}
        {(trx.totalServiceFee > 0 || trx.serviceFeePercentage > 0) && (
          <Row
            label={feeLabel(t('serviceFee'), trx.serviceFeePercentage)}
            value={amountFormat.format(trx.totalServiceFee)}
          />
        )}
        {(trx.totalVat > 0 || trx.vatPercentage > 0) && (
          <Row label={feeLabel(t('tax'), trx.vatPercentage)} value={amountFormat.format(trx.totalVat)} />
        )}
        <div style={{ height: 20 }} />
        <Row label={t('grandTotal')} value={currencyFormat.format(trx.grandTotal)} bold />
        <Row label={t('payment')} value={currencyFormat.format(paid)} bold />
        <Row label={t(rest.label)} value={currencyFormat.format(rest.amount)} bold />
        <div style={{ textAlign: 'right', fontSize: 20 }}>{t(statusKey(trx.status)).toUpperCase()}</div>
        {receiptInfo.footer !== '' && <div style={{ ...centred, marginTop: 30 }}>{receiptInfo.footer}</div>}
      </div>
    </div>
  );
}

/** One line of text; an empty one is left out unless `always`, which keeps its height. */
function Line({ text, style, always = false }: { text: string; style: CSSProperties; always?: boolean }) {
  if (text === '' && !always) return null;
  return <div style={{ ...style, minHeight: always ? '1lh' : undefined }}>{text}</div>;
}

function Row({ label, value, bold = false }: { label: ReactNode; value: ReactNode; bold?: boolean }) {
  return (
    <div style={{ display: 'flex', marginBottom: 3, fontWeight: bold ? BOLD : undefined }}>
      <div style={cell(4, 'left')}>{label}</div>
      <div style={cell(5, 'right')}>{value}</div>
    </div>
  );
}

function margin(padding: NonNullable<ReceiptViewProps['padding']>): string {
  if (typeof padding === 'number') return `${padding}px`;
  return `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
}
