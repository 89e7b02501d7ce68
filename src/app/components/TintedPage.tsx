import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageColors } from './colors/pageColorsOf';
import { PagePrimary } from './colors/PagePrimary';

export interface TintedPageProps {
  /** Missing: the theme's background. */
  readonly colors?: Pick<PageColors, 'tint' | 'primary'>;
  /** Names the page for the end-to-end helpers. */
  readonly page?: string;
  /** Added to the column's own layout, for a page that lays out its children otherwise. */
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}

/** A page's full-size column in its tint, the theme's background where it has none, in its own colour. */
export function TintedPage({ colors, page, sx = [], children }: TintedPageProps) {
  return (
    <PagePrimary primary={colors?.primary}>
      <Box
        data-page={page}
        sx={[
          {
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: colors?.tint ?? 'background.default',
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
    </PagePrimary>
  );
}
