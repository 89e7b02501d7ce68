// The receipt shown in the page and drawn into a picture off-screen, and the share sheet and clipboard, with
// the browser's own layout, fonts, canvas, downloads and clipboard, so that the end-to-end suite can compare
// the picture with what the page shows.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import en from '../../lang/en.json';
import { ReceiptView } from '../../src/app/components/receipt/ReceiptView';
import { renderOffscreenPng } from '../../src/app/components/receipt/renderOffscreenPng';
import { createAmountFormat } from '../../src/app/format/createAmountFormat';
import { createCurrencyFormat } from '../../src/app/format/createCurrencyFormat';
import { createDecimalFormat } from '../../src/app/format/createDecimalFormat';
import { AppLocalizations } from '../../src/app/localization/AppLocalizations';
import { PUnit } from '../../src/records/catalogue/PUnit';
import { ReceiptInfo } from '../../src/records/settings/ReceiptInfo';
import { Trx } from '../../src/records/transactions/Trx';
import { TrxProduct } from '../../src/records/transactions/TrxProduct';
import { TrxStatus } from '../../src/records/transactions/TrxStatus';
import { TrxType } from '../../src/records/transactions/TrxType';
import { BrowserClipboard } from '../../src/platform/clipboard/BrowserClipboard';
import { BrowserShareSheet } from '../../src/platform/share/BrowserShareSheet';

/** The sale drawn: how many product lines, and whether it has each optional part. */
export interface ReceiptCase {
  readonly lines: number;
  readonly customer: boolean;
  readonly notes: boolean;
  readonly fees: boolean;
  /** Store lines and footer. */
  readonly header: boolean;
  /** The height handed to the drawing, an estimate. */
  readonly height: number;
}

export interface DrawnReceipt {
  /** The receipt's height as the page lays it out, rounded up to whole pixels. */
  readonly shownHeight: number;
  readonly type: string;
  /** Width and height from the PNG header. */
  readonly pngWidth: number;
  readonly pngHeight: number;
  /** The decoded picture's size. */
  readonly bitmapWidth: number;
  readonly bitmapHeight: number;
  /** The first and last rows of the picture with dark pixels (text, dashes): -1 when there are none. */
  readonly firstInkRow: number;
  readonly lastInkRow: number;
  /** Elements added to the page's body by the drawing and left behind. */
  readonly leftBehind: number;
  /** The page's scroll size after the drawing, to see that it took no room. */
  readonly scrollWidth: number;
  /** What the drawing put into the page's body while it ran: where it was and whether it could take focus. */
  readonly added: readonly { tag: string; right: number; bottom: number; inert: boolean }[];
  /** The page's field that had the focus before the drawing still has it. */
  readonly focusKept: boolean;
}

export type ShareResult = { outcome: string } | { error: string };

declare global {
  interface Window {
    receiptHarness: {
      draw(sale: ReceiptCase): Promise<DrawnReceipt>;
      /** The picture of the sale as a data URL, for looking at it. */
      picture(sale: ReceiptCase): Promise<string>;
      /** Shares a small picture as "share_trx.png" with the text through the browser's share sheet. */
      share(text: string): Promise<ShareResult>;
      copy(text: string): Promise<string | { error: string }>;
    };
  }
}

const l10n = new AppLocalizations('en', en);
const formats = {
  languageCode: 'en',
  numberFormat: createDecimalFormat('en'),
  currencyFormat: createCurrencyFormat('en', 'USD', 2),
  amountFormat: createAmountFormat('en', 'USD', 2),
};
const units = [PUnit.pcs, PUnit.kg, PUnit.l, PUnit.m];

function saleOf(sale: ReceiptCase): Trx {
  const products = Array.from(
    { length: sale.lines },
    (_, i) =>
      new TrxProduct({
        productName: `Product number ${i + 1}${i % 7 === 3 ? ' with a name long enough to wrap' : ''}`,
        qty: i % 2 === 0 ? i + 1 : 0.5,
        salesPrice: 1000 + i * 17.25,
        unit: units[i % units.length],
      }),
  );
  const subtotal = products.reduce((sum, line) => sum + line.qty * line.salesPrice, 0);
  return new Trx({
    trxType: TrxType.Income,
    status: TrxStatus.Unsettled,
    invoiceId: 'IN/20260304/1AB-CDEF',
    products,
    totalSalesPrice: subtotal,
    customerId: sale.customer ? 7 : 0,
    notes: sale.notes ? 'Deliver after five,\nring twice' : '',
    printNotes: sale.notes,
    ...(sale.fees && {
      totalDeliveryFee: 12,
      serviceFeePercentage: 5,
      totalServiceFee: subtotal * 0.05,
      vatPercentage: 11,
      totalVat: subtotal * 0.11,
    }),
    totalPayment: 100,
  });
}

