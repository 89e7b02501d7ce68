import { idID } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';

const blueGrey = { 50: '#ECEFF1', 500: '#607D8B', 900: '#263238' };
const fontFamily = '"Rubik", "Roboto", "Helvetica", "Arial", sans-serif';
/**
 * A bare button (a row, a chip, a label that toggles) would take the browser's own font: it takes the text's
 * around it, as the toolkit's buttons do.
 */
const components = {
  MuiCssBaseline: { styleOverrides: { 'button, input, select, textarea': { fontFamily: 'inherit' } } },
} as const;

/** The status bar colour the app bars ask for (the browser's theme-color). */
export const statusBarColor = { light: 'rgba(0, 0, 0, 0.067)', dark: 'transparent' } as const;

export const lightTheme: Theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: blueGrey[500], light: blueGrey[50], dark: blueGrey[900] },
  },
  typography: { fontFamily },
  components,
});

export const darkTheme: Theme = createTheme({
  palette: {
    mode: 'dark',
    primary: { main: blueGrey[500], light: blueGrey[50], dark: blueGrey[900] },
    background: { default: '#000000' },
    divider: '#333333',
  },
  typography: { fontFamily },
  components,
});

// MUI's own texts (a list's "No options", a closing button's label) in Indonesian, made on first use.
const indonesian = new Map<Theme, Theme>();

/** 0 follows the system, 1 is light, 2 is dark; MUI's own texts follow the app's language. */
export function themeFor(themeMode: number, systemPrefersDark: boolean, languageCode = 'en'): Theme {
  const theme = themeMode === 2 || (themeMode !== 1 && systemPrefersDark) ? darkTheme : lightTheme;
  if (languageCode !== 'id') return theme;
  let localised = indonesian.get(theme);
  if (!localised) {
    localised = createTheme(theme, idID);
    indonesian.set(theme, localised);
  }
  return localised;
}
