import { sendAnalyticsEvent } from '../../../usecases/sendAnalyticsEvent';
import { buildSettings } from '../../buildSettings';
import type { Currency } from '../../currency/Currency';
import { themeKey } from '../../localization/familyKeys';
import type { PageContext } from '../../page/PageContext';
import { ScreenController } from '../../page/ScreenController';
import { CurrencyListSheet } from './CurrencyListSheet';
import { OptionListDialog, type OptionListDialogProps } from './OptionListDialog';
import {
  SettingsSavePresenter,
  type SettingsSaveCallbacks,
} from '../../components/settings/SettingsPresenter';

const themeModes = [0, 1, 2] as const;

/** The about rows' links, supplied with the build. */
export type AboutLink = keyof typeof buildSettings.aboutLinks;

/**
 * The shop's settings: the receipt, fee and backup pages, and the currency and theme, chosen here and in use
 * once stored. Everything shown is read from the app's state at each draw.
 */
export class SettingsController
  extends ScreenController<undefined, SettingsSavePresenter>
  implements SettingsSaveCallbacks
{
  /** The theme dialog's texts, translated the first time it opens and kept while the page lives. */
  themeOptions: string[] = [];

  constructor(
    page: PageContext,
    private readonly aboutLinks: Readonly<Record<AboutLink, string>> = buildSettings.aboutLinks,
  ) {
    super('SettingsController', page, (callbacks) => new SettingsSavePresenter(page.services, callbacks));
  }

  get settings() {
    return this.page.appState.settings;
  }

  get connected(): boolean {
    return this.page.appState.googleAccount !== null;
  }

  get appVersion(): string {
    return this.page.services.platform.appVersion;
  }

  // The settings in use are read when these open: each stored change replaces the record.
  openReceiptInfo(): void {
    void this.page.navigator.push('/editReceiptInfo', { initialData: this.settings.receiptInfo });
  }

  openFeeInfo(): void {
    void this.page.navigator.push('/editFeeInfo', { initialData: this.settings.feeInfo });
  }

  openBackup(): void {
    void this.page.navigator.push('/backup');
  }

  async showThemeDialog(): Promise<void> {
    if (this.themeOptions.length === 0) this.themeOptions = themeModes.map((mode) => this.t(themeKey(mode)));
    await this.page.dialogs.open<OptionListDialogProps, number>(OptionListDialog, {
      title: this.t('theme'),
      options: this.themeOptions,
      onPick: (index) => {
        this.changeTheme(index);
        return true;
      },
    });
  }

  async showCurrencySheet(): Promise<void> {
    const currency = await this.page.dialogs.open(CurrencyListSheet, { selected: this.settings.currency });
    if (currency !== undefined && this.mounted) this.changeCurrency(currency);
  }

  /** A currency other than the one in use is stored; every page drawn after that shows money in it. */
  changeCurrency(currency: Currency): void {
    if (currency.code === this.settings.currency) return;
    this.presenter.save((settings) => {
      settings.currency = currency.code;
    });
  }

  /** A theme other than the one in use is stored; the whole app then switches to it. */
  changeTheme(mode: number): void {
    if (mode === this.settings.themeMode) return;
    const { analytics } = this.page.services.platform;
    this.presenter.save(
      (settings) => {
        settings.themeMode = mode;
      },
      () => sendAnalyticsEvent(analytics, this.logger, 'change_theme', { theme: mode }),
    );
  }

  /** An about row's link, when it is one the phone can open; nothing is said either way. */
  openLink(which: AboutLink): void {
    const { links } = this.page.services.platform;
    const url = this.aboutLinks[which];
    if (!links.canOpen(url)) return;
    try {
      links.open(url);
    } catch (error) {
      this.logError(error);
    }
  }

  goBack(): void {
    this.page.pop();
  }

  onSaveDone(): void {
    this.refresh();
  }

  onSaveFailed(error: unknown): void {
    this.logError(error);
    this.say('failedSaveSettings');
    this.refresh();
  }
}
