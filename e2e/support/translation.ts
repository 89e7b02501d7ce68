import en from '../../lang/en.json' with { type: 'json' };

export type TranslationKey = keyof typeof en;

/** The English text of a key as the app's translations hold it, before any upper-casing of the page's own. */
export function translation(key: TranslationKey): string {
  const text: unknown = en[key];
  if (typeof text !== 'string') throw new Error(`translation: no English text for "${key}"`);
  return text;
}
