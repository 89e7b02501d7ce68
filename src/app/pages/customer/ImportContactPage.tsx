/*
 * Renders the import controller's state and sends each tap back to it; the page keeps no state of
 * its own. Typing in the search field changes the controller's query, which narrows the rows,
 * while ticks are looked up by candidate index and so do not depend on what is visible. The whole
 * row is the tap target: its checkbox only mirrors the tick and is left out of the tab order, so
 * keyboard users meet one stop per row.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { SearchField } from '../../components/fields/SearchField';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { PhoneText } from '../../components/PhoneText';
import type { PageViewProps } from '../../page/definePage';
import { CustomerEmptyText } from './CustomerEmptyText';
import { CustomerPageFrame } from './CustomerPageFrame';
import { CustomerRows } from './CustomerRows';
import type { ImportContactController } from './ImportContactController';
import { accentInk } from '../../components/colors/colorFamily';

const { purple } = colorFamily;

/** The picked contacts with ticks and a search, and "import" at the bottom. */
export function ImportContactPage({ controller: c }: PageViewProps<ImportContactController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('ImportContactPage');
  // The getter filters the candidates on each read, so it is read once per render. An empty result
  // has two causes: a search without a match shows just the empty text, while having no candidates
  // at all also offers the button that opens the picker again, once the page is not busy.
  const shown = c.shown;
  return (
    <CustomerPageFrame
      busy={c.busy}
      colors={colors}
      title={t('importContacts')}
      onBack={() => c.leave()}
      button={{
        label: t('import'),
        // No check is needed here: the controller ignores the tap while busy, and closes the page
        // when no ticked contact is new.
        onPressed: () => c.importSelected(),
        background: purple.accent,
        text: purple.main,
      }}
    >
      <SearchField
        controller={c.searchController}
        hint={t('customerListSearchHint')}
        query={c.query}
        onChanged={(text) => c.setQuery(text)}
        onClear={() => c.clearSearch()}
        iconColor={colors.dark ? '#FFFFFF' : colors.main}
      />
      {shown.length === 0 ? (
        <>
          <CustomerEmptyText text={t('emptyContact')} color={colors.soft} />
          {c.candidates.length === 0 && !c.busy && (
            <Button onClick={() => c.pickAgain()} sx={{ mb: 3, color: colors.main }}>
              {t('importContacts')}
            </Button>
          )}
        </>
      ) : (
        <CustomerRows
          items={shown}
          itemKey={(candidate) => candidate.index}
          renderRow={(candidate) => (
            <ListItemButton onClick={() => c.toggleContact(candidate.index)} sx={{ px: '18px' }}>
              <ListItemIcon sx={{ minWidth: 0, mr: 1 }}>
                <Checkbox
                  edge="start"
                  checked={c.isTicked(candidate.index)}
                  tabIndex={-1}
                  disableRipple
                  slotProps={{ input: { 'aria-label': candidate.name } }}
                  sx={{ color: colors.main, '&.Mui-checked': { color: accentInk('purple', colors.dark) } }}
                />
              </ListItemIcon>
              <ListItemText
                primary={candidate.name}
                secondary={<PhoneText phone={candidate.phone} />}
                slotProps={{
                  primary: { sx: { fontWeight: 500, color: colors.main } },
                  secondary: { sx: { color: colors.soft } },
                }}
              />
            </ListItemButton>
          )}
        />
      )}
    </CustomerPageFrame>
  );
}
