import type { Product } from './Product';

/**
 * Products by their code, so that a code scanned again is found without walking the catalogue; the first
 * lookup of a code walks it once. Codes are matched exactly: the product pages keep them trimmed and in
 * capitals, and a scan is made so (normalizeScannedCode) before it is looked up.
 */
export class ProductCodeCache {
  private readonly byCode = new Map<string, Product>();

  /** `products` gives the cached catalogue as it stands at each lookup. */
  constructor(private readonly products: () => readonly Product[]) {}

  find(code: string): Product | undefined {
    const cached = this.byCode.get(code);
    if (cached !== undefined) return cached;
    const found = this.products().find((product) => product.code === code);
    if (found !== undefined) this.byCode.set(code, found);
    return found;
  }

  /** A product put into the cart by any way: later scans of its code find it here. */
  remember(product: Product): void {
    if (!this.byCode.has(product.code)) this.byCode.set(product.code, product);
  }
}
