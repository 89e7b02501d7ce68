import { useContext } from 'react';
import { DialogFrameContext, type DialogFrameState } from './DialogFrameContext';

/** The state of the frame around the calling content; only inside content opened by `Dialogs.open`. */
export function useDialogFrame(): DialogFrameState {
  const frame = useContext(DialogFrameContext);
  if (!frame) throw new Error('useDialogFrame: not inside an opened dialog');
  return frame;
}
