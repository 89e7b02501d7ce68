/*
 * Lays out the body of the payment dialog: the amount due, formatted in the shop's currency as
 * selectable text, above one number field for the payment. It keeps no state: the typed text lives
 * in the controller passed in, which the opening page fills beforehand and reads once the dialog
 * has answered.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppState } from '../../AppStateContext';
import { AppTextField } from '../../components/fields/AppTextField';
import { FieldLabel } from '../../components/fields/FieldLabel';
import { SelectableValueText } from '../../components/fields/SelectableValueText';
import type { TextFieldController } from '../../components/fields/TextFieldController';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { useMoneyInputSteps } from '../../components/fields/useMoneyInputSteps';

export interface PaymentDialogFieldsProps {
  /** What is due before this payment. */
  readonly due: number;
  readonly field: TextFieldController;
  /**
   * Answers the error to show under the field, or undefined when the text is an acceptable
   * payment.
   */
  readonly validate: (text: string) => string | undefined;
}

/** The payment dialog's content: what is due, and the amount paid now. */
export function PaymentDialogFields({ due, field, validate }: PaymentDialogFieldsProps) {
  const { t } = useLocalizations();
  const { currencyFormat } = useAppState();
  const steps = useMoneyInputSteps();
  return (
    <Box sx={{ minWidth: 260 }}>
      <FieldLabel text={t('due')} />
      <SelectableValueText text={currencyFormat.format(due)} fontSize={18} />
      <AppTextField
        controller={field}
        name="payment"
        hint="0"
        maxLength={15}
        keyboardType="number"
        textInputAction="done"
        prefix={<Typography sx={{ mr: 1 }}>{currencyFormat.symbol}</Typography>}
        inputFormatters={steps}
        validator={validate}
        autofocus
      />
    </Box>
  );
}
