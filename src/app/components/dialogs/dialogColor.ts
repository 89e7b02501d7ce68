/** A CSS colour, or one per theme; a missing colour leaves the theme's own. */
export type DialogColor = string | { readonly light?: string; readonly dark?: string };

/** The colour for the current theme; undefined leaves the theme's own. */
export function dialogColor(color: DialogColor | undefined, mode: 'light' | 'dark'): string | undefined {
  if (color === undefined || typeof color === 'string') return color;
  return color[mode];
}
