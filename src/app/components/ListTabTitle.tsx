import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ListTabTitleProps {
  readonly title: string;
  readonly color?: string;
  /** The icon buttons at its end. */
  readonly children?: ReactNode;
}

/** The title row at the top of a home list tab, with its icon buttons at the end. */
export function ListTabTitle({ title, color, children }: ListTabTitleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '18px', pt: '10px', minHeight: 56, flexShrink: 0 }}>
      <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 600, color }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
