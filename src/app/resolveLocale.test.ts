/*
 * Checks both results of resolving a device locale: the returned app locale and the language
 * handed to the app state, which can differ.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from './AppState';
import { resolveLocale, supportedLocales } from './resolveLocale';

describe('resolveLocale', () => {
  // The columns are device locale, returned locale, language and group separator. "iw-IL" gives
  // "he" as language but "en" as locale, since Hebrew is not supported.
  it.each([
    // Android still reports Indonesian as "in"; the tag is written with the current code.
    ['in-ID', 'id-ID', 'id', '.'],
    ['id-ID', 'id-ID', 'id', '.'],
    ['id', 'id', 'id', '.'],
    ['en-GB', 'en-GB', 'en', ','],
    ['en_gb', 'en-GB', 'en', ','],
    // No German texts: English interface, German amounts.
    ['de-DE', 'en', 'de', '.'],
    ['iw-IL', 'en', 'he', ','],
  ])('device %s › app locale %s, AppState language %s (group "%s")', (device, locale, language, group) => {
    const state = new AppState();
    expect(resolveLocale(device, supportedLocales, state)).toBe(locale);
    expect(state.languageCode).toBe(language);
    expect(state.groupSeparator).toBe(group);
  });

  it('device de-DE › amounts get German decimal separators', () => {
    const state = new AppState();
    // Passing undefined picks the default list of supported locales, which is needed because the
    // state comes after it.
    resolveLocale('de-DE', undefined, state);
    expect(state.numberFormat.decimalSeparator).toBe(',');
    expect(state.amountFormat.format(1234.5)).toBe('1.234,50');
  });

  it.each([
    ['no device locale', undefined],
    ['an empty one', ''],
    ['one that is not a tag', 'not a locale'],
  ])('%s › "en", AppState untouched', (_situation, device) => {
    const state = new AppState();
    expect(resolveLocale(device, supportedLocales, state)).toBe('en');
    expect(state.languageCode).toBe('en');
    // setLanguage("en") would have made it ",".
    expect(state.groupSeparator).toBe('.');
  });

  it('supported locales given in another order › the first is the fallback', () => {
    const state = new AppState();
    // French is not in the list, so its first entry "id" is returned, while the state still gets
    // "fr".
    expect(resolveLocale('fr-FR', ['id', 'en'], state)).toBe('id');
    expect(state.languageCode).toBe('fr');
  });
});
