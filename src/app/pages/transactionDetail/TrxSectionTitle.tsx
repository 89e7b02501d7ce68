import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface TrxSectionTitleProps {
  readonly icon: ReactNode;
  /** Shown as given; the page upper-cases it. */
  readonly title: string;
  readonly color?: string;
}

/** The title of a section of the info tab: an icon, then the title. */
export function TrxSectionTitle({ icon, title, color }: TrxSectionTitleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color, mt: '8px', mb: '6px' }}>
      <Box component="span" sx={{ display: 'flex', fontSize: 22, '& svg': { fontSize: 'inherit' } }}>
        {icon}
      </Box>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, color: 'inherit' }}>
        {title}
      </Typography>
    </Box>
  );
}
