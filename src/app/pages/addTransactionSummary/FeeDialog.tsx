import { useRef } from 'react';
import type { FeeMode } from '../../../records/money/FeeMode';
import type { DialogControls } from '../../components/dialogs/DialogControls';
import { AnsweringFormDialog } from '../../components/dialogs/FormDialog';
import type { TextFieldController } from '../../components/fields/TextFieldController';
import { FeeDialogFields, type FeeDialogChoice } from '../../components/fees/FeeDialogFields';

export interface FeeDialogProps {
  readonly kind: 'tax' | 'service' | 'delivery';
  readonly title: string;
  readonly field: TextFieldController;
  readonly validate: (text: string, mode: FeeMode) => string | undefined;
  /** The choices the dialog starts with. */
  readonly start: FeeDialogChoice;
  /** Answers the choices OK closed it with. */
  readonly dialog: DialogControls<FeeDialogChoice>;
}

/** A fee of the checkout: its value in the controller's field, the choices as the dialog's answer. */
export function FeeDialog({ kind, title, field, validate, start, dialog }: FeeDialogProps) {
  const choice = useRef(start);
  return (
    <AnsweringFormDialog
      title={title}
      answer={() => choice.current}
      dialog={dialog}
      fields={
        <FeeDialogFields
          field={field}
          validate={validate}
          choice={start}
          onChoice={(next) => (choice.current = next)}
          kind={kind}
        />
      }
    />
  );
}
