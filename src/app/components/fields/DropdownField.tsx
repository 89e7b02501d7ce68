import Box from '@mui/material/Box';
import NativeSelect from '@mui/material/NativeSelect';
import { useId } from 'react';
import { useIsDarkTheme } from '../colors/useIsDarkTheme';
import { FieldLabel } from './FieldLabel';
import { DARK_FIELD_FILL } from './darkFieldFill';

export interface DropdownFieldProps<T> {
  readonly label: string;
  readonly items: readonly T[];
  readonly value: T;
  readonly itemLabel: (item: T) => string;
  readonly onChanged: (item: T | undefined) => void;
  readonly labelColor?: string;
  /** CSS margin; 18 below unless given. */
  readonly margin?: string | number;
}

/**
 * A label above a rounded, filled dropdown of a list's values. The system's own list opens, so the back
 * button closes it as it closes any system picker.
 */
export function DropdownField<T>({
  label,
  items,
  value,
  itemLabel,
  onChanged,
  labelColor,
  margin = '0 0 18px 0',
}: DropdownFieldProps<T>) {
  const dark = useIsDarkTheme();
  const id = useId();
  return (
    <Box sx={{ m: margin }}>
      <FieldLabel text={label} color={labelColor} htmlFor={id} />
      <NativeSelect
        id={id}
        fullWidth
        disableUnderline
        value={String(items.indexOf(value))}
        onChange={(event) => onChanged(items[Number(event.target.value)])}
        sx={{
          minHeight: 48,
          px: '18px',
          borderRadius: '40px',
          bgcolor: dark ? DARK_FIELD_FILL : '#FFFFFF',
          fontSize: 16,
          fontWeight: 700,
          '& .MuiNativeSelect-select': { py: '12px', '&:focus': { bgcolor: 'transparent' } },
        }}
      >
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {itemLabel(item)}
          </option>
        ))}
      </NativeSelect>
    </Box>
  );
}
