import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import InputBase from '@mui/material/InputBase';
import { useId, type ReactNode } from 'react';
import type { FieldValidator } from '../dialogs/useFormField';
import { useIsDarkTheme } from '../colors/useIsDarkTheme';
import { useMoneyInputSteps } from './useMoneyInputSteps';
import { FieldLabel } from './FieldLabel';
import type { FocusNode } from './FocusNode';
import type { TextFieldController } from './TextFieldController';
import type { TextInputFormatter } from './TextInputFormatter';
import { useEditableText } from './useEditableText';
import { DARK_FIELD_FILL } from './darkFieldFill';

export interface AmountFieldProps {
  /** Holds the typed amount; read it with `parseTypedAmount`. */
  readonly controller?: TextFieldController;
  readonly label: string;
  readonly labelColor?: string;
  /** The amount's colour in the light theme. Unset: the theme's text colour. */
  readonly textColor?: string;
  /** Before the number: the currency symbol in the amount's colour, size 26, with 10 of space after it. */
  readonly prefix?: ReactNode;
  /** The amount filter and an `AmountInputFormatter`; unset, the money steps in the currency's digits. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly validator?: FieldValidator;
  readonly focusNode?: FocusNode;
  readonly autofocus?: boolean;
}

/** At most this many typed characters: the grouping separators the field puts in do not count. */
const MAX_LENGTH = 15;

/** The large money-amount field of the payment, expense and fee forms: a label and the amount on a rounded box. */
export function AmountField(props: AmountFieldProps) {
  const { label, labelColor, textColor, prefix, autofocus = false } = props;
  const dark = useIsDarkTheme();
  const id = useId();
  const amountSteps = useMoneyInputSteps();
  const editable = useEditableText({
    ...props,
    inputFormatters: props.inputFormatters ?? amountSteps,
    maxLength: MAX_LENGTH,
    textInputAction: 'done',
  });
  const messageId = `${id}-message`;

  return (
    <Box sx={{ mt: '5px', mb: '18px' }}>
      <Box
        sx={{
          px: '18px',
          pt: '12px',
          pb: '6px',
          borderRadius: '20px',
          bgcolor: dark ? DARK_FIELD_FILL : '#FFFFFF',
        }}
      >
        <FieldLabel text={label} color={labelColor} margin={0} htmlFor={id} />
        <InputBase
          id={id}
          fullWidth
          value={editable.text}
          autoFocus={autofocus}
          placeholder="0"
          inputRef={editable.inputRef}
          startAdornment={prefix}
          error={editable.error !== undefined}
          onChange={editable.inputHandlers.onChange}
          inputProps={{
            ...editable.inputHandlers,
            onChange: undefined,
            inputMode: 'decimal',
            enterKeyHint: 'done',
            autoComplete: 'off',
            'aria-invalid': editable.error !== undefined,
            'aria-describedby': editable.error === undefined ? undefined : messageId,
          }}
          sx={{
            fontSize: 26,
            fontWeight: 600,
            color: dark ? undefined : textColor,
            '& .MuiInputBase-input': { p: '4px 0' },
            '& .MuiInputBase-input::placeholder': { color: '#9E9E9E', opacity: 1 },
          }}
        />
      </Box>
      {editable.error !== undefined && (
        <FormHelperText id={messageId} sx={{ mx: '18px', color: dark ? '#E57373' : '#D32F2F' }}>
          {editable.error}
        </FormHelperText>
      )}
    </Box>
  );
}
