import { colorFamily } from '../../components/colors/colorFamily';
import type { DialogControls } from '../../components/dialogs/DialogControls';
import { FormDialog } from '../../components/dialogs/FormDialog';
import { AppTextField } from '../../components/fields/AppTextField';
import type { TextFieldController } from '../../components/fields/TextFieldController';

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

/** The name of a category in the shared form dialog, in the products' teal; "done" on the keyboard confirms. */
export function CategoryNameDialog({
  title,
  confirmText,
  name,
  validate,
  onConfirm,
  dialog,
}: CategoryNameDialogProps) {
  return (
    <FormDialog
      title={title}
      okText={confirmText}
      accent={colorFamily.teal.accent}
      onOk={onConfirm}
      dialog={dialog}
      fields={(confirm) => (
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
      )}
    />
  );
}
