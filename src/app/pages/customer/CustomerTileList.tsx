/*
 * Turns a list of customers into rows, or into a text when there is nothing to show. The caller
 * decides what a tap does and what stands at each row's end, so different pages can share it.
 */
import type { ReactNode } from 'react';
import type { Customer } from '../../../records/customers/Customer';
import type { PageColors } from '../../components/colors/pageColorsOf';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { CustomerEmptyText } from './CustomerEmptyText';
import { CustomerRows } from './CustomerRows';
import { CustomerTile } from './CustomerTile';

export interface CustomerTileListProps {
  readonly shown: readonly Customer[];
  /** Whether the cached list holds any customer, deleted ones included. */
  readonly hasCustomers: boolean;
  readonly colors: PageColors;
  readonly onTap: (customer: Customer) => void;
  /**
   * Called for each row drawn; `undefined` leaves the row without an end part.
   */
  readonly trailing: (customer: Customer) => ReactNode;
}

/** The customer rows of the tab and the selector, or the text of an empty list. */
export function CustomerTileList({ shown, hasCustomers, colors, onTap, trailing }: CustomerTileListProps) {
  const { t } = useLocalizations();
  // Two cases look alike here: if the cache holds nothing but deleted customers, `hasCustomers` is
  // true and the second text is used; with no customers at all, the first.
  if (shown.length === 0) {
    return (
      <CustomerEmptyText
        text={t(hasCustomers ? 'emptyCustomerInfo2' : 'emptyCustomerInfo1')}
        color={colors.soft}
      />
    );
  }
  return (
    <CustomerRows
      items={shown}
      itemKey={(customer) => customer.id}
      renderRow={(customer) => (
        <CustomerTile
          customer={customer}
          onTap={onTap}
          titleColor={colors.main}
          subtitleColor={colors.soft}
          trailing={trailing(customer)}
        />
      )}
    />
  );
}
