import type { TopProduct } from '../../../records/reports/TopProduct';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';

/** The best-selling products of a period, as handed over: the page reads nothing itself. */
export class TopProductsController extends ScreenController {
  constructor(
    page: PageContext,
    readonly products: readonly TopProduct[],
    readonly period: string,
  ) {
    super('TopProductsController', page);
  }

  leave(): void {
    this.page.pop();
  }
}
