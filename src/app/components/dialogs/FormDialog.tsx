import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState, type ReactNode } from 'react';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { colorFamily } from '../colors/colorFamily';
import type { DialogControls } from './DialogControls';
import { DialogFrame } from './DialogFrame';
import { FormKey } from './FormKey';
import { FormKeyContext } from './FormKeyContext';
import { useDialogFrame } from './useDialogFrame';
import { dialogText } from './dialogColor';
import { useTheme } from '@mui/material/styles';

export interface FormDialogProps {
  /** Empty: no title. */
  readonly title: string;
  /** The fields, or a function of OK's own action, for a field whose "done" key submits the form. */
  readonly fields: ReactNode | ((ok: () => void) => ReactNode);
  /** Runs when OK found every field valid, before the dialog closes. */
  readonly onOk: () => void;
  /** The OK button's label; empty or missing: the translated "ok". */
  readonly okText?: string;
  /** The buttons' colour; missing: the customers' purple. */
  readonly accent?: string;
  readonly dialog: DialogControls<boolean>;
}

/** The caller's fields in a form of their own, with cancel and OK. Answers true when OK closed it. */
export function FormDialog({
  title,
  fields,
  onOk,
  okText,
  accent = colorFamily.purple.accent,
  dialog,
}: FormDialogProps) {
  const { t } = useLocalizations();
  const [formKey] = useState(() => new FormKey());
  const titleId = useId();
  // A second tap while it fades away must not run the action again.
  const { open } = useDialogFrame();
  const ok = () => {
    if (!open || !formKey.validate()) return;
    onOk();
    dialog.close(true);
  };
  const buttonSx = { textTransform: 'none', color: dialogText(accent, useTheme().palette.mode) } as const;
  return (
    <DialogFrame fullWidth labelledBy={title ? titleId : undefined}>
      {title && <DialogTitle id={titleId}>{title}</DialogTitle>}
      <DialogContent sx={title ? undefined : { pt: 3 }}>
        <FormKeyContext value={formKey}>
          <Box
            component="form"
            noValidate
            // Enter in a field must not reload the page.
            onSubmit={(event) => event.preventDefault()}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
          >
            {typeof fields === 'function' ? fields(ok) : fields}
          </Box>
        </FormKeyContext>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close(false)} sx={buttonSx}>
          {t('cancel').toUpperCase()}
        </Button>
        <Button onClick={ok} sx={buttonSx}>
          {okText || t('ok')}
        </Button>
      </DialogActions>
    </DialogFrame>
  );
}

export interface AnsweringFormDialogProps<R> extends Omit<FormDialogProps, 'onOk' | 'dialog'> {
  /** What OK answers, read once every field is valid. */
  readonly answer: () => R;
  readonly dialog: DialogControls<R>;
}

/**
 * A form dialog for a controller that reads its result: OK answers `answer()` once every field is valid;
 * cancel, the back button and a tap outside answer undefined.
 */
export function AnsweringFormDialog<R>({ answer, dialog, ...form }: AnsweringFormDialogProps<R>) {
  const controls: DialogControls<boolean> = {
    close: (ok) => dialog.close(ok === true ? answer() : undefined),
  };
  return <FormDialog {...form} onOk={() => {}} dialog={controls} />;
}
