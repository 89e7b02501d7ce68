/**
 * The language whose conventions numbers are written in for a device language: the language itself when the
 * device's formatting data knows it, else "en". Without this, Intl would silently use the browser's own
 * default, which differs from one phone to the next. A tag that is not well-formed also gets "en".
 */
export function formatLanguage(languageCode: string): string {
  try {
    return Intl.NumberFormat.supportedLocalesOf([languageCode])[0] ?? 'en';
  } catch (error) {
    if (error instanceof RangeError) return 'en';
    throw error;
  }
}
