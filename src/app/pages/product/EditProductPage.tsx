/*
 * Shows the shared product form for a product that is already stored and adds a delete button
 * through the form's `actions`. A tap on the button deletes nothing by itself: the controller
 * first asks for confirmation, ignores the tap while it is busy or leaving, and starts the
 * deletion after the user agrees.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import IconButton from '@mui/material/IconButton';
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { EditProductController } from './EditProductController';
import { ProductFormView } from './ProductFormView';

/** A cached product's form, with its deletion. */
export function EditProductPage({ controller }: PageViewProps<EditProductController>) {
  const colors = usePageColors('EditProductPage');
  const { t } = useLocalizations();
  return (
    <ProductFormView
      controller={controller}
      title="editProduct"
      colors={colors}
      page="editProduct"
      actions={
        <IconButton
          aria-label={t('delete')}
          onClick={() => controller.confirmDelete()}
          sx={{ color: colors.main }}
        >
          <DeleteOutlineIcon sx={{ fontSize: 24 }} />
        </IconButton>
      }
    />
  );
}
