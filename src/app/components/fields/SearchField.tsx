/*
 * Puts a search icon before a text field and, while `query` is not empty, a clear button after it.
 * It keeps no state of its own: the text lives in the controller and the button depends on
 * `query`, so the caller has to turn what `onChanged` reports into a new `query`.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { TextFieldController } from './TextFieldController';
import { AppTextField } from './AppTextField';
import { useLocalizations } from '../../localization/LocalizationsContext';

export interface SearchFieldProps {
  readonly controller: TextFieldController;
  readonly hint: string;
  readonly query: string;
  readonly onChanged: (text: string) => void;
  /**
   * Has to empty both the controller's text and `query`, since the button itself changes neither.
   */
  readonly onClear: () => void;
  readonly iconColor?: string;
  /** The most characters it takes. */
  readonly maxLength?: number;
}

/** The search field of a list: a clear button while it holds a query. */
export function SearchField({
  controller,
  hint,
  query,
  onChanged,
  onClear,
  iconColor,
  maxLength = 30,
}: SearchFieldProps) {
  const { t } = useLocalizations();
  return (
    <Box sx={{ px: '18px', flexShrink: 0 }}>
      <AppTextField
        name="search"
        controller={controller}
        maxLength={maxLength}
        hint={hint}
        margin="0 0 10px 0"
        prefixIcon={<SearchIcon sx={{ color: iconColor }} />}
        suffixIcon={
          query !== '' ? (
            <IconButton
              aria-label={t('labelClear')}
              size="small"
              onClick={() => {
                // Runs before the blur, which then acts on whatever element holds the focus, be it
                // the input or this button.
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
