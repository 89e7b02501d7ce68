import { Cart } from '../../../records/transactions/Cart';
import { categoryNameOf } from '../../../records/catalogue/categoryNameOf';
import { normalizeScannedCode } from '../../../records/text/normalizeScannedCode';
import { Product } from '../../../records/catalogue/Product';
import { ProductCodeCache } from '../../../records/catalogue/ProductCodeCache';
import { productSearchOptions } from '../../../records/catalogue/productSearchOptions';
import { Trx } from '../../../records/transactions/Trx';
import type { TrxProduct } from '../../../records/transactions/TrxProduct';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import type { BarcodeScanner } from '../../../platform/scanner/BarcodeScanner';
import { PUnit } from '../../../records/catalogue/PUnit';
import type { PictureThumbnails } from '../../components/pictures/PictureThumbnails';
import { TextFieldController } from '../../components/fields/TextFieldController';
import { GuidedTour, type TourTarget } from '../../components/tour/GuidedTour';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { SettingsFlagPresenter } from '../../page/SettingsFlagPresenter';
import { unitText } from '../../localization/unitText';

type Timer = ReturnType<typeof setTimeout>;

/** After each taken scan the camera's results are dropped for this long, so one code held up adds one. */
export const SCAN_PAUSE_MS = 2000;
const TIP_DELAY_MS = 500;
const TIP_FLAG = '2';
const FOUND_VIBRATION = 100;
// The web reads a pattern as on, off, on...: two buzzes with a pause between.
const MISS_VIBRATION = [100, 100, 100] as const;

/**
 * The cart: a new sale filled by scanning or by typed search, handed to the checkout on every continue as
 * the same record, so that what the checkout chose stays in it. Nothing is stored here but the tip's flag.
 */
export class AddTransactionScanController extends ScreenController<undefined, SettingsFlagPresenter> {
  readonly trx = new Trx({ trxType: TrxType.Income, status: TrxStatus.Paid });
  readonly cart = new Cart(this.trx);
  readonly productCache: ProductCodeCache;
  scanEnabled = true;
  cameraMode = false;
  exitConfirmed = false;
  /** The typed search's text. */
  readonly searchField = new TextFieldController();
  /** The top row: what the first-use tip lights. */
  readonly tipTarget: TourTarget = { current: null };
  /** The top row's element ref: one function, so that rows below the top keep theirs unchanged. */
  readonly setTipTarget = (element: HTMLElement | null): void => {
    this.tipTarget.current = element;
  };
  readonly tour: GuidedTour;
  private deliveryAsRevenueSet = false;
  private scanPauseTimer: Timer | null = null;
  private tipTimer: Timer | null = null;

  constructor(page: PageContext) {
    super(
      'AddTransactionScanController',
      page,
      (callbacks) => new SettingsFlagPresenter(page.services, callbacks),
    );
    this.productCache = new ProductCodeCache(() => page.appState.products);
    this.tour = new GuidedTour(
      [
        {
          target: this.tipTarget,
          light: 'roundedRectangle',
          tip: 'below',
          targetLabelKey: 'tips',
          textKey: 'tutorialTapProduct',
          buttonColor: '#76CD6D',
          buttonTextColor: '#215E1B',
        },
      ],
      () => this.onCartTipFinished(),
    );
  }

  protected override onDispose(): void {
    if (this.scanPauseTimer !== null) clearTimeout(this.scanPauseTimer);
    if (this.tipTimer !== null) clearTimeout(this.tipTimer);
    this.scanPauseTimer = null;
    this.tipTimer = null;
    this.tour.close();
  }

  /** The back button asks first while the cart has lines; once the user agreed, further presses wait. */
  override mayLeave(): boolean {
    if (!super.mayLeave()) return false;
    if (this.cart.lines.length === 0) return true;
    if (!this.exitConfirmed) this.confirmExit();
    return false;
  }

  private readonly lineKeys = new WeakMap<TrxProduct, number>();
  private nextLineKey = 0;

  /** A key that stays with a line's object while lines come and go above it. */
  lineKey(line: TrxProduct): number {
    let key = this.lineKeys.get(line);
    if (key === undefined) {
      key = this.nextLineKey++;
      this.lineKeys.set(line, key);
    }
    return key;
  }

  get scanner(): BarcodeScanner {
    return this.page.services.platform.scanner;
  }

  /** The products' pictures, decoded once at the option rows' size. */
  get thumbnails(): PictureThumbnails {
    return this.page.services.thumbnails;
  }

  get lines(): readonly TrxProduct[] {
    return this.cart.lines;
  }

  get subtotal(): number {
    return this.cart.subtotal;
  }

  /** The typed search's options for its current text. */
  get options(): Product[] {
    return productSearchOptions(this.page.appState.products, this.searchField.text);
  }

  /** Run at each draw; takes the settings' delivery-as-revenue default once. */
  initDeliveryAsRevenue(): void {
    if (this.deliveryAsRevenueSet) return;
    this.deliveryAsRevenueSet = true;
    this.trx.delRev = this.page.appState.settings.feeInfo.deliveryAsRevenue;
  }

  unitText(line: { unit: PUnit }): string {
    return unitText(this.page.l10n(), line.unit);
  }

  /** "Stock: 12 pcs", or "Stock: Unlimited". */
  stockText(product: Product): string {
    const { t } = this.page.l10n();
    const amount = product.isUnlimited
      ? t('unlimited')
      : `${this.page.appState.numberFormat.format(product.stock)} ${this.unitText(product)}`;
    return `${t('stock')}: ${amount}`;
  }

  categoryName(categoryId: number): string {
    return categoryNameOf(
      this.page.appState.categories,
      categoryId,
      this.page.l10n().translate('uncategorized'),
    );
  }

