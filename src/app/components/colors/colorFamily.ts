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
 */
export const colorFamily = {
  purple: { tint: '#F9EEFC', main: '#8C2B9D', soft: '#A975B2', accent: '#D587E3', strip: '#F7DCFC' },
  teal: { tint: '#E5F5F7', main: '#09505B', soft: '#6A939A', accent: '#4EB3C0', strip: '#BBECF3' },
  green: { tint: '#E2F5E0', main: '#215E1B', soft: '#578D51', accent: '#76CD6D', strip: '#CCECC8' },
  red: { tint: '#FFE1E1', main: '#832626', soft: '#AA3B3B', accent: '#F77575', strip: undefined },
  orange: { tint: '#FFF8EE', main: '#753600', soft: '#B0601A', accent: '#FF9878', strip: '#FCEED5' },
  yellow: { tint: '#F8F9DF', main: '#89791E', soft: '#9C9158', accent: '#ECCD1F', strip: undefined },
} as const satisfies Record<string, ColorFamily>;
