import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** What every picture box is given: its name, its drawn size and what it shows without a picture. */
export interface PictureBoxProps {
  /** The picture's file name; empty for none. */
  readonly name: string;
  /** The drawn size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  /** Shown while the picture loads, and when there is none. */
  readonly fallback: ReactNode;
  readonly alt?: string;
}

/** The fixed box a picture is cut to. */
export function PictureBox({
  width,
  height,
  radius = 0,
  children,
}: Pick<PictureBoxProps, 'width' | 'height' | 'radius'> & { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        width,
        height,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {children}
    </Box>
  );
}
