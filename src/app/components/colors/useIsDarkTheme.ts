import { useTheme } from '@mui/material/styles';

/**
 * True while the app shows its dark theme. A view that calls it redraws when the theme changes, so a switch
 * of the theme mode recolours every open page at once.
 */
export function useIsDarkTheme(): boolean {
  return useTheme().palette.mode === 'dark';
}
