import { Enumeration } from '../reading/Enumeration';

/** The unit a product is sold in; stored as its index in products.unit and trx_products.unit. */
export const PUnit = Enumeration.define('PUnit', [
  'pcs',
  'mg',
  'g',
  'kg',
  'ounce',
  'lb',
  'ml',
  'l',
  'qt',
  'gal',
  'cm',
  'm',
  'inch',
  'ft',
]);
export type PUnit = (typeof PUnit.values)[number];
