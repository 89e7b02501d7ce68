import { describe, expect, it } from 'vitest';
import { TrxType } from '../../../records/TrxType';
import { pageColorsOf } from './pageColorsOf';

describe('pageColorsOf', () => {
  it('a purple form page › its shades in the light theme, none in the dark theme', () => {
    expect(pageColorsOf('CustomerDetailPage', false)).toEqual({
      dark: false,
      primary: '#8C2B9D',
      tint: '#F9EEFC',
      main: '#8C2B9D',
    });
    // What the page leaves to the toolkit stays in its family: the main shade, the accent in the dark.
    expect(pageColorsOf('CustomerDetailPage', true)).toEqual({ dark: true, primary: '#D587E3' });
  });

  it.each([
    ['ReportPage', { dark: true, primary: '#FF9878', main: '#FFFFFF' }],
    ['PrintPage', { dark: true, primary: '#4EB3C0', main: '#FFFFFF', deep: '#2E4B48', bright: '#49A69B' }],
    ['TransactionSummaryPage', { dark: true, primary: '#76CD6D', deep: '#2E4B48', bright: '#49A69B' }],
    // The design's dark grey, lightened until the cart's lines read on their dark cards.
    ['AddTransactionScanPage', { dark: true, primary: '#76CD6D', third: '#7D7D7D' }],
  ] as const)('%s in the dark theme › substitutes its own colours for a few', (page, colors) => {
    expect(pageColorsOf(page, true)).toEqual(colors);
  });

  it.each([
    [TrxType.Income, '#E2F5E0', '#215E1B', '#76CD6D'],
    [TrxType.Expense, '#FFE1E1', '#832626', '#F77575'],
  ])('the finish page of a %s › takes that type’s family', (type, tint, main, accent) => {
    expect(pageColorsOf('AddTransactionFinishPage', false, type)).toEqual({
      dark: false,
      primary: main,
      tint,
      main,
      accent,
      secondMain: main,
    });
    // In the dark theme the texts turn white while the button keeps its colours.
    expect(pageColorsOf('AddTransactionFinishPage', true, type)).toEqual({
      dark: true,
      primary: accent,
      main: '#FFFFFF',
      accent,
      secondMain: main,
    });
  });

  it.each([
    [TrxType.Income, '#E2F5E0', '#215E1B', '#578D51'],
    [TrxType.Expense, '#FFE1E1', '#832626', '#AA3B3B'],
  ])(
    'the transaction detail of a %s › orange page with the type’s shades',
    (type, typeTint, typeMain, typeSoft) => {
      expect(pageColorsOf('TransactionDetailPage', false, type)).toMatchObject({
        main: '#753600',
        typeTint,
        typeMain,
        typeSoft,
      });
      expect(pageColorsOf('TransactionDetailPage', true, type)).toEqual({
        dark: true,
        primary: '#FF9878',
        typeTint: 'rgba(255, 255, 255, 0.1)',
      });
    },
  );
});
