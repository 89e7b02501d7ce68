import AddIcon from '@mui/icons-material/Add';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import type { Customer } from '../../../records/Customer';
import { useAppState } from '../../AppStateContext';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { usePageContext } from '../../page/PageContextProvider';
import { usePage } from '../../page/usePage';
import { CustomerBalance } from './CustomerBalance';
import { CustomerListController } from './CustomerListController';
import { CustomerSearchField } from './CustomerSearchField';
import { CustomerTileList } from './CustomerTileList';
import { TintedPage } from '../../components/TintedPage';

const { purple } = colorFamily;

/** The home page's customer tab. */
export function CustomerListPage() {
  const page = usePageContext();
  const c = usePage(() => new CustomerListController(page));
  const { t } = useLocalizations();
  const appState = useAppState();
  const colors = usePageColors('CustomerListPage');
  const shown = c.shown;
  const onTap = useCallback((customer: Customer) => void c.openCustomer(customer), [c]);
  const iconColor = colors.dark ? '#FFFFFF' : colors.main;

  return (
    <TintedPage colors={colors} page="CustomerListPage">
      <Box
        sx={{ display: 'flex', alignItems: 'center', px: '18px', pt: '10px', minHeight: 56, flexShrink: 0 }}
      >
        <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 600, color: colors.main }}>
          {t('customer')}
        </Typography>
        {c.canImport && (
          <IconButton
            aria-label={t('importContacts')}
            onClick={() => void c.importContacts()}
            sx={{ color: colors.main }}
          >
            <ContactPhoneOutlinedIcon />
          </IconButton>
        )}
      </Box>
      <CustomerSearchField
        controller={c.searchController}
        query={c.query}
        onChanged={(text) => c.setQuery(text)}
        onClear={() => c.clearSearch()}
        iconColor={iconColor}
      />
      <CustomerTileList
        shown={shown}
        hasCustomers={c.hasCustomers}
        colors={colors}
        onTap={onTap}
        trailing={(customer) => (
          <CustomerBalance balance={customer.balance} format={appState.currencyFormat} />
        )}
      />
      <Fab
        aria-label={t('addCustomer')}
        title={t('addCustomer')}
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          void c.addCustomer();
        }}
        sx={{
          position: 'absolute',
          right: 18,
          bottom: 18,
          bgcolor: purple.accent,
          color: purple.main,
          '&:hover': { bgcolor: purple.accent, filter: 'brightness(0.95)' },
        }}
      >
        <AddIcon />
      </Fab>
    </TintedPage>
  );
}
