import { readableOn } from './contrastRatio';

/** The five shades of one area's colour family. */
export interface ColorFamily {
  /** Palest: page backgrounds and headers. */
  readonly tint: string;
  /** Dark: titles, labels, icons and button texts. */
  readonly main: string;
  /** Medium: secondary texts. */
  readonly soft: string;
  /** Bright: buttons, typed amounts, the selected tab in the light theme. */
  readonly accent: string;
  /** The band behind a page's tab strip; families without tabs have none. */
  readonly strip: string | undefined;
}

/**
 * The colour family of each area of the app: customers and settings purple, products and printing teal, sales
 * and payments green, expenses red, reports orange, best-selling products yellow. These are the light-theme
 * shades; in the dark theme pages mostly leave their colours to the theme (see `pageColorsOf`).
 *
 * The soft shades carry secondary texts, and the design's soft shades (purple 0xFFA975B2, teal 0xFF6A939A,
 * green 0xFF578D51, orange 0xFFB0601A, yellow 0xFF9C9158) and yellow main (0xFF89791E) read at only 3 to 4.4:1
 * on their tints: each is the nearest darker shade of itself that reads at 4.5:1 on its tint.
 */
export const colorFamily = {
  purple: { tint: '#F9EEFC', main: '#8C2B9D', soft: '#895F90', accent: '#D587E3', strip: '#F7DCFC' },
  teal: { tint: '#E5F5F7', main: '#09505B', soft: '#54747A', accent: '#4EB3C0', strip: '#BBECF3' },
  green: { tint: '#E2F5E0', main: '#215E1B', soft: '#4A7845', accent: '#76CD6D', strip: '#CCECC8' },
  red: { tint: '#FFE1E1', main: '#832626', soft: '#AA3B3B', accent: '#F77575', strip: undefined },
  orange: { tint: '#FFF8EE', main: '#753600', soft: '#AC5E19', accent: '#FF9878', strip: '#FCEED5' },
  yellow: { tint: '#F8F9DF', main: '#81721C', soft: '#7A7145', accent: '#ECCD1F', strip: undefined },
} as const satisfies Record<string, ColorFamily>;

/** A family by its name. */
export type ColorFamilyName = keyof typeof colorFamily;

/**
 * The design's accents read at only 1.5 to 2.5:1 as a text or an icon on their tints: where an accent draws a
 * text (an amount, a currency symbol, a label) or an icon in the light theme, it is deepened to the nearest
 * shade of itself that reads at 4.5:1 on its tint.
 */
const accentOnTint: Readonly<Record<ColorFamilyName, string>> = {
  purple: '#8F5A98',
  teal: '#347881',
  green: '#467940',
  red: '#A54E4E',
  orange: '#A3614D',
  yellow: '#827111',
};

/**
 * A family's accent as a text or an icon: deepened in the light theme, as it is in the dark one. Standing on
 * something other than the page (`on`, such as a field's dark fill), it moves further, as far as it must.
 */
export function accentInk(family: ColorFamilyName, dark: boolean, on?: string): string {
  const ink = dark ? colorFamily[family].accent : accentOnTint[family];
  return on === undefined ? ink : readableOn(ink, on);
}