function viewOf(sale: ReceiptCase) {
  const receiptInfo = new ReceiptInfo(
    sale.header
      ? {
          storeName: 'Toko Maju Jaya',
          storeAddress1: 'Jl. Merdeka 17',
          storeAddress2: 'Bandung 40111',
          storePhone: '022-555 0199',
          footer: 'Thank you for shopping with us!\nCome again',
          showCustomerName: sale.customer,
        }
      : { showCustomerName: sale.customer },
  );
  return (
    <ReceiptView
      trx={saleOf(sale)}
      receiptInfo={receiptInfo}
      customerName={sale.customer ? 'Ibu Sari' : ''}
      padding={0}
      l10n={l10n}
      now={new Date(2026, 2, 4, 14, 5)}
      {...formats}
    />
  );
}

const shownRoot = createRoot(document.getElementById('shown')!);

async function inkRows(
  picture: Blob,
): Promise<{ width: number; height: number; first: number; last: number }> {
  const bitmap = await createImageBitmap(picture);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  let first = -1;
  let last = -1;
  for (let row = 0; row < bitmap.height; row++) {
    for (let column = 0; column < bitmap.width; column++) {
      const at = (row * bitmap.width + column) * 4;
      const dark = data[at + 3] > 200 && data[at] + data[at + 1] + data[at + 2] < 300;
      if (dark) {
        if (first < 0) first = row;
        last = row;
        break;
      }
    }
  }
  return { width: bitmap.width, height: bitmap.height, first, last };
}

async function draw(sale: ReceiptCase): Promise<DrawnReceipt> {
  const field = document.getElementById('field')!;
  field.focus();
  const added: { tag: string; right: number; bottom: number; inert: boolean }[] = [];
  const watcher = new MutationObserver((records) => {
    for (const node of records.flatMap((record) => [...record.addedNodes])) {
      if (!(node instanceof HTMLElement) || !node.isConnected) continue;
      const box = node.getBoundingClientRect();
      added.push({ tag: node.tagName, right: box.right, bottom: box.bottom, inert: node.inert });
    }
  });
  watcher.observe(document.body, { childList: true });
  const bodyBefore = document.body.childElementCount;
  const picture = await renderOffscreenPng(viewOf(sale), { width: 350, height: sale.height });
  const leftBehind = document.body.childElementCount - bodyBefore;
  watcher.disconnect();
  const focusKept = document.activeElement === field;
  // The same receipt in the page, drawn now that its fonts are loaded.
  flushSync(() => shownRoot.render(viewOf(sale)));
  const shown = document.getElementById('shown')!.firstElementChild!;
  const header = new DataView(await picture.slice(0, 24).arrayBuffer());
  const ink = await inkRows(picture);
  return {
    shownHeight: Math.ceil(shown.getBoundingClientRect().height),
    type: picture.type,
    pngWidth: header.getUint32(16),
    pngHeight: header.getUint32(20),
    bitmapWidth: ink.width,
    bitmapHeight: ink.height,
    firstInkRow: ink.first,
    lastInkRow: ink.last,
    leftBehind,
    scrollWidth: document.documentElement.scrollWidth,
    added,
    focusKept,
  };
}

// A small real picture: one drawn receipt would do, but the share tests are about the sheet, not the picture.
async function smallPng(): Promise<Blob> {
  const canvas = new OffscreenCanvas(2, 2);
  canvas.getContext('2d')!.fillRect(0, 0, 2, 2);
  return canvas.convertToBlob({ type: 'image/png' });
}

window.receiptHarness = {
  draw,
  async picture(sale) {
    const picture = await renderOffscreenPng(viewOf(sale), { width: 350, height: sale.height });
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('picture: unreadable'));
      reader.readAsDataURL(picture);
    });
  },
  async share(text) {
    const file = new File([await smallPng()], 'share_trx.png', { type: 'image/png' });
    try {
      return { outcome: await new BrowserShareSheet().shareFile(file, text) };
    } catch (error) {
      return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
    }
  },
  async copy(text) {
    try {
      await new BrowserClipboard().writeText(text);
      return await navigator.clipboard.readText();
    } catch (error) {
      return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
    }
  },
};
document.body.dataset.ready = 'true';
