/*
 * Draws the cached categories as rows and passes taps on to the controller, keeping no state
 * itself. A row tap opens the rename dialog by id, while the bin asks for confirmation with the
 * category itself, whose name goes into the question. The shared frame supplies the app bar, the
 * empty text and the add button.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { CategoryPageFrame } from './CategoryPageFrame';
import type { CategoryListController } from './CategoryListController';

/** The categories: a tap renames one, its bin deletes it, the floating button adds one. */
export function CategoryListPage({ controller: c }: PageViewProps<CategoryListController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('CategoryListPage');
  // The bin is the row's secondaryAction, beside the ListItemButton and not inside it, so a tap on
  // it does not also start a rename.
  return (
    <CategoryPageFrame controller={c} title={t('category')} colors={colors} onBack={() => c.leave()}>
      {c.categories.map((category) => (
        <ListItem
          key={category.id}
          disablePadding
          secondaryAction={
            <IconButton edge="end" aria-label={t('delete')} onClick={() => c.confirmDelete(category)}>
              <DeleteIcon sx={{ color: colors.main }} />
            </IconButton>
          }
        >
          <ListItemButton onClick={() => c.openRenameDialog(category.id)}>
            <ListItemText primary={category.name} sx={{ color: colors.main }} />
          </ListItemButton>
        </ListItem>
      ))}
    </CategoryPageFrame>
  );
}
