/*
 * Checks how a browser language change reaches the texts, the document's `lang` and the formats in
 * `AppState`. The fake browser records each text load and leaves it open, so a test decides when
 * and in what order loads finish. After finishing one, a test calls `settle` so that the waiting
 * promise steps run before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from './AppState';
import { DeviceLanguage, type LanguageWindow } from './DeviceLanguage';
import { AppLocalizations } from './localization/AppLocalizations';

/** A browser window whose language the test sets, and texts that load when the test says so. */
class FakeBrowser implements LanguageWindow {
  readonly navigator = { language: 'en-US' };
  readonly document = { documentElement: { lang: '' } };
  private readonly listeners = new Set<() => void>();
  /**
   * Kept in request order, so `loads[0]` is the first request whichever one finishes first.
   */
  readonly loads: { code: string; done(): void }[] = [];

  addEventListener(_type: 'languagechange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'languagechange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  changeLanguage(language: string): void {
    // Set before the listeners run, because they may read the new language from the navigator.
    this.navigator.language = language;
    for (const listener of this.listeners) listener();
  }
  /**
   * An arrow property, so that `browser.load` can be handed over as a bare function and still find
   * `loads`.
   */
  readonly load = (code: string) =>
    new Promise<AppLocalizations>((resolve) =>
      this.loads.push({ code, done: () => resolve(new AppLocalizations(code, { ok: `ok-${code}` })) }),
    );
}

async function settle(): Promise<void> {
  // Lets a short chain of promise callbacks finish; each round gives way to the microtasks queued
  // so far, without timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('DeviceLanguage', () => {
  it('a change of the browser language › texts, number, money and date formats follow it', async () => {
    const browser = new FakeBrowser();
    const appState = new AppState();
    const language = new DeviceLanguage(appState, browser, browser.load);
    const started = language.resolve();
    // The load is requested as soon as `resolve` is called. It must be finished before the await
    // below, which would otherwise never end.
    browser.loads[0].done();
    expect((await started)?.languageCode).toBe('en');
    const seen: string[] = [];
    language.follow((l10n) => seen.push(l10n.translate('ok')));

    browser.changeLanguage('id-ID');
    browser.loads[1].done();
    await settle();
    // One entry: `follow` does not report the English texts already in use, just the change.
    expect(seen).toEqual(['ok-id']);
    expect(language.l10n.languageCode).toBe('id');
    // The document keeps the full tag with its region, while texts and formats go by the bare
    // "id".
    expect(browser.document.documentElement.lang).toBe('id-ID');
    expect(appState.languageCode).toBe('id');
    // Indonesian swaps the English signs: "." groups the thousands and "," starts the decimals.
    expect(appState.numberFormat.format(1234.5)).toBe('1.234,5');
    expect(appState.dateFormats.format('yMMMd', new Date(2026, 0, 5))).toBe('5 Jan 2026');
  });

  it('two quick changes › the last one wins, whichever texts load first', async () => {
    const browser = new FakeBrowser();
    const appState = new AppState();
    const language = new DeviceLanguage(appState, browser, browser.load);
    const seen: string[] = [];
    language.follow((l10n) => seen.push(l10n.languageCode));
    browser.changeLanguage('id-ID');
    browser.changeLanguage('en-GB');
    // The newer request, en-GB, finishes first; the older Indonesian texts arrive afterwards and
    // must be dropped, so "id" never shows up in `seen`.
    browser.loads[1].done();
    await settle();
    browser.loads[0].done();
    await settle();
    expect(seen).toEqual(['en']);
    expect(language.l10n.languageCode).toBe('en');
    expect(browser.document.documentElement.lang).toBe('en-GB');
    expect(appState.languageCode).toBe('en');
  });

  it('a language without texts › English texts, the device language for numbers and dates', async () => {
    const browser = new FakeBrowser();
    const appState = new AppState();
    const language = new DeviceLanguage(appState, browser, browser.load);
    language.follow(() => undefined);
    browser.changeLanguage('de-DE');
    // German has no texts, so the English ones are requested, yet the state below still switches
    // to "de" for its formats.
    expect(browser.loads.at(-1)?.code).toBe('en');
    browser.loads.at(-1)?.done();
    await settle();
    expect(appState.languageCode).toBe('de');
    expect(appState.dateFormats.format('yMMMd', new Date(2026, 0, 5))).toBe('5. Jan. 2026');
  });

  it('detached › a later change does nothing', () => {
    const browser = new FakeBrowser();
    const appState = new AppState();
    const detach = new DeviceLanguage(appState, browser, browser.load).follow(() => undefined);
    detach();
    browser.changeLanguage('id-ID');
    // Loads are requested synchronously on a change, so an empty list right here is proof enough
    // without settling.
    expect(browser.loads).toHaveLength(0);
    expect(appState.languageCode).toBe('en');
  });
});
