import type { DialogColor } from './Dialogs';

/** The colour for the current theme; undefined leaves the theme's own. */
export function dialogColor(color: DialogColor | undefined, mode: 'light' | 'dark'): string | undefined {
  if (color === undefined || typeof color === 'string') return color;
  return color[mode];
}
