/*
 * Checks the stock line under a price, with English number grouping and a small text table in
 * place of the app's translations.
 */
import { describe, expect, it } from 'vitest';
import { PUnit } from '../../../records/catalogue/PUnit';
import { Product } from '../../../records/catalogue/Product';
import { createDecimalFormat } from '../../format/createDecimalFormat';
import { productStockText } from './productStockText';

const texts: Record<string, string> = { stock: 'Stock', unlimited: 'Unlimited', pUnit0: 'pcs', pUnit3: 'kg' };
/**
 * A key absent from the table comes back as itself, so a wrong key shows up in the compared text.
 */
const translate = (key: string) => texts[key] ?? key;

describe('productStockText', () => {
  // The mark appears at the limit itself: 5 against 5 has it, 6 against 5 does not. An unlimited
  // product shows none, even with 3 against 10.
  it.each([
    [{ stock: 5, warningLimit: 5 }, 'Stock 5 pcs ⚠'],
    [{ stock: 6, warningLimit: 5 }, 'Stock 6 pcs'],
    [{ stock: 0, warningLimit: 0 }, 'Stock 0 pcs ⚠'],
    [{ stock: 1250.5, warningLimit: 10, unit: PUnit.kg }, 'Stock 1,250.5 kg'],
    [{ stock: 3, warningLimit: 10, isUnlimited: true }, 'Unlimited'],
  ])('writes %j as %s', (fields, text) => {
    const product = new Product({ isUnlimited: false, ...fields });
    expect(productStockText(product, createDecimalFormat('en'), translate)).toBe(text);
  });
});
