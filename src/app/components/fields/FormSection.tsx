import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { FormKey } from '../dialogs/FormKey';
import { FormKeyContext } from '../dialogs/FormKeyContext';

export interface FormSectionProps {
  /** The page's form: `formKey.validate()` checks every field below and shows their messages. */
  readonly formKey?: FormKey;
  readonly children?: ReactNode;
}

/**
 * A page's form: its fields in a column with 18 of space left and right. Without a key its fields belong
 * to the form around it, if any.
 */
export function FormSection({ formKey, children }: FormSectionProps) {
  const column = (
    <Box
      data-form-section
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', px: '18px' }}
    >
      {children}
    </Box>
  );
  return formKey === undefined ? column : <FormKeyContext value={formKey}>{column}</FormKeyContext>;
}
