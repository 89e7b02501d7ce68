import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import InputBase from '@mui/material/InputBase';
import { useContext, useId, useMemo, type ReactNode } from 'react';
import type { FieldValidator } from '../dialogs/useFormField';
import { useIsDarkTheme } from '../colors/useIsDarkTheme';
import { FieldFillContext } from './FieldFillContext';
import { FieldLabel } from './FieldLabel';
import type { FocusNode } from './FocusNode';
import { PhoneInputFormatter } from './PhoneInputFormatter';
import type { TextFieldController } from './TextFieldController';
import type { TextInputFormatter } from './TextInputFormatter';
import { useEditableText, type TextInputAction } from './useEditableText';
import { DARK_FIELD_FILL } from './darkFieldFill';

/** The on-screen keyboard: "number" has digits and a decimal key, "phone" a dial pad. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface AppTextFieldProps {
  /** Holds the field's text; the page reads it from there. Without it, `value` or a text of its own. */
  readonly controller?: TextFieldController;
  /** For a parent that keeps the text in its own state and updates it from `onChanged`. */
  readonly value?: string;
  /**
   * At most this many characters can be typed; a longer text set from code is kept as it is. No counter
   * is shown.
   */
  readonly maxLength: number;
  /** Shown above the field as a `FieldLabel`. */
  readonly label?: string;
  readonly labelColor?: string;
  readonly hint?: string;
  /** The text under the field; an error message takes its place. */
  readonly caption?: string;
  readonly captionColor?: string;
  /** Runs once the user has changed the field, after each change, and when the form is validated. */
  readonly validator?: FieldValidator;
  /** Runs with the new text after each change the user makes. */
  readonly onChanged?: (text: string) => void;
  /** Runs with the text when the keyboard's action key (or Enter) is pressed. */
  readonly onSubmitted?: (text: string) => void;
  /** Run on every edit, in order; a phone keyboard's field first takes only what a phone number holds. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardType;
  readonly textCapitalization?: TextCapitalization;
  /** "next" moves on to the next field, "done" closes the keyboard. */
  readonly textInputAction?: TextInputAction;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  readonly focusNode?: FocusNode;
  /** Inside the field at its start, such as a search icon. */
  readonly prefixIcon?: ReactNode;
  /** Inside the field at its end, such as a clear button. */
  readonly suffixIcon?: ReactNode;
  /** Right before the text, such as the currency symbol. */
  readonly prefix?: ReactNode;
  /** Right after the text, such as a unit. */
  readonly suffix?: ReactNode;
  /** CSS margin around the field; 18 below unless given. */
  readonly margin?: string | number;
  /** The typed text's colour in the light theme while enabled. Unset: the theme's. */
  readonly textColor?: string;
  /** The fill in the light theme while enabled; unless given, white (light grey in a dialog box). */
  readonly fillColor?: string;
  /** Names the input for tests and autofill. */
  readonly name?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  // Amounts and quantities need their decimal separator; the input steps drop everything else.
  number: 'decimal',
  phone: 'tel',
  email: 'email',
};

const phoneNumber = new PhoneInputFormatter();

/** The app's text field: a filled box with fully rounded ends, with its label above and its messages below. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    maxLength,
    label,
    labelColor,
    hint = '',
    caption,
    captionColor,
    keyboardType = 'text',
    textCapitalization = 'none',
    textInputAction,
    enabled = true,
    autofocus = false,
    prefixIcon,
    suffixIcon,
    prefix,
    suffix,
    margin = '0 0 18px 0',
    textColor,
    fillColor,
    name,
  } = props;
  const dark = useIsDarkTheme();
  const defaultFill = useContext(FieldFillContext);
  const id = useId();
  const messageId = `${id}-message`;
  const given = props.inputFormatters;
  const inputFormatters = useMemo(
    () => (keyboardType === 'phone' ? [phoneNumber, ...(given ?? [])] : given),
    [keyboardType, given],
  );
  const editable = useEditableText({ ...props, maxLength, inputFormatters });
  const message = editable.error ?? caption;

  let fill: string;
  let color: string | undefined;
  if (dark) {
    fill = enabled ? DARK_FIELD_FILL : '#333333';
  } else {
    fill = enabled ? (fillColor ?? defaultFill) : '#E0E0E0';
    color = enabled ? textColor : '#9E9E9E';
  }

  return (
    <Box sx={{ m: margin }}>
      {label !== undefined && <FieldLabel text={label} color={labelColor} htmlFor={id} />}
      <InputBase
        id={id}
        name={name}
        fullWidth
        value={editable.text}
        disabled={!enabled}
        autoFocus={autofocus}
        placeholder={hint}
        inputRef={editable.inputRef}
        startAdornment={adornment(prefixIcon, prefix)}
        endAdornment={adornment(suffix, suffixIcon)}
        error={editable.error !== undefined}
        onChange={editable.inputHandlers.onChange}
        inputProps={{
          ...editable.inputHandlers,
          onChange: undefined,
          inputMode: inputModes[keyboardType],
          autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
          autoComplete: 'off',
          enterKeyHint: textInputAction,
          spellCheck: keyboardType === 'text',
          'aria-invalid': editable.error !== undefined,
          'aria-describedby': message === undefined ? undefined : messageId,
        }}
        sx={{
          minHeight: 48,
          px: '18px',
          gap: '8px',
          borderRadius: '40px',
          bgcolor: fill,
          color,
          fontSize: 16,
          fontWeight: 500,
          '& .MuiInputBase-input': { p: '12px 0' },
          '& .MuiInputBase-input::placeholder': { color: '#BDBDBD', opacity: 1 },
          '&.Mui-disabled .MuiInputBase-input': {
            color,
            WebkitTextFillColor: color ?? 'currentColor',
          },
        }}
      />
      {message !== undefined && (
        <FormHelperText
          id={messageId}
          sx={{
            mx: '18px',
            color: editable.error === undefined ? captionColor : dark ? '#E57373' : '#D32F2F',
          }}
        >
          {message}
        </FormHelperText>
      )}
    </Box>
  );
}

/** What stands beside the text on one side, in reading order. */
function adornment(first: ReactNode, second: ReactNode) {
  if (first == null && second == null) return undefined;
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexShrink: 0 }}>
      {first}
      {second}
    </Box>
  );
}
