/*
 * Lists texts as tappable entries and answers with the position of the one picked. The caller's
 * `onPick` acts on the tap and decides whether the dialog closes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { DialogControls } from '../../components/dialogs/DialogControls';
import { DialogFrame } from '../../components/dialogs/DialogFrame';

export interface OptionListDialogProps {
  readonly title: string;
  /**
   * The order gives each entry its index, and the texts serve as React keys, so they must differ
   * from one another.
   */
  readonly options: readonly string[];
  /** The tapped option's index; the dialog closes when it answers true. */
  readonly onPick: (index: number) => boolean;
}

/** A simple dialog with one entry per option, in order. */
export function OptionListDialog({
  title,
  options,
  onPick,
  dialog,
}: OptionListDialogProps & { readonly dialog: DialogControls<number> }) {
  const titleId = useId();
  return (
    <DialogFrame labelledBy={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <List sx={{ pt: 0, pb: 1 }}>
        {options.map((option, index) => (
          <ButtonBase
            key={option}
            onClick={() => {
              // `onPick` runs before the close, and false keeps the dialog open. In the theme
              // dialog a tap on the third entry calls `onPick(2)`, then closes with 2.
              if (onPick(index)) dialog.close(index);
            }}
            sx={{ display: 'block', width: '100%', textAlign: 'start', px: 3, py: 1.5 }}
          >
            <Typography>{option}</Typography>
          </ButtonBase>
        ))}
      </List>
    </DialogFrame>
  );
}
