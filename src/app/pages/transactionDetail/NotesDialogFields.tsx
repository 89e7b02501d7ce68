import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import { AppTextField } from '../../components/fields/AppTextField';
import type { TextFieldController } from '../../components/fields/TextFieldController';
import { useLocalizations } from '../../localization/LocalizationsContext';

export interface NotesDialogFieldsProps {
  readonly field: TextFieldController;
  readonly validate: (text: string) => string | undefined;
  /** The print flag the dialog starts with; none for an expense, which prints no receipt. */
  readonly printNotes: boolean | null;
  /** Each change of the flag, for the dialog's update. */
  readonly onPrintNotes: (printNotes: boolean) => void;
}

/** The notes dialog's content: the notes and, for a sale, whether the receipt prints them. */
export function NotesDialogFields({ field, validate, printNotes, onPrintNotes }: NotesDialogFieldsProps) {
  const { t } = useLocalizations();
  const [flag, setFlag] = useState(printNotes ?? false);
  const set = (next: boolean) => {
    setFlag(next);
    onPrintNotes(next);
  };
  return (
    <Box sx={{ minWidth: 260 }}>
      <AppTextField
        controller={field}
        name="notes"
        maxLength={50}
        textCapitalization="sentences"
        validator={validate}
        autofocus
      />
      {printNotes !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={flag}
            onChange={(_, checked) => set(checked)}
            slotProps={{ input: { 'aria-label': t('printNotesInfo') } }}
          />
          <Button onClick={() => set(!flag)} sx={{ textTransform: 'none', color: 'text.primary' }}>
            {t('printNotesInfo')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
