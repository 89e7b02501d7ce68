import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { dialogColor, type DialogColor } from './dialogColor';
import { useDialogFrame } from './useDialogFrame';

/** Fractions of the screen's height: the sheet opens at `initial` and its handle drags it between the two. */
export interface SheetHeights {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export interface BottomSheetProps {
  readonly children: ReactNode;
  /** The id of the element that names the sheet (its title). */
  readonly labelledBy?: string;
  /** Unset: 0xFF222222 in the dark theme, the theme's paper in the light one. */
  readonly background?: DialogColor;
  /** The radius of the top corners; 16 unless given. */
  readonly radius?: number;
  /** Unset: as high as its content. Given: a handle at the top drags it, and a drag well below `min` closes it. */
  readonly heights?: SheetHeights;
  /** More of the paper's look: its padding. */
  readonly sx?: SxProps<Theme>;
}

const defaultBackground: DialogColor = { dark: '#222222' };
/** A drag this far below the lowest height closes the sheet on release. */
const CLOSE_DRAG_PX = 80;

/** The frame of a modal sheet that rises from the foot of the screen, one phone-wide column. */
export function BottomSheet({
  children,
  labelledBy,
  background,
  radius = 16,
  heights,
  sx,
}: BottomSheetProps) {
  const frame = useDialogFrame();
  const mode = useTheme().palette.mode;
  const drag = useSheetDrag(heights, frame.dismissible ? () => frame.onClose('outside') : null);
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
            drag !== null && {
              height: drag.height,
              display: 'flex',
              flexDirection: 'column',
              transition: drag.dragging ? 'none' : 'height 200ms ease-out',
            },
            ...(Array.isArray(sx) ? sx : [sx]),
          ],
        },
      }}
    >
      {drag && (
        <Box
          data-sheet-handle=""
          {...drag.handlers}
          sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', py: 1.5, touchAction: 'none' }}
        >
          <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
        </Box>
      )}
      {children}
    </Drawer>
  );
}

/** The height of a sheet with `heights`, following a drag on its handle; null for a sheet without. */
function useSheetDrag(heights: SheetHeights | undefined, close: (() => void) | null) {
  const [height, setHeight] = useState(() => (heights ? heights.initial * window.innerHeight : 0));
  const [dragging, setDragging] = useState(false);
  const start = useRef({ y: 0, height: 0 });
  if (!heights) return null;
  const screen = window.innerHeight;
  const lowest = heights.min * screen;
  const end = () => {
    setDragging(false);
    if (close && height < lowest - CLOSE_DRAG_PX) close();
    else setHeight(Math.max(height, lowest));
  };
  return {
    height,
    dragging,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        start.current = { y: event.clientY, height };
        setDragging(true);
      },
      onPointerMove: (event: PointerEvent) => {
        if (!dragging) return;
        // Above the highest it stops; below the lowest it follows the finger, towards closing.
        setHeight(Math.min(start.current.height - (event.clientY - start.current.y), heights.max * screen));
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
