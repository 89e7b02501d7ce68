import { readableOn } from '../colors/contrastRatio';

/** A CSS colour, or one per theme; a missing colour leaves the theme's own. */
export type DialogColor = string | { readonly light?: string; readonly dark?: string };

/** The colour for the current theme; undefined leaves the theme's own. */
export function dialogColor(color: DialogColor | undefined, mode: 'light' | 'dark'): string | undefined {
  if (color === undefined || typeof color === 'string') return color;
  return color[mode];
}

/**
 * A button text of a dialog in `color`: on the light theme's white box a bright colour deepens as far as it
 * needs to read (4.5:1); the dark theme's box lets the bright colours read as they are.
 */
export function dialogText(color: string, mode: 'light' | 'dark'): string {
  return mode === 'light' ? readableOn(color, '#FFFFFF') : color;
}
