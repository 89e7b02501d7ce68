import type { TrxType } from '../../../records/transactions/TrxType';
import { pageColorsOf, type PageColors, type PlainColoredPage, type TypedColoredPage } from './pageColorsOf';
import { useIsDarkTheme } from './useIsDarkTheme';

/**
 * The colours of `page` in the theme shown now, with the dark-theme flag. The calling view redraws with the
 * other column when the theme changes.
 */
export function usePageColors(page: PlainColoredPage): PageColors;
export function usePageColors(page: TypedColoredPage, type: TrxType): PageColors;
export function usePageColors(page: PlainColoredPage | TypedColoredPage, type?: TrxType): PageColors {
  const dark = useIsDarkTheme();
  return type === undefined
    ? pageColorsOf(page as PlainColoredPage, dark)
    : pageColorsOf(page as TypedColoredPage, dark, type);
}
