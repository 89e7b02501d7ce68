import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useId, type ReactNode } from 'react';
import { DialogFrame } from '../dialogs/DialogFrame';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { pickerLocale } from './pickerLocale';

export interface PickerPanelProps {
  readonly kind: 'date' | 'range';
  /** The choice so far, large. */
  readonly headline: string;
  /** The accent of the light theme (the chosen days, the buttons); the dark theme keeps its own. */
  readonly color?: string;
  readonly onCancel: () => void;
  readonly onAccept: () => void;
  readonly children: ReactNode;
}

/**
 * A picker's dialog: its title and headline above the calendar, the cancel and OK buttons below it, all in
 * the app's language (the calendar's names and first day of the week, the pickers' texts, Latin digits).
 */
export function PickerPanel({ kind, headline, color, onCancel, onAccept, children }: PickerPanelProps) {
  const { languageCode } = useLocalizations();
  const { dateLocale, texts } = pickerLocale(languageCode);
  const titleId = useId();
  const panel = (
    <DialogFrame labelledBy={titleId}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale} localeText={texts}>
        <Box sx={{ px: 3, pt: 2, pb: 1 }}>
          <Typography id={titleId} variant="overline" component="div" color="text.secondary">
            {kind === 'date' ? texts.datePickerToolbarTitle : texts.dateRangePickerToolbarTitle}
          </Typography>
          <Typography variant="h5" component="div" data-testid="pickerHeadline">
            {headline}
          </Typography>
        </Box>
        {children}
        <DialogActions>
          <Button onClick={onCancel}>{texts.cancelButtonLabel}</Button>
          <Button onClick={onAccept}>{texts.okButtonLabel}</Button>
        </DialogActions>
      </LocalizationProvider>
    </DialogFrame>
  );
  if (color === undefined) return panel;
  return <ThemeProvider theme={(outer: Theme) => accented(outer, color)}>{panel}</ThemeProvider>;
}

function accented(outer: Theme, color: string): Theme {
  if (outer.palette.mode === 'dark') return outer;
  return createTheme(outer, { palette: { primary: outer.palette.augmentColor({ color: { main: color } }) } });
}
