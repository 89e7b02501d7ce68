import { findCurrency } from './findCurrency';

/**
 * The currency's name in the given language, as the device knows it ("Rupiah Indonesia" in "id"); the
 * table's English name when the device has no name for it, and the code itself for a code the table lacks.
 */
export function currencyDisplayName(code: string, languageCode: string): string {
  const upper = code.trim().toUpperCase();
  const fallback = findCurrency(upper)?.name ?? upper;
  if (!/^[A-Z]{3}$/.test(upper)) return fallback;
  return (
    new Intl.DisplayNames([namesLanguage(languageCode)], { type: 'currency', fallback: 'none' }).of(upper) ??
    fallback
  );
}

/** A language the device has no names in would silently get the browser's own: English is the app's default. */
function namesLanguage(languageCode: string): string {
  try {
    return Intl.DisplayNames.supportedLocalesOf([languageCode])[0] ?? 'en';
  } catch (error) {
    if (error instanceof RangeError) return 'en';
    throw error;
  }
}
