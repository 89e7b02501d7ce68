/*
 * Draws the input part of a fee dialog: a text field whose formatter, length limit, percent sign
 * or currency symbol and validation follow the current mode, with radios for a service fee and a
 * checkbox for a delivery fee. The typed text lives in the caller's controller, while mode and
 * revenue choice are held here and reported through `onChoice`. Switching the mode therefore
 * replaces the field but keeps its text.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import type { FeeMode } from '../../../records/money/FeeMode';
import { useAppState } from '../../AppStateContext';
import { AmountInputFormatter } from '../fields/AmountInputFormatter';
import { AppTextField } from '../fields/AppTextField';
import type { TextFieldController } from '../fields/TextFieldController';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { useMoneyInputSteps } from '../fields/useMoneyInputSteps';

/**
 * Reported as a pair, the unchanged half included, so a caller can replace its copy whole. Mode 1
 * is a percentage, 0 a fixed amount.
 */
export interface FeeDialogChoice {
  mode: FeeMode;
  deliveryAsRevenue: boolean;
}

export interface FeeDialogFieldsProps {
  readonly field: TextFieldController;
  /**
   * Receives the mode selected at that moment, not the one the dialog opened with; undefined means
   * valid.
   */
  readonly validate: (text: string, mode: FeeMode) => string | undefined;
  /** The dialog's starting choices. */
  readonly choice: FeeDialogChoice;
  /** Each change of a choice, for the dialog's OK. */
  readonly onChoice: (choice: FeeDialogChoice) => void;
  /**
   * Only 'service' offers the mode radios; the other kinds stay in the mode given by `choice`.
   */
  readonly kind: 'tax' | 'service' | 'delivery';
  /** The most characters each kind of field takes; the checkout's unless given. */
  readonly lengths?: FeeFieldLengths;
  /** The delivery dialog's revenue box; shown unless false. */
  readonly revenueChoice?: boolean;
}

/**
 * `tax` applies to a tax in either mode; for the other kinds the mode picks between `percent` and
 * `amount`.
 */
export interface FeeFieldLengths {
  readonly tax: number;
  readonly percent: number;
  readonly amount: number;
}

/**
 * These limit length, not value: 3 characters still admit 101, which is left to `validate`.
 */
const checkoutLengths: FeeFieldLengths = { tax: 3, percent: 4, amount: 15 };

/** The value of a fee dialog: a percentage or an amount, the service fee's mode, the delivery's revenue box. */
export function FeeDialogFields({
  field,
  validate,
  choice,
  onChoice,
  kind,
  lengths = checkoutLengths,
  revenueChoice = true,
}: FeeDialogFieldsProps) {
  const { t } = useLocalizations();
  const { numberFormat, currencyFormat } = useAppState();
  // `choice` only seeds the state on the first draw; a later change of the prop does not reach it.
  const [mode, setMode] = useState<FeeMode>(choice.mode);
  const [revenue, setRevenue] = useState(choice.deliveryAsRevenue);
  // Percentages take 2 decimals whatever the currency; the memo keeps the same steps between draws
  // until the number format changes.
  const percentSteps = useMemo(() => new AmountInputFormatter(numberFormat, 2).inputSteps, [numberFormat]);
  const moneySteps = useMoneyInputSteps();
  const percent = mode === 1;
  const symbol = <Typography sx={{ mr: 1 }}>{currencyFormat.symbol}</Typography>;
  return (
    <Box sx={{ minWidth: 260 }}>
      {kind === 'service' && (
        <RadioGroup
          row
          value={mode}
          onChange={(_, value) => {
            // The radio group hands its value back as a string, although numbers went in. `next`
            // is what gets reported, since `mode` holds the old value until the next draw.
            const next: FeeMode = value === '0' ? 0 : 1;
            setMode(next);
            onChoice({ mode: next, deliveryAsRevenue: revenue });
          }}
        >
          <FormControlLabel value={1} control={<Radio />} label={t('percentage')} />
          <FormControlLabel value={0} control={<Radio />} label={t('fixed')} />
        </RadioGroup>
      )}
      <AppTextField
        key={mode}
        controller={field}
        name="fee"
        hint="0"
        keyboardType="number"
        inputFormatters={percent ? percentSteps : moneySteps}
        maxLength={kind === 'tax' ? lengths.tax : percent ? lengths.percent : lengths.amount}
        prefix={percent ? undefined : symbol}
        suffix={percent ? <Typography>%</Typography> : undefined}
        validator={(text) => validate(text, mode)}
        autofocus
      />
      {kind === 'delivery' && revenueChoice && (
        <FormControlLabel
          control={
            <Checkbox
              checked={revenue}
              onChange={(_, checked) => {
                // `checked` is passed on for the same reason: `revenue` is still the old value
                // inside this handler.
                setRevenue(checked);
                onChoice({ mode, deliveryAsRevenue: checked });
              }}
            />
          }
          label={t('deliveryFeeRevenueInfo')}
        />
      )}
    </Box>
  );
}
