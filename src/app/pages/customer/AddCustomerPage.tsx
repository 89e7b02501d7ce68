/*
 * Shows the shared customer form with the add page's title and colours, and passes the button
 * press to the controller, which checks the form, stores the customer and closes the page with the
 * new id.
 */
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { AddCustomerController } from './AddCustomerController';
import { CustomerFormPage } from './CustomerFormPage';

export function AddCustomerPage({ controller: c }: PageViewProps<AddCustomerController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('AddCustomerPage');
  return (
    <CustomerFormPage
      controller={c}
      colors={colors}
      title={t('addCustomer')}
      buttonLabel={t('save')}
      onPressed={() => c.save()}
    />
  );
}
