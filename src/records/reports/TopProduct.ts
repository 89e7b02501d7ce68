/** One row of the best-selling products table: a product, how much of it sold and for how much. */
export interface TopProduct {
  readonly productName: string;
  readonly qty: number;
  readonly total: number;
}