  onQueryChanged(): void {
    this.refresh();
  }

  /** One code from the camera. Codes within the pause after a taken one are dropped, not queued. */
  async onScan(raw: string): Promise<void> {
    if (!this.scanEnabled) return;
    this.logger.finest(`Scanned: ${raw}`);
    this.scanEnabled = false;
    if (this.scanPauseTimer !== null) clearTimeout(this.scanPauseTimer);
    this.scanPauseTimer = setTimeout(() => this.resumeScanning(), SCAN_PAUSE_MS);
    const code = normalizeScannedCode(raw);
    if (code === '') return;
    const { vibrator } = this.page.services.platform;
    const product = this.productCache.find(code);
    if (product === undefined) {
      void this.page.dialogs.showToast(this.page.l10n().translate('productNotRegistered'));
      if (await hasVibrator(vibrator)) void vibrator.vibrate(MISS_VIBRATION).catch(() => undefined);
      return;
    }
    if (await hasVibrator(vibrator)) void vibrator.vibrate(FOUND_VIBRATION).catch(() => undefined);
    // The catalogue may have changed during the wait.
    this.addProduct(this.productCache.find(code) ?? product);
  }

  resumeScanning(): void {
    this.scanPauseTimer = null;
    this.scanEnabled = true;
  }

  /** One more of `product`: a pcs line takes it, anything else makes a new line on top. */
  addProduct(product: Product): void {
    this.productCache.remember(product);
    const added = this.cart.add(product, this.categoryName(product.categoryId));
    if (added !== undefined && !this.page.appState.settings.onboardingLevel.has(TIP_FLAG)) this.armTip();
    this.refresh();
  }

  /** A product chosen from the typed search: the field empties. */
  choose(product: Product): void {
    this.searchField.clear();
    this.addProduct(product);
  }

  increaseLine(index: number): void {
    this.cart.increase(index);
    this.refresh();
  }

  decreaseLine(index: number): void {
    this.cart.decrease(index);
    this.refresh();
  }

  setLineQuantity(line: TrxProduct, value: number): void {
    this.cart.setQuantity(line, value);
    this.refresh();
  }

  /** The product a line was made from, or an empty product when it left the catalogue. */
  findProductById(id: number): Product {
    return (
      this.page.appState.products.find((product) => product.id === id) ??
      new Product({ id: 0, name: '', code: '', sku: '', image: '', categoryId: 0, unit: PUnit.pcs })
    );
  }

  /** A row's tap: the line page edits the line in place and answers it when saved. */
  async openLine(index: number): Promise<void> {
    const line = this.cart.lines[index];
    if (line === undefined) return;
    const stock = this.findProductById(line.productId).stock;
    const edited = await this.page.navigator.push('/addTransactionProduct', { tproduct: line, stock });
    if (edited !== undefined) this.refresh();
  }

  /** A row's long press: the quantity sheet, whose result goes to the line it was opened on. */
  async openQuantityDialog(index: number): Promise<void> {
    const line = this.cart.lines[index];
    if (line === undefined) return;
    const closedWith = await this.page.dialogs.showQuantityDialog({
      numberFormat: this.page.appState.numberFormat,
      value: line.qty,
      onChanged: () => undefined,
      itemName: line.productName,
      title: line.productName,
      subtitle: this.stockText(this.findProductById(line.productId)),
      unit: line.unit,
      unitLabel: this.unitText(line),
      allowRemove: true,
    });
    this.setLineQuantity(line, closedWith);
  }

  /** The continue button: the totals rounded once to the currency's digits, then the checkout. */
  goToSummary(): void {
    if (this.cart.lines.length === 0) return;
    this.cart.settleTotals(this.page.appState.currencyFormat.decimalDigits);
    void this.page.navigator.push('/addTransactionSummary', { trx: this.trx });
  }

  async switchToScanning(): Promise<void> {
    const { scanner } = this.page.services.platform;
    let granted = (await scanner.cameraPermission()) === 'granted';
    if (!granted) granted = await scanner.requestCameraPermission().catch(() => false);
    if (!granted) {
      this.say('failedCameraRefused');
      return;
    }
    if (this.cameraMode) return;
    this.cameraMode = true;
    this.scanEnabled = true;
    this.refresh();
  }

  switchToTyping(): void {
    this.cameraMode = false;
    this.refresh();
  }

  confirmExit(): void {
    const { t } = this.page.l10n();
    void this.page.dialogs.showConfirmDialog(
      t('cartExitInfo'),
      () => {
        this.exitConfirmed = true;
        this.page.pop();
      },
      { yesText: t('exit').toUpperCase(), noText: t('cancel').toUpperCase() },
    );
  }

  /** The app bar's back arrow, like the system back. */
  goBack(): void {
    if (this.mayLeave()) this.page.pop();
  }

  private armTip(): void {
    // One timer: a later line restarts it, so the tip shows once, on the newest row.
    if (this.tipTimer !== null) clearTimeout(this.tipTimer);
    this.tipTimer = setTimeout(() => {
      this.tipTimer = null;
      this.showCartTip();
    }, TIP_DELAY_MS);
  }

  showCartTip(): void {
    if (!this.mounted || this.cart.lines.length === 0) return;
    this.tour.start();
  }

  private onCartTipFinished(): void {
    this.page.appState.settings.onboardingLevel.set(TIP_FLAG, true);
    this.presenter.saveSettings((settings) => settings.onboardingLevel.set(TIP_FLAG, true));
  }
}

async function hasVibrator(vibrator: { hasVibrator(): Promise<boolean> }): Promise<boolean> {
  return vibrator.hasVibrator().catch(() => false);
}
