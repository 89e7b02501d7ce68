/*
 * Shows the currencies in a bottom sheet with a search field above them. Typing changes the query,
 * the query narrows the rows, and a tap closes the sheet with the whole currency as its answer.
 * The sheet stores nothing itself: the opener receives the answer and decides what to save.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { foldCase } from '../../../records/text/foldCase';
import { useAppState } from '../../AppStateContext';
import type { Currency } from '../../currency/Currency';
import { currencyDisplayName } from '../../currency/currencyDisplayName';
import { currencyList } from '../../currency/currencyList';
import { BottomSheet } from '../../components/dialogs/BottomSheet';
import type { DialogControls } from '../../components/dialogs/DialogControls';
import { SearchField } from '../../components/fields/SearchField';
import { TextFieldController } from '../../components/fields/TextFieldController';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { useSettingsColors } from '../../components/settings/settingsColors';

/**
 * The opener passes just these; `dialog` joins them when the sheet is shown.
 */
export interface CurrencyListSheetProps {
  /** The currency in use, marked in the list. */
  readonly selected: string;
}

/** Every currency of the table, searchable by code or name; a tap picks one and closes the sheet. */
export function CurrencyListSheet({
  selected,
  dialog,
}: CurrencyListSheetProps & { readonly dialog: DialogControls<Currency> }) {
  const { t } = useLocalizations();
  const { languageCode } = useAppState();
  const colors = useSettingsColors();
  // Created in the state initialiser, so one controller lives as long as the sheet. A new one at
  // each draw would lose the typed text.
  const [field] = useState(() => new TextFieldController());
  const [query, setQuery] = useState('');
  // Names depend on the app's language, so the rows are rebuilt when it changes and not at each
  // keystroke.
  const rows = useMemo(
    () =>
      currencyList().map((currency) => ({
        currency,
        name: currencyDisplayName(currency.code, languageCode),
      })),
    [languageCode],
  );
  // Both the query and the row text go through `foldCase`, so they compare alike. The query " jpy
  // " is trimmed first and then finds the row whose text starts with "JPY ".
  const wanted = foldCase(query.trim());
  // A blank query keeps every row. Otherwise code and name are searched as one text, so with the
  // name "Japanese Yen" the query "jpy jap" matches across the space.
  const shown =
    wanted === ''
      ? rows
      : rows.filter((row) => foldCase(`${row.currency.code} ${row.name}`).includes(wanted));
  return (
    <BottomSheet radius={24} heights={{ initial: 0.9, min: 0.8, max: 0.9 }} sx={{ pt: 1 }}>
      <SearchField
        controller={field}
        hint={t('currencySearchHint')}
        query={query}
        onChanged={setQuery}
        onClear={() => {
          // The typed text lives in the field's controller and the filter in `query`; both are
          // emptied so that the field and the list agree.
          field.clear();
          setQuery('');
        }}
        iconColor={colors.icon}
      />
      <Box role="list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shown.map(({ currency, name }) => (
          <ButtonBase
            key={currency.code}
            role="listitem"
            aria-current={currency.code === selected ? 'true' : undefined}
            onClick={() => dialog.close(currency)}
            sx={{ display: 'flex', width: '100%', px: 2, py: 1.25, gap: 2, justifyContent: 'flex-start' }}
          >
            <Typography sx={{ width: 48, fontWeight: 600, color: colors.title, textAlign: 'start' }}>
              {currency.code}
            </Typography>
            <Typography sx={{ flex: 1, textAlign: 'start' }}>{name}</Typography>
            <Typography sx={{ color: colors.value }}>{currency.symbol}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </BottomSheet>
  );
}
