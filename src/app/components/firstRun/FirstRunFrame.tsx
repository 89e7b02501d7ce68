import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FirstRunLogoBar } from './FirstRunLogoBar';

export interface FirstRunFrameProps {
  /** Names the page for tests and tools (`data-page`). */
  readonly page: string;
  /** The pager's current page, where there is one (`data-page-index`). */
  readonly pageIndex?: number;
  readonly background: string;
  /** The logo's colour; none shows it in its own colours. */
  readonly logoTint?: string;
  readonly children: ReactNode;
}

/** The whole-screen column every first-run page stands in: its background and the logo bar on top. */
export function FirstRunFrame({ page, pageIndex, background, logoTint, children }: FirstRunFrameProps) {
  return (
    <Box
      data-page={page}
      data-page-index={pageIndex}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background,
        transition: 'background-color 200ms',
      }}
    >
      <FirstRunLogoBar tint={logoTint} background={background} />
      {children}
    </Box>
  );
}
