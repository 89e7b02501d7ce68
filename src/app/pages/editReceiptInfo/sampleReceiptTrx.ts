/*
 * Builds an invented, paid sale from fixed figures, with the product names and the note in the
 * user's language and the date given by the caller. The totals are written out, not worked out
 * from the lines, so the two must be changed together.
 */
import { PUnit } from '../../../records/catalogue/PUnit';
import { Trx } from '../../../records/transactions/Trx';
import { TrxProduct } from '../../../records/transactions/TrxProduct';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import type { AppLocalizations } from '../../localization/AppLocalizations';

/**
 * The sale the receipt preview shows. Its figures agree: 2 x 100 + 1 x 2000 + 80 x 15 = 3400, the service
 * fee is 5 % of it, the tax 10 % of 3400 + 170 + 5, and 3932.5 is paid exactly.
 */
export function sampleReceiptTrx(l10n: AppLocalizations, now: Date): Trx {
  const line = (name: 'productA' | 'productB' | 'productC', qty: number, salesPrice: number) =>
    new TrxProduct({
      productId: 0,
      productName: l10n.translate(name),
      categoryId: 0,
      qty,
      salesPrice,
      cogs: 0,
      isUnlimited: true,
      unit: PUnit.pcs,
    });
  // The tax base is 3400 + 170 + 5 = 3575, its 10 % is 357.5, and together they make 3932.5. A new
  // quantity or price changes totalSalesPrice, totalServiceFee, totalVat and totalPayment.
  return new Trx({
    trxType: TrxType.Income,
    status: TrxStatus.Paid,
    invoiceId: 'IN/202012312/GE8-B3D',
    date: now,
    notes: l10n.translate('notesExample'),
    printNotes: true,
    totalSalesPrice: 3400,
    vatPercentage: 10,
    totalVat: 357.5,
    serviceFeePercentage: 5,
    totalServiceFee: 170,
    totalDeliveryFee: 5,
    totalPayment: 3932.5,
    products: [line('productA', 2, 100), line('productB', 1, 2000), line('productC', 80, 15)],
  });
}
