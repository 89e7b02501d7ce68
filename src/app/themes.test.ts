/*
 * Checks which theme themeFor picks for a mode, a system setting and a language, comparing by
 * identity wherever the same object must come back.
 */
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme, themeFor } from './themes';

describe('themeFor', () => {
  // Mode 0 follows the system flag; the rows for 1 and 2 pass the opposite flag to show that it is
  // ignored.
  it.each([
    [0, false, lightTheme],
    [0, true, darkTheme],
    [1, true, lightTheme],
    [2, false, darkTheme],
  ])('mode %i, system dark %s › the theme of that mode', (mode, systemDark, theme) => {
    expect(themeFor(mode, systemDark)).toBe(theme);
  });

  it.each([
    [1, lightTheme],
    [2, darkTheme],
  ])('in Indonesian › MUI texts in Indonesian on the same look (mode %i), made once', (mode, theme) => {
    const localised = themeFor(mode, false, 'id');
    expect(localised.components?.MuiAutocomplete?.defaultProps?.noOptionsText).toBe('Tidak ada opsi');
    expect(localised.palette.mode).toBe(theme.palette.mode);
    expect(localised.palette.primary.main).toBe(theme.palette.primary.main);
    expect(localised.typography.fontFamily).toBe(theme.typography.fontFamily);
    // createTheme builds a new object on each call, so only a theme that was kept passes toBe
    // here.
    expect(themeFor(mode, false, 'id')).toBe(localised);
  });

  it('in English › the plain theme, with MUI’s English defaults', () => {
    expect(themeFor(1, false, 'en')).toBe(lightTheme);
    expect(lightTheme.components?.MuiAutocomplete).toBeUndefined();
  });
});
