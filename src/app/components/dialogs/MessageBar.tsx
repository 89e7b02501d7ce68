import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Navigator } from '../../navigation/Navigator';
import { MESSAGE_EXIT_MS, type MessageQueue } from './MessageQueue';

export interface MessageBarProps {
  readonly messages: MessageQueue;
  /** Its top page decides the inset at the foot of the screen. */
  readonly navigator: Navigator;
}

/** A downward drag this long sends the message away. */
const SWIPE_PX = 24;

/** The visible snack message or toast, floating at the foot of the screen, above the top page's inset. */
export function MessageBar({ messages, navigator }: MessageBarProps) {
  const dark = useTheme().palette.mode === 'dark';
  const swipeStart = useRef<number | null>(null);
  const { message, bottomInsets } = useSyncExternalStore(messages.subscribe, messages.getSnapshot);
  const topKey = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.top.key,
  );
  const bar = useRef<HTMLDivElement>(null);
  const snack = message?.kind === 'snack' && !message.leaving;
  useLayoutEffect(() => {
    messages.setSnackHeight(snack ? (bar.current?.offsetHeight ?? 0) : 0);
  }, [messages, snack, message?.id]);
  if (!message) return null;
  const toast = message.kind === 'toast';
  const dismiss = () => messages.dismiss(message.id);
  return (
    <Snackbar
      ref={bar}
      key={message.id}
      open={!message.leaving}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // The queue keeps time; the exit must end before the next message is drawn.
      transitionDuration={{ enter: 225, exit: MESSAGE_EXIT_MS - 50 }}
      message={message.text}
      action={
        toast ? undefined : (
          <Button
            size="small"
            onClick={dismiss}
            sx={{ color: dark ? 'rgba(0, 0, 0, 0.87)' : '#FFFFFF', fontWeight: 500 }}
          >
            OK
          </Button>
        )
      }
      onPointerDown={(event) => (swipeStart.current = event.clientY)}
      onPointerMove={(event) => {
        if (swipeStart.current === null) return;
        const dragged = event.clientY - swipeStart.current;
        // Captured only once it moves, so that a tap still clicks "OK"; then the drag is followed below the
        // bar's edge, where the finger ends up.
        if (dragged > 4 && !event.currentTarget.hasPointerCapture(event.pointerId)) {
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (dragged < SWIPE_PX) return;
        swipeStart.current = null;
        dismiss();
      }}
      onPointerUp={() => (swipeStart.current = null)}
      onPointerCancel={() => (swipeStart.current = null)}
      sx={{
        // Fixed left and right with a width and auto margins centre the bar on every screen width.
        '&&': { left: 15, right: 15, bottom: 10 + (bottomInsets.get(topKey) ?? 0), transform: 'none' },
        // One phone-wide column on a wider screen, as the pages.
        maxWidth: toast ? 250 : 450,
        width: toast ? 250 : undefined,
        mx: 'auto',
        touchAction: 'none',
      }}
      slotProps={{
        content: {
          sx: {
            width: '100%',
            // Above MUI's own minimum width on wider screens: a toast is 250 wide everywhere.
            '&&': { minWidth: 0 },
            justifyContent: toast ? 'center' : undefined,
            textAlign: toast ? 'center' : undefined,
          },
        },
      }}
    />
  );
}
