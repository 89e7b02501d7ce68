/*
 * Connects the dialog stack to React. The stack's entries pass through `useLeavingEntries`, which
 * answers what to draw and whether each is still open; each drawn entry then wraps its content in
 * frame state and its opener's page context. A close request goes back to the stack, while
 * `exited` ends the drawing of an entry that has left.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { PageContextProvider } from '../../page/PageContextProvider';
import { OpenerPrimary } from '../colors/PagePrimary';
import { DialogFrameContext, type DialogFrameState } from './DialogFrameContext';
import type { Dialogs } from './Dialogs';
import type { DialogStack, OpenDialog } from './DialogStack';
import { MessageBar } from './MessageBar';
import { useLeavingEntries } from './useLeavingEntries';

/** A content whose frame never reports the end of its closing animation is dropped after this long. */
const EXIT_FALLBACK_MS = 1000;

/** Draws what `dialogs` has open, newest on top, and its visible message. Mount it once, at the root. */
export function DialogHost({ dialogs }: { dialogs: Dialogs }) {
  // The stack replaces its array on open and close and otherwise answers the same one, as
  // `useSyncExternalStore` requires to avoid endless renders.
  const open = useSyncExternalStore(dialogs.stack.subscribe, dialogs.stack.getSnapshot);
  const { rendered, exited } = useLeavingEntries(open);
  return (
    <>
      {rendered.map(({ entry, open }) => (
        <OpenedContent key={entry.id} stack={dialogs.stack} entry={entry} open={open} exited={exited} />
      ))}
      <MessageBar messages={dialogs.messages} navigator={dialogs.navigator} />
    </>
  );
}

function OpenedContent(props: {
  stack: DialogStack;
  entry: OpenDialog;
  open: boolean;
  exited: (id: number) => void;
}) {
  const { stack, entry, open, exited } = props;
  const frame = useMemo<DialogFrameState>(
    () => ({
      id: entry.id,
      open,
      dismissible: entry.dismissible,
      onExited: () => exited(entry.id),
      onClose: (reason) => {
        // Escape passes even for an entry with `dismissible` false, such as the info dialog; other
        // reasons are then ignored.
        if (reason === 'escape' || entry.dismissible) stack.close(entry.id);
      },
    }),
    [stack, entry, open, exited],
  );
  // Starts once `open` turns false; the cleanup cancels the timer if the entry unmounts first.
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => exited(entry.id), EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [open, exited, entry.id]);
  const content = (
    <OpenerPrimary page={entry.pageContext}>
      <DialogFrameContext value={frame}>{entry.render()}</DialogFrameContext>
    </OpenerPrimary>
  );
  return entry.pageContext ? (
    <PageContextProvider value={entry.pageContext}>{content}</PageContextProvider>
  ) : (
    content
  );
}
