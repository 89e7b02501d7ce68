import { describe, expectTypeOf, it } from 'vitest';
import { TrxStatus } from '../../records/transactions/TrxStatus';
import { AppLocalizations } from './AppLocalizations';
import { statusKey } from './familyKeys';
import type { TextKey } from './TextKey';

// A type test: the body is compiled by the type check of `npm test` and never run. Each `@ts-expect-error`
// line must fail to compile, or the type check fails.
describe('text keys', () => {
  it('are the keys of the English file, checked wherever a key is passed, held in a variable too', () => {
    const { t } = new AppLocalizations('en');
    expectTypeOf(() => {
      const held: TextKey = 'exitConfirm';
      t(held);
      t(statusKey(TrxStatus.Paid));
      // @ts-expect-error a misspelt key
      t('exitConfrim');
      const text: string = 'exitConfirm';
      // @ts-expect-error any text is not a key
      t(text);
      // @ts-expect-error no such key, even when held in a variable first
      const missing: TextKey = 'noSuchKey';
      void missing;
    }).toBeFunction();
  });
});
