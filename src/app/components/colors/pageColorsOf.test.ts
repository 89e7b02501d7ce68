/*
 * Checks the colour tables through pageColorsOf alone, without rendering anything. Pages whose
 * colours depend on the theme are compared with their family in both themes, and the two
 * transaction pages are also run once per transaction type. Expected values come from colorFamily
 * and seaGreen, so a changed shade there moves both sides, while a page assigned to the wrong
 * family fails.
 */
import { describe, expect, it } from 'vitest';
import { TrxType } from '../../../records/transactions/TrxType';
import { colorFamily } from './colorFamily';
import { pageColorsOf, type PlainColoredPage } from './pageColorsOf';
import { seaGreen } from './seaGreen';

const { purple, teal, green, red, orange, yellow } = colorFamily;

describe('pageColorsOf', () => {
  it.each([
    ['CustomerDetailPage', purple],
    ['SettingsPage', purple],
    ['ProductListPage', teal],
    ['PrintPage', teal],
    ['TransactionSummaryPage', green],
    ['AddExpensePage', red],
    ['ReportPage', orange],
    ['TopProductsPage', yellow],
  ] as const)(
    '%s › paints in its area’s family: what it leaves to the toolkit takes the main shade, the accent in the dark',
    (page: PlainColoredPage, family) => {
      const light = pageColorsOf(page, false);
      const dark = pageColorsOf(page, true);
      expect([light.primary, light.tint]).toEqual([family.main, family.tint]);
      // The dark entry has no tint, yet the primary is found: the family is looked up by the
      // page's light tint in both themes, and only then is main or accent picked.
      expect(dark.primary).toBe(family.accent);
      // The dark theme's own surfaces stand where the light theme has its tint.
      expect(dark.tint).toBeUndefined();
    },
  );

  it('the sale pages of the sea-green pair › take it in both themes', () => {
    // PrintPage also sets a white main in the dark; toMatchObject ignores keys beyond the
    // sea-green pair.
    for (const page of ['TransactionSummaryPage', 'PrintPage', 'AddTransactionProductPage'] as const) {
      expect(pageColorsOf(page, false)).toMatchObject(seaGreen.light);
      expect(pageColorsOf(page, true)).toMatchObject(seaGreen.dark);
    }
  });

  it.each([
    [TrxType.Income, green],
    [TrxType.Expense, red],
  ])(
    'the finish page of a %s › takes that type’s family; its texts turn white in the dark',
    (type, family) => {
      const light = pageColorsOf('AddTransactionFinishPage', false, type);
      const dark = pageColorsOf('AddTransactionFinishPage', true, type);
      expect(light).toMatchObject({ primary: family.main, tint: family.tint, main: family.main });
      // The button keeps its colours in both themes.
      for (const colors of [light, dark]) {
        // accent and secondMain are spread into both columns, so dropping them from the dark one
        // would fail here.
        expect(colors).toMatchObject({ accent: family.accent, secondMain: family.main });
      }
      expect(dark).toMatchObject({ primary: family.accent, main: '#FFFFFF' });
    },
  );

  it.each([
    [TrxType.Income, green],
    [TrxType.Expense, red],
  ])('the transaction detail of a %s › an orange page with the type’s shades', (type, family) => {
    expect(pageColorsOf('TransactionDetailPage', false, type)).toMatchObject({
      primary: orange.main,
      main: orange.main,
      typeTint: family.tint,
      typeMain: family.main,
      typeSoft: family.soft,
    });
    // The page stays orange for either type, since its light tint is orange and the type only
    // feeds the typeTint, typeMain and typeSoft shades.
    expect(pageColorsOf('TransactionDetailPage', true, type)).toMatchObject({ primary: orange.accent });
  });
});
