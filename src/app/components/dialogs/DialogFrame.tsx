import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId, type ReactNode } from 'react';
import { FieldFillContext } from '../fields/FieldFillContext';
import { useDialogFrame } from './useDialogFrame';

export interface DialogFrameProps {
  readonly children: ReactNode;
  /** As wide as the screen allows (a form), not only as its content. */
  readonly fullWidth?: boolean;
  /** The id of the element that names the dialog (its title). */
  readonly labelledBy?: string;
  /** A message drawn above the children (then its buttons), which describes the dialog. */
  readonly message?: string;
}

const DIALOG_FIELD_FILL = '#EEEEEE';

/** The centred dialog box around an opened content, over a dim backdrop. */
export function DialogFrame({ children, fullWidth, labelledBy, message }: DialogFrameProps) {
  const frame = useDialogFrame();
  const messageId = useId();
  return (
    <Dialog
      open={frame.open}
      fullWidth={fullWidth}
      onClose={(_event, reason) => frame.onClose(reason === 'backdropClick' ? 'outside' : 'escape')}
      slotProps={{ transition: { onExited: frame.onExited } }}
      aria-labelledby={labelledBy}
      aria-describedby={message === undefined ? undefined : messageId}
    >
      {message !== undefined && (
        <DialogContent>
          <DialogContentText id={messageId} sx={{ color: 'text.primary' }}>
            {message}
          </DialogContentText>
        </DialogContent>
      )}
      <FieldFillContext value={DIALOG_FIELD_FILL}>{children}</FieldFillContext>
    </Dialog>
  );
}
