import { PUnit } from '../catalogue/PUnit';
import type { Product } from '../catalogue/Product';
import type { Trx } from './Trx';
import { TrxProduct } from './TrxProduct';
import { roundToDigits } from '../money/roundToDigits';
import { round3 } from '../money/round3';

/**
 * The rules of the cart on the sale's own line list (newest first). Every line keeps a quantity above 0: a
 * change that would bring it to 0 or below removes the line. Quantities keep the 3 decimals they are shown
 * and typed with, so that 1.1 less 1 is 0.1 and not 0.10000000000000009 taken off the stock.
 */
export class Cart {
  constructor(readonly trx: Trx) {}

  get lines(): TrxProduct[] {
    return this.trx.products;
  }

  /** The lines at their sales prices, unrounded: what the continue button shows. */
  get subtotal(): number {
    return this.lines.reduce((sum, line) => sum + line.salesPrice * line.qty, 0);
  }

  /**
   * One more of the product. A product sold by the piece goes to its first pcs line from the top, price
   * edited or not; anything else (kg, litres...) always makes a new line, since each weighing is its own.
   * Returns the new line on top, or undefined when an existing line took it.
   */
  add(product: Product, categoryName: string): TrxProduct | undefined {
    const line = this.lines.find((each) => each.productId === product.id && each.unit === PUnit.pcs);
    if (line !== undefined) {
      line.qty = round3(line.qty + 1);
      return undefined;
    }
    const added = TrxProduct.fromProduct(product, categoryName);
    this.lines.unshift(added);
    return added;
  }

  /** The plus button of a row. */
  increase(index: number): void {
    const line = this.lineAt('increase', index);
    line.qty = round3(line.qty + 1);
  }

  /** The minus button of a row: a line of 1 or less goes at once. */
  decrease(index: number): void {
    const line = this.lineAt('decrease', index);
    this.setQuantity(line, line.qty - 1);
  }

  /**
   * The quantity dialog's result for the line it was opened on, wherever that line stands by now (scans
   * may have put lines above it); 0 or less removes it, and a line no longer in the cart is left alone.
   */
  setQuantity(line: TrxProduct, quantity: number): void {
    if (Number.isNaN(quantity)) throw new RangeError('setQuantity: the quantity is not a number');
    const index = this.lines.indexOf(line);
    if (index < 0) return;
    const rounded = round3(quantity);
    if (rounded > 0) line.qty = rounded;
    else this.lines.splice(index, 1);
  }

  /**
   * The totals the checkout receives: each summed over the lines and then rounded once to the currency's
   * digits (2 × 1.25 + 0.333 is 2.83 with 2 digits). The sale's other fields stay as the checkout left them.
   */
  settleTotals(digits: number): void {
    let sales = 0;
    let cogs = 0;
    for (const line of this.lines) {
      sales += line.salesPrice * line.qty;
      cogs += line.cogs * line.qty;
    }
    this.trx.totalSalesPrice = roundToDigits(sales, digits);
    this.trx.totalCogs = roundToDigits(cogs, digits);
  }

  private lineAt(operation: string, index: number): TrxProduct {
    const line = this.lines[index];
    if (!Number.isInteger(index) || line === undefined) {
      throw new RangeError(`${operation}: no line at ${index} of ${this.lines.length}`);
    }
    return line;
  }
}
