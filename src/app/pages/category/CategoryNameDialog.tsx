import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { colorFamily } from '../../components/colors/colorFamily';
import type { DialogControls } from '../../components/dialogs/DialogControls';
import { DialogFrame } from '../../components/dialogs/DialogFrame';
import { FormKey } from '../../components/dialogs/FormKey';
import { FormKeyContext } from '../../components/dialogs/FormKeyContext';
import { useDialogFrame } from '../../components/dialogs/useDialogFrame';
import { AppTextField } from '../../components/fields/AppTextField';
import type { TextFieldController } from '../../components/fields/TextFieldController';
import { useLocalizations } from '../../localization/LocalizationsContext';

export interface CategoryNameDialogProps {
  readonly title: string;
  /** The confirm button's label, as shown. */
  readonly confirmText: string;
  /** The page's name field, shared by its add and rename dialogs. */
  readonly name: TextFieldController;
  readonly validate: (text: string) => string | undefined;
  /** Runs when the name is valid, before the dialog closes; the dialog does not wait for the result. */
  readonly onConfirm: () => void;
  readonly dialog: DialogControls<boolean>;
}

const buttonSx = { color: colorFamily.teal.accent } as const;

/** The name of a category in a small form, with cancel and the page's confirm button. */
export function CategoryNameDialog({
  title,
  confirmText,
  name,
  validate,
  onConfirm,
  dialog,
}: CategoryNameDialogProps) {
  const { t } = useLocalizations();
  const [formKey] = useState(() => new FormKey());
  const titleId = useId();
  const { open } = useDialogFrame();
  const confirm = () => {
    if (!open || !formKey.validate()) return;
    onConfirm();
    dialog.close(true);
  };
  return (
    <DialogFrame fullWidth labelledBy={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <FormKeyContext value={formKey}>
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
            <AppTextField
              controller={name}
              maxLength={30}
              textCapitalization="words"
              autofocus
              validator={validate}
              textInputAction="done"
              onSubmitted={confirm}
              name="categoryName"
            />
          </Box>
        </FormKeyContext>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close(false)} sx={buttonSx}>
          {t('cancel').toUpperCase()}
        </Button>
        <Button onClick={confirm} sx={buttonSx}>
          {confirmText}
        </Button>
      </DialogActions>
    </DialogFrame>
  );
}
