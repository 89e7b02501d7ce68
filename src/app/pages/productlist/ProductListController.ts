import type { Product } from '../../../records/catalogue/Product';
import { round3 } from '../../../records/money/round3';
import { colorFamily } from '../../components/colors/colorFamily';
import { TextFieldController } from '../../components/fields/TextFieldController';
import { GuidedTour, type TourTarget } from '../../components/tour/GuidedTour';
import { unitText } from '../../localization/unitText';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { ProductListPresenter, type ProductListCallbacks } from './ProductListPresenter';
import { filterProducts } from './filterProducts';

type Timer = ReturnType<typeof setTimeout>;

const ADD_TIP_FLAG = '3';
const LONG_PRESS_TIP_FLAG = '6';
const TIP_DELAY_MS = 400;

/**
 * The home page's product tab: the cached products filtered by a search, and the way to every product
 * operation. The search runs over the cached list, never the database.
 */
export class ProductListController
  extends ScreenController<undefined, ProductListPresenter>
  implements ProductListCallbacks
{
  searchText = '';
  readonly searchController = new TextFieldController();
  readonly addButtonKey: TourTarget = { current: null };
  readonly firstRowKey: TourTarget = { current: null };
  readonly addTip: GuidedTour;
  readonly longPressTip: GuidedTour;
  private addTipTimer: Timer | null = null;
  private longPressTipTimer: Timer | null = null;
  private addTipArmed = false;
  private longPressTipArmed = false;
  /** The last search's result, kept while neither the text nor the cached list changed. */
  private shownCache: {
    list: readonly Product[];
    text: string;
    length: number;
    shown: readonly Product[];
  } | null = null;

  constructor(page: PageContext) {
    super('ProductListController', page, (callbacks) => new ProductListPresenter(page.services, callbacks));
    const tip = { buttonColor: colorFamily.teal.accent, buttonTextColor: colorFamily.teal.main };
    this.addTip = new GuidedTour(
      [{ target: this.addButtonKey, targetLabelKey: 'addProduct', textKey: 'tutorialAddProduct', ...tip }],
      () => this.onTipFinished(ADD_TIP_FLAG),
    );
    this.longPressTip = new GuidedTour(
      [
        {
          target: this.firstRowKey,
          light: 'roundedRectangle',
          tip: 'below',
          targetLabelKey: 'product',
          textKey: 'tutorialLongTapProductList',
          ...tip,
        },
      ],
      () => this.onTipFinished(LONG_PRESS_TIP_FLAG),
    );
  }

  protected override onDispose(): void {
    if (this.addTipTimer !== null) clearTimeout(this.addTipTimer);
    if (this.longPressTipTimer !== null) clearTimeout(this.longPressTipTimer);
    this.addTip.close();
    this.longPressTip.close();
  }

  /** The products the list shows now. */
  get shown(): readonly Product[] {
    const list = this.page.appState.products;
    const cache = this.shownCache;
    if (cache && cache.list === list && cache.length === list.length && cache.text === this.searchText) {
      return cache.shown;
    }
    const shown = filterProducts(list, this.searchText);
    this.shownCache = { list, text: this.searchText, length: list.length, shown };
    return shown;
  }

  /** Whether the shop has products at all: an empty list then means no match. */
  get hasProducts(): boolean {
    return this.page.appState.products.length > 0;
  }

  /** The name of the product's category; "uncategorized" (null) for 0 and for a category no longer cached. */
  categoryName(product: Product): string | null {
    if (product.categoryId === 0) return null;
    return this.page.appState.categories.find((c) => c.id === product.categoryId)?.name ?? null;
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.refresh();
  }

  clearSearch(): void {
    this.searchController.clear();
    this.searchText = '';
    this.refresh();
  }

  openCategories(): void {
    void this.page.navigator.push('/categoryList');
  }

  async openEdit(product: Product): Promise<void> {
    const changed = await this.page.navigator.push('/editProduct', { product });
    if (changed === true) this.forgetShown();
    this.refresh();
  }

  /** A new product, or a copy of `product`; the stored one goes to the front of the cached list. */
  async openAddProduct(product: Product | null = null): Promise<void> {
    if (product !== null) {
      void this.page.services.platform.analytics
        .logEvent('duplicate_product')
        .catch((error: unknown) => this.logger.fine('Event duplicate_product not sent', error));
    }
    const added = await this.page.navigator.push('/addProduct', { initial: product });
    if (added !== undefined) {
      this.page.appState.addProduct(added);
      this.forgetShown();
      this.refresh();
    }
    this.armLongPressTip();
  }

  /** The quantity sheet for a counted product; each value it reports is stored. */
  changeStock(product: Product): void {
    void this.page.dialogs.showQuantityDialog({
      title: product.name,
      itemName: product.name,
      subtitle: product.sku,
      unit: product.unit,
      unitLabel: unitText(this.page.l10n(), product.unit),
      value: product.stock,
      numberFormat: this.page.appState.numberFormat,
      allowRemove: false,
      onChanged: (value) => this.setStock(product, value),
    });
  }

  /** Steps of 0.1 add up exactly: three of them store 0.3. Below 0, or not a number, is ignored. */
  setStock(product: Product, value: number): void {
    if (!Number.isFinite(value) || value < 0) return;
    this.presenter.updateStock(product, round3(value));
  }

  onStockUpdated(product: Product, stock: number): void {
    product.stock = stock;
    this.refresh();
  }

  onStockUpdateFailed(error: unknown): void {
    this.logError(error);
    this.say('failedUpdateProduct');
  }

  /** Run after each redraw: the add tip, 400 ms later, until it has been finished once. */
  armAddTip(): void {
    if (this.addTipArmed || this.page.appState.settings.onboardingLevel.get(ADD_TIP_FLAG) === true) return;
    this.addTipArmed = true;
    this.addTipTimer = setTimeout(() => {
      this.addTipTimer = null;
      this.showAddTip();
    }, TIP_DELAY_MS);
  }

  private armLongPressTip(): void {
    const { appState } = this.page;
    if (
      this.longPressTipArmed ||
      appState.settings.onboardingLevel.get(LONG_PRESS_TIP_FLAG) === true ||
      appState.products.length === 0 ||
      this.searchText !== '' ||
      !this.mounted
    ) {
      return;
    }
    this.longPressTipArmed = true;
    this.longPressTipTimer = setTimeout(() => {
      this.longPressTipTimer = null;
      this.showLongPressTip();
    }, TIP_DELAY_MS);
  }

  showAddTip(): void {
    this.addTip.start();
  }

  showLongPressTip(): void {
    this.longPressTip.start();
  }

  private onTipFinished(flag: string): void {
    this.presenter.saveSettings((settings) => settings.onboardingLevel.set(flag, true));
  }

  /** A page may have changed a cached product in place: the search is run again. */
  private forgetShown(): void {
    this.shownCache = null;
  }
}
