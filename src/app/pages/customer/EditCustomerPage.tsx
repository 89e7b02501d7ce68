/*
 * Fills the shared customer form with the edit page's title, its "update" button and a delete
 * icon, and passes both actions to the controller.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import IconButton from '@mui/material/IconButton';
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { CustomerFormPage } from './CustomerFormPage';
import type { EditCustomerController } from './EditCustomerController';

export function EditCustomerPage({ controller: c }: PageViewProps<EditCustomerController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('EditCustomerPage');
  // The icon calls `confirmDelete`, not `delete`: the write starts only after the user agrees in
  // the dialog. Update has no such question and goes straight to the controller.
  return (
    <CustomerFormPage
      controller={c}
      colors={colors}
      title={t('editCustomer')}
      buttonLabel={t('update')}
      onPressed={() => c.update()}
      actions={
        <IconButton color="inherit" aria-label={t('delete')} onClick={() => c.confirmDelete()}>
          <DeleteOutlinedIcon />
        </IconButton>
      }
    />
  );
}
