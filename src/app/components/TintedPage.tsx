import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { PageColors } from './colors/pageColorsOf';

export interface TintedPageProps {
  readonly colors: PageColors;
  /** Names the page for the end-to-end helpers. */
  readonly page?: string;
  readonly children: ReactNode;
}

/** A page's full-size column in its tint, the theme's background where it has none. */
export function TintedPage({ colors, page, children }: TintedPageProps) {
  return (
    <Box
      data-page={page}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.tint ?? 'background.default',
      }}
    >
      {children}
    </Box>
  );
}
