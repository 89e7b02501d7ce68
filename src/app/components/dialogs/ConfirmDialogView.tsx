/*
 * Draws one yes/no question and hands its outcome to `dialogs` under the entry's id: the no button
 * answers false, the yes button true, and a tap outside or the Escape key goes to `dismiss`
 * instead. It keeps no state of its own, so a button press does not hide the box by itself; the
 * box goes when the parent passes `open` as false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useTheme } from '@mui/material/styles';
import { dialogColor } from './dialogColor';
import type { ConfirmDialogEntry, Dialogs } from './Dialogs';

export interface ConfirmDialogViewProps {
  readonly dialogs: Dialogs;
  readonly entry: ConfirmDialogEntry;
  /**
   * Turning this false starts the fade, so the view must stay mounted until `onExited` or the
   * animation is cut off.
   */
  readonly open: boolean;
  readonly onExited: () => void;
}

/** A yes/no question: no, then yes. */
export function ConfirmDialogView({ dialogs, entry, open, onExited }: ConfirmDialogViewProps) {
  const mode = useTheme().palette.mode;
  return (
    <Dialog
      open={open}
      onClose={() => dialogs.dismiss(entry.id)}
      slotProps={{ transition: { onExited } }}
      aria-describedby={`dialog-${entry.id}-message`}
    >
      <DialogContent>
        <DialogContentText id={`dialog-${entry.id}-message`} sx={{ color: 'text.primary' }}>
          {entry.message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => dialogs.answer(entry.id, false)}
          sx={{ textTransform: 'none', color: dialogColor(entry.noColor, mode) }}
        >
          {entry.noText}
        </Button>
        <Button
          onClick={() => dialogs.answer(entry.id, true)}
          sx={{ textTransform: 'none', color: dialogColor(entry.yesColor, mode) }}
        >
          {entry.yesText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
