import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface IconActionButtonProps {
  /** An icon element, such as `<EditIcon />`; it is drawn at size 29 in `color`. */
  readonly icon: ReactNode;
  readonly label: string;
  readonly color?: string;
  readonly onTap?: () => void;
}

/** An icon over a short label, the whole of it one tap target. */
export function IconActionButton({ icon, label, color, onTap }: IconActionButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        minWidth: 70,
        p: '13px',
        mx: '5px',
        borderRadius: '15px',
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        color,
      }}
    >
      <Box component="span" sx={{ display: 'flex', fontSize: 29, '& svg': { fontSize: 'inherit' } }}>
        {icon}
      </Box>
      <Typography component="span" sx={{ mt: '7px', fontSize: 15, fontWeight: 500, lineHeight: 1.2 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
