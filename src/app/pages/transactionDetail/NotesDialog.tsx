import { useRef } from 'react';
import type { DialogControls } from '../../components/dialogs/DialogControls';
import { AnsweringFormDialog } from '../../components/dialogs/FormDialog';
import type { TextFieldController } from '../../components/fields/TextFieldController';
import { NotesDialogFields } from './NotesDialogFields';

export interface NotesDialogProps {
  readonly title: string;
  readonly okText: string;
  readonly field: TextFieldController;
  readonly validate: (text: string) => string | undefined;
  /** The print flag the dialog starts with. */
  readonly printNotes: boolean;
  /** Whether it asks for the flag: an expense prints no receipt. */
  readonly askPrintNotes: boolean;
  /** Answers the print flag OK closed it with; the notes are in the controller's field. */
  readonly dialog: DialogControls<{ readonly printNotes: boolean }>;
}

/** The notes of a transaction and, for a sale, whether its receipt prints them. */
export function NotesDialog({
  title,
  okText,
  field,
  validate,
  printNotes,
  askPrintNotes,
  dialog,
}: NotesDialogProps) {
  const flag = useRef(printNotes);
  return (
    <AnsweringFormDialog
      title={title}
      okText={okText}
      answer={() => ({ printNotes: flag.current })}
      dialog={dialog}
      fields={
        <NotesDialogFields
          field={field}
          validate={validate}
          printNotes={askPrintNotes ? printNotes : null}
          onPrintNotes={(next) => (flag.current = next)}
        />
      }
    />
  );
}
