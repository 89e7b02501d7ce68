/*
 * Draws a form dialog from an entry it is given and holds no state of its own. The entry supplies
 * the title, the fields and the form key, which the context passes down to the fields. Cancel and
 * the dialog's own close requests go to `dismiss`, OK goes to `submit`, both with the entry's id,
 * while `open` decides whether the dialog is visible.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { Dialogs, FormDialogEntry } from './Dialogs';
import { FormKeyContext } from './FormKeyContext';

export interface FormDialogViewProps {
  readonly dialogs: Dialogs;
  readonly entry: FormDialogEntry;
  readonly open: boolean;
  /**
   * Runs when the closing transition has ended, so the entry must stay available until then for
   * the content to fade out intact.
   */
  readonly onExited: () => void;
}

/**
 * `as const` keeps "none" a literal type, which the `sx` prop needs; a plain string would not be
 * accepted.
 */
const buttonSx = { textTransform: 'none', color: '#D587E3' } as const;

/** The caller's fields in a form, with cancel and OK. */
export function FormDialogView({ dialogs, entry, open, onExited }: FormDialogViewProps) {
  const { t } = useLocalizations();
  // Built from the entry's id so that two dialogs in the document do not share one: id 3 gives
  // "dialog-3-title". It is referenced only when there is a title.
  const titleId = `dialog-${entry.id}-title`;
  return (
    <Dialog
      open={open}
      fullWidth
      onClose={() => dialogs.dismiss(entry.id)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={entry.title ? titleId : undefined}
    >
      {entry.title && <DialogTitle id={titleId}>{entry.title}</DialogTitle>}
      <DialogContent sx={entry.title ? undefined : { pt: 3 }}>
        <FormKeyContext value={entry.formKey}>
          <Box
            component="form"
            noValidate
            // Enter in a field must not reload the page.
            onSubmit={(event) => event.preventDefault()}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
          >
            {entry.fields}
          </Box>
        </FormKeyContext>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialogs.dismiss(entry.id)} sx={buttonSx}>
          {t('cancel').toUpperCase()}
        </Button>
        <Button onClick={() => dialogs.submit(entry.id)} sx={buttonSx}>
          {t('ok')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
