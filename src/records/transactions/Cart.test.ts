/*
 * Exercises the cart from adding products through changing quantities to handing totals to the
 * checkout. Each case builds its own sale, so lines don't leak between cases, while the three
 * products are shared. Most results are compared as short "name × qty" texts, which check order,
 * merging and quantities in one go. Errors are checked together with the cart left behind, because
 * a refused change must not alter it.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from './Cart';
import { PUnit } from '../catalogue/PUnit';
import { Product } from '../catalogue/Product';
import { Trx } from './Trx';
import { TrxProduct } from './TrxProduct';
import { TrxStatus } from './TrxStatus';
import { TrxType } from './TrxType';

/**
 * Soap and tea are sold by the piece and rice by weight, the difference that decides between
 * merging and a new line. The price of 0.333 gives sums that need rounding.
 */
const soap = new Product({ id: 1, name: 'Soap', code: 'SOAP1', salesPrice: 1.25, cogs: 1, unit: PUnit.pcs });
const rice = new Product({ id: 2, name: 'Rice', code: 'RICE', salesPrice: 0.333, cogs: 0.2, unit: PUnit.kg });
const tea = new Product({ id: 3, name: 'Tea', code: 'TEA', salesPrice: 4, cogs: 3, unit: PUnit.pcs });
const products = { soap, rice, tea };

function newCart(): Cart {
  return new Cart(new Trx({ trxType: TrxType.Income, status: TrxStatus.Paid }));
}

/** The lines as "name × qty", top first. */
function shown(cart: Cart): string[] {
  return cart.lines.map((line) => `${line.productName} × ${line.qty}`);
}

