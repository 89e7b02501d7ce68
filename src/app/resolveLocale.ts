import type { AppState } from './AppState';
import { canonicalLanguage } from './localization/canonicalLanguage';

/** The languages the app has texts in, in order; the first is used when the device's is not among them. */
export const supportedLocales: readonly string[] = ['en', 'id'];

/**
 * The locale the app runs in, for the device's locale (a BCP 47 tag such as "id-ID"; absent when the browser
 * reports none). The device's language, in its current code ("in" becomes "id"), goes to
 * `AppState.setLanguage` also when the app has no texts in it, so amounts follow the device's conventions
 * under an English interface. A supported language keeps the device's whole locale, written with the current
 * code ("in-ID" gives "id-ID"); any other gives the first supported locale. A locale that is absent or not a
 * well-formed tag gives the first supported locale and leaves `appState` as it is.
 */
export function resolveLocale(
  deviceLocale: string | undefined,
  supported: readonly string[] = supportedLocales,
  appState: Pick<AppState, 'setLanguage'>,
): string {
  const fallback = supported[0] ?? 'en';
  const device = deviceLocale === undefined ? null : currentTag(deviceLocale);
  if (device === null) return fallback;

  appState.setLanguage(device.language);
  const match = supported.some((locale) => canonicalLanguage(firstSubtag(locale)) === device.language);
  return match ? device.tag : fallback;
}

/** The tag with its language in the current code, and that language; null when it is not a tag at all. */
function currentTag(locale: string): { tag: string; language: string } | null {
  // Some platforms report "en_GB".
  const subtags = locale.trim().replaceAll('_', '-').split('-');
  const language = canonicalLanguage(subtags[0]);
  try {
    const [tag] = Intl.getCanonicalLocales([language, ...subtags.slice(1)].join('-'));
    return tag === undefined ? null : { tag, language };
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

function firstSubtag(locale: string): string {
  return locale.replaceAll('_', '-').split('-')[0];
}
