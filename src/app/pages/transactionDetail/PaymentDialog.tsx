import type { DialogControls } from '../../components/dialogs/DialogControls';
import { AnsweringFormDialog } from '../../components/dialogs/FormDialog';
import { PaymentDialogFields, type PaymentDialogFieldsProps } from './PaymentDialogFields';

export interface PaymentDialogProps extends PaymentDialogFieldsProps {
  readonly title: string;
  readonly okText: string;
  /** Answers true when the typed payment is to be made. */
  readonly dialog: DialogControls<boolean>;
}

/** A further payment: what is due, and the amount paid now in the controller's field. */
export function PaymentDialog({ title, okText, dialog, ...fields }: PaymentDialogProps) {
  return (
    <AnsweringFormDialog
      title={title}
      okText={okText}
      answer={() => true}
      dialog={dialog}
      fields={<PaymentDialogFields {...fields} />}
    />
  );
}