describe('Cart', () => {
  describe('adding a product', () => {
    it.each<{ name: string; added: (keyof typeof products)[]; lines: string[] }>([
      {
        name: 'a pcs product three times: one line of 3',
        added: ['soap', 'soap', 'soap'],
        lines: ['Soap × 3'],
      },
      {
        name: 'a kg product twice: two lines of 1',
        added: ['rice', 'rice'],
        lines: ['Rice × 1', 'Rice × 1'],
      },
      {
        name: 'the newest line on top; a pcs product merges into its line below',
        added: ['soap', 'rice', 'tea', 'soap'],
        lines: ['Tea × 1', 'Rice × 1', 'Soap × 2'],
      },
    ])('$name', ({ added, lines }) => {
      // The last case ends with soap added again: it finds its line at the bottom and raises it to
      // 2 without moving it up.
      const cart = newCart();
      for (const key of added) cart.add(products[key], 'Goods');
      expect(shown(cart)).toEqual(lines);
    });

    it('a kg product scanned again puts the newer line on top', () => {
      const cart = newCart();
      const first = cart.add(rice, 'Grain');
      const second = cart.add(rice, 'Grain');
      expect(cart.lines).toEqual([second, first]);
      // Two weighings of one product look equal, so identity is what shows that they are separate
      // lines.
      expect(second).not.toBe(first);
    });

    // The second product differs from the first in sku, category and stock setting but shares id
    // 1, and still merges, since only the product id and the line's unit are compared.
    it('a new line copies the product and its category name; a merge returns no line', () => {
      const cart = newCart();
      const line = cart.add(new Product({ ...soap, sku: 'S-1', categoryId: 4, isUnlimited: true }), 'Bath');
      expect(line).toEqual(
        new TrxProduct({
          productId: 1,
          productName: 'Soap',
          categoryId: 4,
          categoryName: 'Bath',
          code: 'SOAP1',
          sku: 'S-1',
          isUnlimited: true,
          salesPrice: 1.25,
          cogs: 1,
          unit: PUnit.pcs,
          qty: 1,
        }),
      );
      expect(cart.add(soap, 'Bath')).toBeUndefined();
    });

    it('a pcs line whose price was edited still takes the product', () => {
      const cart = newCart();
      const line = cart.add(soap, 'Goods');
      if (line === undefined) throw new Error('no line');
      // Only the line's price changes. The merge that follows raises the quantity and must not
      // restore the product's 1.25.
      line.salesPrice = 1;
      cart.add(soap, 'Goods');
      expect(shown(cart)).toEqual(['Soap × 2']);
      expect(line.salesPrice).toBe(1);
    });

    it('the lines are the sale’s own list', () => {
      const cart = newCart();
      cart.add(soap, 'Goods');
      // toBe compares identity: a copied list would let the cart and the sale drift apart.
      expect(cart.trx.products).toBe(cart.lines);
      expect(cart.trx.products).toHaveLength(1);
    });
  });

  describe('changing a quantity', () => {
    // Each case starts from a single soap line at row 0. The buttons address it by row, the dialog
    // by the line object.
    it.each<{ name: string; qty: number; change: (cart: Cart, line: TrxProduct) => void; lines: string[] }>([
      { name: 'plus on 1', qty: 1, change: (cart) => cart.increase(0), lines: ['Soap × 2'] },
      { name: 'plus on 1.5', qty: 1.5, change: (cart) => cart.increase(0), lines: ['Soap × 2.5'] },
      { name: 'minus on 2', qty: 2, change: (cart) => cart.decrease(0), lines: ['Soap × 1'] },
      { name: 'minus on 3', qty: 3, change: (cart) => cart.decrease(0), lines: ['Soap × 2'] },
      {
        name: 'minus on 1.5 leaves 0.5',
        qty: 1.5,
        change: (cart) => cart.decrease(0),
        lines: ['Soap × 0.5'],
      },
      {
        name: 'minus on 1.1 leaves 0.1 exactly',
        qty: 1.1,
        // In doubles 1.1 - 1 is 0.10000000000000009; rounding to 3 decimals brings it back to 0.1.
        change: (cart) => cart.decrease(0),
        lines: ['Soap × 0.1'],
      },
      {
        name: 'minus on 1.3 leaves 0.3 exactly',
        qty: 1.3,
        change: (cart) => cart.decrease(0),
        lines: ['Soap × 0.3'],
      },
      { name: 'minus on 1 removes the line', qty: 1, change: (cart) => cart.decrease(0), lines: [] },
      { name: 'minus on 0.5 removes the line', qty: 0.5, change: (cart) => cart.decrease(0), lines: [] },
      {
        name: 'the dialog sets 2.5',
        qty: 1,
        change: (cart, line) => cart.setQuantity(line, 2.5),
        lines: ['Soap × 2.5'],
      },
      {
        name: 'the dialog keeps 3 decimals',
        qty: 1,
        change: (cart, line) => cart.setQuantity(line, 0.1 + 0.2),
        lines: ['Soap × 0.3'],
      },
      {
        name: 'the dialog at 0 removes',
        qty: 1,
        change: (cart, line) => cart.setQuantity(line, 0),
        lines: [],
      },
      {
        name: 'the dialog below 0 removes',
        qty: 1,
        change: (cart, line) => cart.setQuantity(line, -2),
        lines: [],
      },
      {
        name: 'the dialog at 0.0004 (0 in 3 decimals) removes',
        qty: 1,
        // The quantity is rounded before it is compared with 0. Compared first, 0.0004 would pass
        // as positive and leave a line of 0.
        change: (cart, line) => cart.setQuantity(line, 0.0004),
        lines: [],
      },
    ])('$name', ({ qty, change, lines }) => {
      const cart = newCart();
      // The cast holds because the cart is empty: add returns undefined only when it merges.
      const line = cart.add(soap, 'Goods') as TrxProduct;
      // Set directly, past the cart's rounding, so the start value is exactly the one in the
      // table.
      line.qty = qty;
      change(cart, line);
      expect(shown(cart)).toEqual(lines);
    });

    it('the dialog’s value goes to its line after scans put others above it', () => {
      const cart = newCart();
      const soapLine = cart.add(soap, 'Goods') as TrxProduct;
      cart.add(rice, 'Grain');
      cart.add(tea, 'Goods');
      // Soap has moved to row 2 by now. Using the row it had when the dialog opened, 0, would
      // change the tea instead.
      cart.setQuantity(soapLine, 5);
      cart.setQuantity(soapLine, 0);
      expect(shown(cart)).toEqual(['Tea × 1', 'Rice × 1']);
    });

    it('a line no longer in the cart is left alone', () => {
      const cart = newCart();
      cart.add(soap, 'Goods');
      // A line that was never added stands in for one removed while its dialog was open; the
      // lookup goes by object, not by product id.
      const gone = new TrxProduct({ productId: 3, qty: 1 });
      cart.setQuantity(gone, 0);
      cart.setQuantity(gone, 4);
      expect(shown(cart)).toEqual(['Soap × 1']);
      expect(gone.qty).toBe(1);
    });

    // Rows must be whole numbers with a line behind them, so one past the end, -1 and 0.5 all
    // throw a RangeError.
    it.each([
      {
        name: 'plus on a missing row',
        change: (cart: Cart) => cart.increase(1),
        message: /increase: no line at 1 of 1/,
      },
      {
        name: 'minus on row -1',
        change: (cart: Cart) => cart.decrease(-1),
        message: /decrease: no line at -1/,
      },
      { name: 'minus on row 0.5', change: (cart: Cart) => cart.decrease(0.5), message: /decrease/ },
      {
        name: 'a quantity of NaN',
        // Without its own check NaN would remove the line, since NaN > 0 is false.
        change: (cart: Cart) => cart.setQuantity(cart.lines[0] as TrxProduct, NaN),
        message: /setQuantity/,
      },
    ])('refused: $name, the cart unchanged', ({ change, message }) => {
      const cart = newCart();
      cart.add(soap, 'Goods');
      expect(() => change(cart)).toThrow(message);
      expect(shown(cart)).toEqual(['Soap × 1']);
    });
  });

  describe('the totals', () => {
    it('the subtotal shown on the button is unrounded', () => {
      const cart = newCart();
      cart.add(soap, 'Goods');
      cart.add(soap, 'Goods');
      cart.add(rice, 'Grain');
      // Compared to 12 decimals because adding doubles can leave a tiny error in the last places.
      expect(cart.subtotal).toBeCloseTo(2.833, 12);
      // An empty cart sums to the starting value 0.
      expect(newCart().subtotal).toBe(0);
    });

    it.each([
      // 2 × 1.25 + 0.333 = 2.833, costs 2 × 1 + 0.2 = 2.2
      { digits: 2, sales: 2.83, cogs: 2.2 },
      { digits: 0, sales: 3, cogs: 2 },
      { digits: 3, sales: 2.833, cogs: 2.2 },
    ])('with $digits digits the checkout receives $sales and costs of $cogs', ({ digits, sales, cogs }) => {
      const cart = newCart();
      cart.add(soap, 'Goods');
      cart.add(soap, 'Goods');
      cart.add(rice, 'Grain');
      cart.settleTotals(digits);
      expect([cart.trx.totalSalesPrice, cart.trx.totalCogs]).toEqual([sales, cogs]);
    });

    // Rounding each line first would give 3 × 0.34 = 1.02, while the sum 1.005 rounded once gives
    // 1.01.
    it('rounded once over the sum, not per line: 3 lines of 0.335 with 2 digits give 1.01', () => {
      const cart = newCart();
      // Separate ids and a unit other than pcs keep these as three lines of quantity 1.
      for (let id = 1; id <= 3; id += 1) cart.add(new Product({ id, salesPrice: 0.335, unit: PUnit.g }), '');
      cart.settleTotals(2);
      expect(cart.trx.totalSalesPrice).toBe(1.01);
    });

    // Stands for going back from the checkout to add more. The second call starts its sums from 0:
    // 1.25 + 4 = 5.25 in sales and 1 + 3 = 4 in costs, not added onto the first totals.
    it('continuing again recomputes the totals of the same sale and keeps the checkout’s choices', () => {
      const cart = newCart();
      const { trx } = cart;
      cart.add(soap, 'Goods');
      cart.settleTotals(2);
      // Fields the checkout fills in; settling writes the two totals only, so 10 and 7 must still
      // be there afterwards.
      trx.vatPercentage = 10;
      trx.customerId = 7;
      cart.add(tea, 'Goods');
      cart.settleTotals(2);
      expect(cart.trx).toBe(trx);
      expect([trx.totalSalesPrice, trx.totalCogs, trx.vatPercentage, trx.customerId]).toEqual([
        5.25, 4, 10, 7,
      ]);
    });
  });
});
