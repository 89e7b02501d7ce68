import Box from '@mui/material/Box';
import type { DateFormat } from '../format/DateFormat';
import { useIsDarkTheme } from './colors/useIsDarkTheme';

export interface DayHeaderProps {
  readonly date: Date;
  readonly dateFormat: DateFormat;
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

/** The band above one day's entries in a list; the dark theme has colours of its own. */
export function DayHeader({
  date,
  dateFormat,
  backgroundColor = '#FCEED5',
  // The design's 0xFFB0601A, darkened just enough to read on its band.
  textColor = '#A45918',
}: DayHeaderProps) {
  const dark = useIsDarkTheme();
  return (
    <Box
      sx={{
        width: '100%',
        px: '18px',
        py: '9px',
        fontSize: 13,
        fontWeight: 600,
        lineHeight: 1.3,
        bgcolor: dark ? '#212121' : backgroundColor,
        color: dark ? '#FFFFFF' : textColor,
      }}
    >
      {dateFormat.format(date)}
    </Box>
  );
}
