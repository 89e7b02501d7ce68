import { useRef } from 'react';
import type { FeeMode } from '../../../records/money/FeeMode';
import type { DialogControls } from '../../components/dialogs/DialogControls';
import { FormDialog } from '../../components/dialogs/FormDialog';
import type { TextFieldController } from '../../components/fields/TextFieldController';
import { pageColor } from '../../components/colors/pageColor';
import { FeeDialogFields, type FeeFieldLengths } from '../../components/fees/FeeDialogFields';

export interface FeeSettingDialogProps {
  readonly title: string;
  readonly kind: 'tax' | 'service' | 'delivery';
  readonly field: TextFieldController;
  /** The service fee's type the dialog starts with: 1 percentage, 0 a fixed amount. */
  readonly mode: FeeMode;
  readonly validate: (text: string, mode: FeeMode) => string | undefined;
  /** Closes it with the chosen type once the field is valid. */
}

/** The fee page's field lengths: every field 15 characters, a percentage of the service fee 4. */
const settingLengths: FeeFieldLengths = { tax: 15, percent: 4, amount: 15 };

/** One fee of the shop's defaults in a form dialog; OK answers the chosen type. */
export function FeeSettingDialog({
  title,
  kind,
  field,
  mode,
  validate,
  dialog,
}: FeeSettingDialogProps & { readonly dialog: DialogControls<FeeMode> }) {
  // The type chosen last; a redraw of the dialog must not forget it.
  const chosen = useRef(mode);
  return (
    <FormDialog
      title={title}
      accent={pageColor.settings.main}
      fields={
        <FeeDialogFields
          field={field}
          validate={validate}
          choice={{ mode, deliveryAsRevenue: false }}
          onChoice={(next) => (chosen.current = next.mode)}
          kind={kind}
          lengths={settingLengths}
          revenueChoice={false}
        />
      }
      onOk={() => {}}
      dialog={{ close: (ok) => dialog.close(ok === true ? chosen.current : undefined) }}
    />
  );
}
