import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, SyntheticEvent } from 'react';

export interface LoadingFrameProps {
  readonly busy: boolean;
  /** The page body. */
  readonly children?: ReactNode;
  /** Styles of the frame itself, such as the page background. */
  readonly sx?: SxProps<Theme>;
}

/**
 * The frame of a page: fills the page's place and, while `busy`, lays a dark barrier with a spinner over the
 * body. The barrier cannot be dismissed and takes every tap.
 */
export function LoadingFrame({ busy, children, sx }: LoadingFrameProps) {
  // The barrier takes the taps on screen; stopping them here as well catches the ones that reach the body
  // by other ways, such as Enter on a button that had the focus before the page turned busy.
  const swallow = busy
    ? (event: SyntheticEvent) => {
        event.stopPropagation();
        event.preventDefault();
      }
    : undefined;
  return (
    <Box
      aria-busy={busy}
      onClickCapture={swallow}
      onPointerDownCapture={swallow}
      onKeyDownCapture={swallow}
      sx={[
        { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
      {busy && (
        <Fade in appear timeout={70}>
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              zIndex: (theme) => theme.zIndex.modal,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: 'rgba(0, 0, 0, 0.7)',
              touchAction: 'none',
            }}
          >
            <CircularProgress
              size={50}
              sx={{
                color: '#FFFFFF',
                opacity: 0.7,
                animationDuration: '2s',
                '& circle': { animationDuration: '2s' },
              }}
            />
          </Box>
        </Fade>
      )}
    </Box>
  );
}
