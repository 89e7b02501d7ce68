/*
 * Draws an entry's message with a single button, leaving all state to its owner. The button and
 * the accepted close requests call `dismiss` with the entry's id; the dialog disappears once
 * `open` turns false, and `onExited` reports the end of that transition.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import type { Dialogs, InfoDialogEntry } from './Dialogs';

export interface InfoDialogViewProps {
  readonly dialogs: Dialogs;
  readonly entry: InfoDialogEntry;
  readonly open: boolean;
  readonly onExited: () => void;
}

/** A message with one "OK" button; a tap outside does not close it. */
export function InfoDialogView({ dialogs, entry, open, onExited }: InfoDialogViewProps) {
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // MUI gives "backdropClick" for a tap outside and "escapeKeyDown" for the Escape key, so
        // Escape still dismisses the dialog.
        if (reason !== 'backdropClick') dialogs.dismiss(entry.id);
      }}
      slotProps={{ transition: { onExited } }}
      aria-describedby={`dialog-${entry.id}-message`}
    >
      <DialogContent>
        <DialogContentText id={`dialog-${entry.id}-message`} sx={{ color: 'text.primary' }}>
          {entry.message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialogs.dismiss(entry.id)} sx={{ textTransform: 'none', color: '#76CD6D' }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
