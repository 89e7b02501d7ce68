import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';

/** The main menu tab: the three ways of recording money and the way to the settings. Keeps no data. */
export class MainMenuController extends ScreenController {
  constructor(page: PageContext) {
    super('MainMenuController', page);
  }

  openExpense(): void {
    void this.page.navigator.push('/addExpense');
  }

  openDirectRevenue(): void {
    void this.page.navigator.push('/addTransactionDirect');
  }

  openSettings(): void {
    void this.page.navigator.push('/settings');
  }

  /** The cart needs a product to sell: without one it says so instead. */
  newOrder(): void {
    const { appState, navigator, dialogs, l10n } = this.page;
    if (appState.products.length > 0) void navigator.push('/addTransactionScan');
    else void dialogs.showInfoDialog(l10n().translate('newOrderNoProductMessage'));
  }
}
