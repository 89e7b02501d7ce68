import Drawer from '@mui/material/Drawer';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { dialogColor, type DialogColor } from './dialogColor';
import { useDialogFrame } from './useDialogFrame';

export interface BottomSheetProps {
  readonly children: ReactNode;
  /** The id of the element that names the sheet (its title). */
  readonly labelledBy?: string;
  /** Unset: 0xFF222222 in the dark theme, the theme's paper in the light one. */
  readonly background?: DialogColor;
  /** The radius of the top corners; 16 unless given. */
  readonly radius?: number;
  /** More of the paper's look: its padding, its height. */
  readonly sx?: SxProps<Theme>;
}

const defaultBackground: DialogColor = { dark: '#222222' };

/** The frame of a modal sheet that rises from the foot of the screen, one phone-wide column. */
export function BottomSheet({ children, labelledBy, background, radius = 16, sx }: BottomSheetProps) {
  const frame = useDialogFrame();
  const mode = useTheme().palette.mode;
  return (
    <Drawer
      anchor="bottom"
      open={frame.open}
      onClose={(_event, reason) => frame.onClose(reason === 'backdropClick' ? 'outside' : 'escape')}
      slotProps={{
        transition: { onExited: frame.onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: [
            {
              bgcolor: dialogColor(background ?? defaultBackground, mode),
              backgroundImage: 'none',
              width: '100%',
              maxWidth: 480,
              mx: 'auto',
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
            },
            ...(Array.isArray(sx) ? sx : [sx]),
          ],
        },
      }}
    >
      {children}
    </Drawer>
  );
}
