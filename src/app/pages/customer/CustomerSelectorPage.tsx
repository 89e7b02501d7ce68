/*
 * Shows the customers a sale can be given to and passes each choice to the controller, which
 * closes the page with the answer. Choosing a customer, removing the choice and adding a customer
 * can each end the page, while importing contacts returns to it and refreshes the list.
 */
import CheckIcon from '@mui/icons-material/Check';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import IconButton from '@mui/material/IconButton';
import { useCallback } from 'react';
import type { Customer } from '../../../records/customers/Customer';
import { AddFab } from '../../components/AddFab';
import { ClearChoiceButton } from '../../components/ClearChoiceButton';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { PageFrame } from '../../components/PageFrame';
import type { CustomerSelectorController } from './CustomerSelectorController';
import { CustomerTileList } from './CustomerTileList';
import { accentInk } from '../../components/colors/colorFamily';

const { green } = colorFamily;

/** The customers to choose from for a sale, the current choice checked; "remove" while one is chosen. */
export function CustomerSelectorPage({ controller: c }: PageViewProps<CustomerSelectorController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('CustomerSelectorPage');
  // Filtered anew on each read and without deleted customers, so it can be empty while
  // `hasCustomers` is true.
  const shown = c.shown;
  // Stays the same function across redraws for as long as the controller does.
  const onTap = useCallback((customer: Customer) => c.select(customer.id), [c]);
  // The remove button is drawn when `initialId` is not 0, so `select(0)` differs from the current
  // choice and answers 0. Tapping the checked customer answers nothing, and the caller keeps its
  // choice.
  return (
    <PageFrame
      title={t('selectCustomer')}
      colors={colors}
      onBack={() => c.leave()}
      actions={
        c.canImport && (
          <IconButton
            color="inherit"
            aria-label={t('importContacts')}
            onClick={() => void c.importContacts()}
          >
            <ContactPhoneOutlinedIcon />
          </IconButton>
        )
      }
    >
      <CustomerTileList
        shown={shown}
        hasCustomers={c.hasCustomers}
        colors={colors}
        onTap={onTap}
        trailing={(customer) =>
          customer.id === c.initialId ? (
            <CheckIcon aria-label="chosen" sx={{ color: accentInk('green', colors.dark) }} />
          ) : undefined
        }
      />
      {c.initialId !== 0 && <ClearChoiceButton label={t('remove')} onClick={() => c.select(0)} />}
      <AddFab
        label={t('addCustomer')}
        onClick={() => void c.addCustomer()}
        background={colors.accent ?? green.accent}
        color={colors.main ?? green.main}
        inset={16}
      />
    </PageFrame>
  );
}
