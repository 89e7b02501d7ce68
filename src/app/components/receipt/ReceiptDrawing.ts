import { createElement, type ReactElement } from 'react';
import type { ReceiptInfo } from '../../../records/settings/ReceiptInfo';
import type { Trx } from '../../../records/transactions/Trx';
import type { AppState } from '../../AppState';
import type { AppLocalizations } from '../../localization/AppLocalizations';
import { ReceiptView, type ReceiptViewProps } from './ReceiptView';
import { renderOffscreenPng } from './renderOffscreenPng';

/** Draws a view into a PNG picture `size.width` wide, as tall as the view; the height is only a bound. */
export type DrawPicture = (view: ReactElement, size: { width: number; height: number }) => Promise<Blob>;

/** What a receipt shows: the transaction, the shop's receipt texts, and the customer's name ('' for none). */
export interface ReceiptContent {
  readonly trx: Trx;
  readonly receiptInfo: ReceiptInfo;
  readonly customerName: string;
}

/** The receipt's margin and card colour, where it shows on a page. */
export type ReceiptLook = Pick<ReceiptViewProps, 'padding' | 'backgroundColor'>;

const RECEIPT_WIDTH = 350;

/**
 * A height the receipt's picture stays within: the picture is as tall as the drawn receipt, so this only
 * has to be big enough, and counts every header line as present.
 */
function receiptHeightBound(trx: Trx, info: ReceiptInfo): number {
  let height = 400 + 100 * Math.max(1, trx.products.length);
  if (trx.totalServiceFee > 0 || trx.serviceFeePercentage > 0) height += 40;
  if (trx.vatPercentage > 0 || trx.totalVat > 0) height += 40;
  if (trx.totalDeliveryFee > 0) height += 40;
  if (trx.notes !== '' && trx.printNotes) height += 60;
  if (info.showCustomerName) height += 30;
  return height;
}

/**
 * The receipt as a view and as a picture, in the app's formats and language: the pages that show a receipt
 * and those that share it as a picture go through here, so that both show the same receipt.
 */
export class ReceiptDrawing {
  constructor(
    private readonly appState: AppState,
    private readonly l10n: () => AppLocalizations,
    private readonly drawPicture: DrawPicture = renderOffscreenPng,
  ) {}

  /** The receipt's view; `look` sets its margin and card colour. */
  view({ trx, receiptInfo, customerName }: ReceiptContent, look: ReceiptLook = {}): ReactElement {
    const { appState } = this;
    return createElement(ReceiptView, {
      trx,
      receiptInfo,
      languageCode: appState.languageCode,
      numberFormat: appState.numberFormat,
      currencyFormat: appState.currencyFormat,
      amountFormat: appState.amountFormat,
      customerName,
      l10n: this.l10n(),
      ...look,
    });
  }

  /** The receipt as a PNG picture, without margin. */
  picture(content: ReceiptContent): Promise<Blob> {
    const size = { width: RECEIPT_WIDTH, height: receiptHeightBound(content.trx, content.receiptInfo) };
    return this.drawPicture(this.view(content, { padding: 0 }), size);
  }
}
