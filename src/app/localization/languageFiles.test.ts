/**
 * The two language files, and the keys the code asks them for.
 *
 * The key check reads every non-test source file under src/ and recognises two call forms, whose first argument
 * is a quoted key (single, double or back quotes, no interpolation):
 *   - `translate('key'` : `AppLocalizations.translate`, on any object (`l10n.translate('cancel')`);
 *   - `t('key'`         : the bound alias, as in `const { t } = useLocalizations(); t('cancel')`.
 * A key passed in a variable is not seen; keys built from a family prefix must come from the functions of
 * familyKeys.ts (checked here for every member), so a call that glues a key together is an error.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import en from '../../../lang/en.json';
import id from '../../../lang/id.json';
import { FilterRange } from '../../records/reports/FilterRange';
import { HisType } from '../../records/transactions/HisType';
import { PUnit } from '../../records/catalogue/PUnit';
import { TrxStatus } from '../../records/transactions/TrxStatus';
import { TrxType } from '../../records/transactions/TrxType';
import {
  filterDateKey,
  hisTypeKey,
  statusKey,
  themeKey,
  themeModes,
  trxTypeKey,
  unitKey,
} from './familyKeys';

const files: readonly (readonly [string, Readonly<Record<string, string>>])[] = [
  ['en', en],
  ['id', id],
];

const literalKeyCall = /(?<![\w$])(?:translate|t)\(\s*(['"`])([^'"`\\$]*)\1/g;
const builtKeyCall = /(?<![\w$])(?:translate|t)\(\s*(?:`[^`]*\$\{|(['"`])[^'"`]*\1\s*\+)/g;

function literalKeys(source: string): string[] {
  return [...source.matchAll(literalKeyCall)].map((match) => match[2]);
}

function placeholders(text: string): string[] {
  return [...new Set(text.match(/%\d+/g) ?? [])].sort();
}

const srcFolder = fileURLToPath(new URL('../..', import.meta.url));
const sources = readdirSync(srcFolder, { recursive: true, encoding: 'utf8' })
  .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
  .map((path) => ({ path, text: readFileSync(join(srcFolder, path), 'utf8') }));

describe('language files', () => {
  it('hold the same keys', () => {
    expect(Object.keys(id).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(files)('%s has no empty text', (_language, texts) => {
    expect(Object.entries(texts).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('use the same placeholders for each key', () => {
    const differing = Object.keys(en).filter(
      (key) =>
        placeholders(en[key as keyof typeof en]).join() !== placeholders(id[key as keyof typeof id]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(['deleteConfirmation', 'cartDeleteConfirmation', 'pricePer', 'stockIn', 'copiedInfo'])(
    '"%s" takes its argument in both languages',
    (key) => {
      for (const [, texts] of files) expect(texts[key]).toContain('%0');
    },
  );

  // The receipt printer takes Latin-1 only, and the ticket is made of these texts.
  it.each(files)('%s has only characters the receipt printer can print', (_language, texts) => {
    const beyondLatin1 = (text: string) => [...text].some((character) => character.codePointAt(0)! > 0xff);
    expect(Object.values(texts).filter(beyondLatin1)).toEqual([]);
  });

  it.each(files)('%s has a text for every key built from a family', (_language, texts) => {
    const familyKeys = [
      ...TrxStatus.values.map(statusKey),
      ...TrxType.values.map(trxTypeKey),
      ...HisType.values.map(hisTypeKey),
      ...PUnit.values.map(unitKey),
      ...FilterRange.values.map(filterDateKey),
      ...themeModes.map(themeKey),
    ];
    expect(familyKeys).toHaveLength(3 + 2 + 4 + 14 + 9 + 3);
    expect(familyKeys.filter((key) => !Object.hasOwn(texts, key))).toEqual([]);
  });
});

describe('keys used by the code', () => {
  it.each([
    ["l10n.translate('cancel')", ['cancel']],
    ['translate(\n  "deleteConfirmation", [name])', ['deleteConfirmation']],
    ['const { t } = useLocalizations(); t(`pricePer`, [unit])', ['pricePer']],
    ["set('x'); transform: 'translate(-50%)'; format(t)", []],
  ])('the scan finds the keys of %j', (source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });

  it('the scan reads the source folder', () => {
    expect(sources.some((source) => source.path.endsWith('AppLocalizations.ts'))).toBe(true);
  });

  it.each(files)('every literal key has a text in %s', (_language, texts) => {
    const missing = sources.flatMap(({ path, text }) =>
      literalKeys(text)
        .filter((key) => !Object.hasOwn(texts, key))
        .map((key) => `${path}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('no call builds its key from pieces (use the functions of familyKeys.ts)', () => {
    const built = sources.flatMap(({ path, text }) =>
      [...text.matchAll(builtKeyCall)].map((match) => `${path}: ${match[0]}`),
    );
    expect(built).toEqual([]);
  });
});
