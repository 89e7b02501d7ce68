import { AppLocalizations } from './localization/AppLocalizations';
import type { AppState } from './AppState';
import { resolveLocale, supportedLocales } from './resolveLocale';

/** What the language follows in the browser: its language, its change event and the page's language tag. */
export interface LanguageWindow {
  readonly navigator: { readonly language: string };
  readonly document: { readonly documentElement: { lang: string } };
  addEventListener(type: 'languagechange', listener: () => void): void;
  removeEventListener(type: 'languagechange', listener: () => void): void;
}

/**
 * The device's language as the app uses it: resolved at start and again whenever the browser's language
 * changes, so that the texts, the number and money formats and the date formats follow it. When changes
 * come quickly, only the last one takes effect, whichever file loads first.
 */
export class DeviceLanguage {
  /** The texts in use; English until `resolve` has run. */
  l10n = new AppLocalizations('en');
  private resolved = 0;

  constructor(
    private readonly appState: Pick<AppState, 'setLanguage'>,
    private readonly window: LanguageWindow = globalThis.window,
    private readonly load: (languageCode: string) => Promise<AppLocalizations> = (code) =>
      AppLocalizations.load(code),
  ) {}

  /** Resolves the browser's language now; null when a later call has overtaken this one. */
  async resolve(): Promise<AppLocalizations | null> {
    const run = ++this.resolved;
    const locale = resolveLocale(
      this.window.navigator.language || undefined,
      supportedLocales,
      this.appState,
    );
    const l10n = await this.load(locale.split('-')[0]);
    if (run !== this.resolved) return null;
    this.window.document.documentElement.lang = locale;
    this.l10n = l10n;
    return l10n;
  }

  /** Calls `onChange` with the new texts after each change of the browser's language, until detached. */
  follow(onChange: (l10n: AppLocalizations) => void): () => void {
    const changed = () => {
      void this.resolve().then((l10n) => {
        if (l10n) onChange(l10n);
      });
    };
    this.window.addEventListener('languagechange', changed);
    return () => this.window.removeEventListener('languagechange', changed);
  }
}
