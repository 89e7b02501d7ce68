import en from '../../lang/en.json' with { type: 'json' };
import type { TextKey } from '../../src/app/localization/TextKey';

/** The English text of a key as the app's translations hold it, before any upper-casing of the page's own. */
export function translation(key: TextKey): string {
  const text: unknown = en[key];
  if (typeof text !== 'string') throw new Error(`translation: no English text for "${key}"`);
  return text;
}
