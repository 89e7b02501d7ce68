import en from '../../../lang/en.json';
import { Logger } from '../../platform/logging/Logger';
import { canonicalLanguage } from './canonicalLanguage';
import type { TextKey } from './TextKey';

/** Reads a file of the app by its path ("lang/id.json"); must reject when the file is missing or unreadable. */
export type FetchText = (path: string) => Promise<string>;

// English is in the main bundle because it is also the fallback; other languages load only when asked for.
const bundledFiles: Readonly<Record<string, () => Promise<unknown>>> = {
  en: async () => en,
  id: async () => (await import('../../../lang/id.json')).default,
};

/** The texts of one language, looked up by text key. */
export class AppLocalizations {
  static readonly supportedLanguages: readonly string[] = ['en', 'id'];

  private static readonly logger = Logger.get('AppLocalizations');

  private readonly texts: ReadonlyMap<string, string>;

  /** `translate` bound to this object, for views that write `const { t } = useLocalizations()`. */
  readonly t = (key: TextKey, args?: readonly string[]): string => this.translate(key, args);

  constructor(
    readonly languageCode: string,
    texts: Readonly<Record<string, string>> = {},
  ) {
    // A map, so that keys such as "constructor" or "toString" find nothing rather than Object's own members.
    this.texts = new Map(Object.entries(texts));
  }

  /**
   * The text of `key`, the empty text when the key is missing. Each "%k" is replaced by `args[k]`; a "%k"
   * without such an argument stays as it is, and an argument's own "%" is never replaced again.
   */
  translate(key: TextKey, args: readonly string[] = []): string {
    const text = this.texts.get(key) ?? '';
    if (args.length === 0) return text;
    return text.replace(/%(\d+)/g, (placeholder, digits: string) => {
      // "%05" with one argument is argument 0 followed by "5": take the longest digit run that names one.
      for (let end = digits.length; end > 0; end--) {
        const written = digits.slice(0, end);
        const index = Number(written);
        if (String(index) === written && index < args.length) return args[index] + digits.slice(end);
      }
      return placeholder;
    });
  }

  /** True for the languages the app has texts for; deprecated codes count as their current form ("in" is "id"). */
  static isSupportedLanguage(code: string): boolean {
    return AppLocalizations.supportedLanguages.includes(canonicalLanguage(code));
  }

  /**
   * The texts of `languageCode` from "lang/<code>.json", the code in its current form. Without `fetchText` the
   * file is the one bundled with the app. A file that cannot be read, is not JSON or is not a JSON object gives
   * the bundled English texts instead, and the failure is logged at WARNING: a page of empty texts helps no one.
   */
  static async load(languageCode: string, fetchText?: FetchText): Promise<AppLocalizations> {
    const code = canonicalLanguage(languageCode);
    const path = `lang/${code}.json`;
    try {
      const file: unknown = fetchText ? JSON.parse(await fetchText(path)) : await readBundledFile(code);
      return new AppLocalizations(code, textsOf(file, path));
    } catch (error) {
      AppLocalizations.logger.warning(`Failed to load ${path}, showing the English texts`, error);
      return new AppLocalizations(code, textsOf(en, 'lang/en.json'));
    }
  }
}

function readBundledFile(code: string): Promise<unknown> {
  const read = Object.hasOwn(bundledFiles, code) ? bundledFiles[code] : undefined;
  if (!read) throw new Error(`AppLocalizations.load: no translation file for "${code}"`);
  return read();
}

function textsOf(file: unknown, path: string): Record<string, string> {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error(`AppLocalizations.load: ${path} does not hold a JSON object`);
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(file)) texts[key] = textForm(value);
  return texts;
}

/** A JSON value as text: 12 is "12", true is "true"; the files are flat, so a nested value is written as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
