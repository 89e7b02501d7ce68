import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { TextFieldController } from '../../components/fields/TextFieldController';
import { AppTextField } from '../../components/fields/AppTextField';
import { useLocalizations } from '../../localization/LocalizationsContext';

export interface CustomerSearchFieldProps {
  readonly controller: TextFieldController;
  readonly query: string;
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
  readonly iconColor?: string;
}

/** The search of the customer tab and the contact import: a clear button while it holds a query. */
export function CustomerSearchField({
  controller,
  query,
  onChanged,
  onClear,
  iconColor,
}: CustomerSearchFieldProps) {
  const { t } = useLocalizations();
  return (
    <Box sx={{ px: '18px', flexShrink: 0 }}>
      <AppTextField
        name="search"
        controller={controller}
        maxLength={30}
        hint={t('customerListSearchHint')}
        margin="0 0 10px 0"
        prefixIcon={<SearchIcon sx={{ color: iconColor }} />}
        suffixIcon={
          query !== '' ? (
            <IconButton
              aria-label="Clear"
              size="small"
              onClick={() => {
                onClear();
                // The keyboard goes with the query.
                if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              }}
              sx={{ color: iconColor }}
            >
              <ClearIcon />
            </IconButton>
          ) : undefined
        }
        onChanged={onChanged}
      />
    </Box>
  );
}
