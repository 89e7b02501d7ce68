/*
 * Draws the customer tab: a title with an optional import button, a search field, the customer
 * rows with their balances, and an add button. The rows come from the controller, which filters
 * the cached customers by its query; typing, clearing and coming back from a pushed page all lead
 * to a refresh there. The page passes on separately whether the shop has customers, so an empty
 * shop and a search without a match can be told apart.
 */
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import IconButton from '@mui/material/IconButton';
import { useCallback } from 'react';
import type { Customer } from '../../../records/customers/Customer';
import { useAppState } from '../../AppStateContext';
import { AddFab } from '../../components/AddFab';
import { ListTabTitle } from '../../components/ListTabTitle';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { SearchField } from '../../components/fields/SearchField';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { usePageContext } from '../../page/PageContextProvider';
import { usePage } from '../../page/usePage';
import { CustomerBalance } from './CustomerBalance';
import { CustomerListController } from './CustomerListController';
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
  // A getter that answers the same array while query and list are unchanged, so a redraw does not
  // filter again.
  const shown = c.shown;
  // Stays the same function while the controller does; void drops a promise that settles when the
  // customer's page closes.
  const onTap = useCallback((customer: Customer) => void c.openCustomer(customer), [c]);
  const iconColor = colors.dark ? '#FFFFFF' : colors.main;

  return (
    <TintedPage colors={colors} page="CustomerListPage">
      <ListTabTitle title={t('customer')} color={colors.main}>
        {c.canImport && (
          <IconButton
            aria-label={t('importContacts')}
            onClick={() => void c.importContacts()}
            sx={{ color: colors.main }}
          >
            <ContactPhoneOutlinedIcon />
          </IconButton>
        )}
      </ListTabTitle>
      <SearchField
        controller={c.searchController}
        hint={t('customerListSearchHint')}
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
      <AddFab
        label={t('addCustomer')}
        onClick={() => void c.addCustomer()}
        background={purple.accent}
        color={purple.main}
      />
    </TintedPage>
  );
}
