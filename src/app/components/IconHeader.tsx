import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface IconHeaderProps {
  /** An icon element; it is drawn at size 18. */
  readonly icon: ReactNode;
  readonly text: string;
  /** Unset: the surrounding colour, so that inside a tab the tab's label colour applies. */
  readonly color?: string;
}

/** A centred row of a small icon and a short text: a tab label or a header row. */
export function IconHeader({ icon, text, color }: IconHeaderProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '7px',
        pb: '10px',
        color,
        fontSize: 13,
        lineHeight: 1.2,
      }}
    >
      <Box component="span" sx={{ display: 'flex', fontSize: 18, '& svg': { fontSize: 'inherit' } }}>
        {icon}
      </Box>
      <span>{text}</span>
    </Box>
  );
}
