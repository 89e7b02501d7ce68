/*
 * Checks how AppLocalizations looks texts up, fills placeholders, judges language codes and loads
 * its files. The translate tests use small text maps written inline, with anyKey casting keys the
 * English file may not have. The load tests pass a function in place of a file read, or leave it
 * out to reach the bundled JSON, and compare with the same JSON imported here. A listener collects
 * the WARNING records of the class, so a test can tell a plain success from a fallback to English.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import en from '../../../lang/en.json';
import id from '../../../lang/id.json';
import { Level, Logger, type LogRecord } from '../../platform/logging/Logger';
import { AppLocalizations } from './AppLocalizations';
import type { TextKey } from './TextKey';

/** A key as a file that is not the English one may hold it. */
const anyKey = (key: string) => key as TextKey;

describe('AppLocalizations', () => {
  describe('translate', () => {
    const texts = new AppLocalizations('en', { cancel: 'Cancel', deleteConfirmation: 'Delete %0?' });

    // Except for "missing", these are names a plain object inherits, so a lookup on one would
    // return a member of Object.prototype instead of "".
    it.each(['missing', 'toString', 'constructor', '__proto__'])(
      'a key the texts lack (%s) gives ""',
      (key) => {
        expect(texts.translate(anyKey(key))).toBe('');
        expect(texts.translate(anyKey(key), ['Kopi'])).toBe('');
      },
    );

    it('a text without arguments comes back as stored, placeholders included', () => {
      expect(texts.translate('deleteConfirmation')).toBe('Delete %0?');
    });

    // The digit run is shortened from the right until it names an argument. In "%10" with two
    // arguments, 10 is out of range, so 1 is tried: "b" is put in and the "0" stays as text.
    it.each([
      ['Delete %0?', ['Kopi'], 'Delete Kopi?'],
      ['%0 and %0 again', ['Teh'], 'Teh and Teh again'],
      ['Nothing to fill in', ['Teh'], 'Nothing to fill in'],
      ['%1 before %0', ['a', 'b'], 'b before a'],
      ['%1 has no argument', ['a'], '%1 has no argument'],
      ['%05 is argument 0, then 5', ['a'], 'a5 is argument 0, then 5'],
      [
        '%10 with two arguments is argument 1, then 0',
        ['a', 'b'],
        'b0 with two arguments is argument 1, then 0',
      ],
      ['an argument is not filled in again: %0', ['%1', 'b'], 'an argument is not filled in again: %1'],
      ['100% of %0', ['Rp 5'], '100% of Rp 5'],
    ])('"%s" with %j gives "%s"', (text, args, expected) => {
      expect(new AppLocalizations('en', { key: text }).translate(anyKey('key'), args)).toBe(expected);
    });

    // Destructuring drops the receiver, so this passes because t is an arrow function that keeps
    // its own object.
    it('the bound t works like translate', () => {
      const { t } = texts;
      expect(t('deleteConfirmation', ['Kopi'])).toBe('Delete Kopi?');
    });
  });

  describe('isSupportedLanguage', () => {
    // "iw" is brought up to date too, but its current form "he" has no texts in the app.
    it.each([
      ['en', true],
      ['id', true],
      ['in', true],
      ['IN', true],
      ['de', false],
      ['iw', false],
      ['', false],
    ])('%j gives %s', (code, supported) => {
      expect(AppLocalizations.isSupportedLanguage(code)).toBe(supported);
    });
  });

  describe('load', () => {
    let warnings: LogRecord[];
    let stopListening: () => void;
    beforeEach(() => {
      warnings = [];
      stopListening = Logger.listen((record) => {
        if (record.loggerName === 'AppLocalizations' && record.level === Level.WARNING) warnings.push(record);
      });
    });
    // Listeners outlive a test, and the callback pushes to whatever array warnings holds at that
    // moment. One left behind would record each later warning twice and break the checks for a
    // single one.
    afterEach(() => stopListening());

    it('turns every value of the file into its text', async () => {
      const file = JSON.stringify({ count: 12, ratio: 2.5, flag: true, label: 'Stok' });
      const texts = await AppLocalizations.load('id', async () => file);
      expect(['count', 'ratio', 'flag', 'label'].map((key) => texts.translate(anyKey(key)))).toEqual([
        '12',
        '2.5',
        'true',
        'Stok',
      ]);
      expect(warnings).toEqual([]);
    });

    it.each([
      ['in', 'lang/id.json'],
      ['en', 'lang/en.json'],
    ])('"%s" reads %s', async (code, path) => {
      const asked: string[] = [];
      const texts = await AppLocalizations.load(code, async (requested) => {
        asked.push(requested);
        return '{}';
      });
      expect(asked).toEqual([path]);
      // Cutting 5 characters off both ends of "lang/id.json" leaves "id", so the object must carry
      // the current code even when asked for "in".
      expect(texts.languageCode).toBe(path.slice('lang/'.length, -'.json'.length));
    });

    it.each([
      ['id', id.cancel],
      ['in', id.cancel],
      ['en', en.cancel],
    ])('"%s" without a reader takes the bundled file', async (code, cancel) => {
      expect((await AppLocalizations.load(code)).translate('cancel')).toBe(cancel);
      expect(warnings).toEqual([]);
    });

    // The first case fails in the read, the second in JSON.parse. The other three parse well and
    // are refused by textsOf, which needs its own checks for arrays and null because typeof calls
    // both "object".
    it.each([
      ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['a text that is not JSON', async () => '<!doctype html>'],
      ['a JSON array', async () => '["Batal"]'],
      ['a JSON text', async () => '"Batal"'],
      ['JSON null', async () => 'null'],
    ])('a file that gives %s falls back to English and logs a warning', async (_situation, fetchText) => {
      const texts = await AppLocalizations.load('id', fetchText);
      expect(texts.translate('cancel')).toBe(en.cancel);
      // The code stays the requested one although the texts are English.
      expect(texts.languageCode).toBe('id');
      expect(warnings).toHaveLength(1);
      expect(warnings[0].message).toContain('lang/id.json');
    });

    it('a language without a bundled file falls back to English and logs a warning', async () => {
      expect((await AppLocalizations.load('de')).translate('cancel')).toBe(en.cancel);
      expect(warnings).toHaveLength(1);
    });
  });
});
