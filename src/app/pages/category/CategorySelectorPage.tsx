/*
 * Shows the cached categories as choices and hands the chosen id to the controller's select, which
 * closes the page with the answer. Going back closes it without one. The frame's add button leads
 * to the same end, since a category added here is picked at once.
 */
import CheckIcon from '@mui/icons-material/Check';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { ClearChoiceButton } from '../../components/ClearChoiceButton';
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { CategoryPageFrame } from './CategoryPageFrame';
import type { CategorySelectorController } from './CategorySelectorController';
import { accentInk } from '../../components/colors/colorFamily';

/** The categories to choose from, the current choice checked; "uncategorized" while one is chosen. */
export function CategorySelectorPage({ controller: c }: PageViewProps<CategorySelectorController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('CategorySelectorPage');
  // The comparison yields false when nothing is chosen, and React renders nothing for false; a
  // bare 0 would appear as text.
  const uncategorized = c.initialId !== 0 && (
    <ClearChoiceButton label={t('uncategorized')} onClick={() => c.select(0)} />
  );
  // The check compares ids, so an initial id that is no longer listed marks no row, while the
  // "uncategorized" button remains.
  return (
    <CategoryPageFrame
      controller={c}
      title={t('selectCategory')}
      colors={colors}
      onBack={() => c.leave()}
      extraButtons={uncategorized}
    >
      {c.categories.map((category) => (
        <ListItem
          key={category.id}
          disablePadding
          secondaryAction={
            category.id === c.initialId ? (
              <CheckIcon aria-label="chosen" sx={{ color: accentInk('teal', colors.dark) }} />
            ) : undefined
          }
        >
          <ListItemButton onClick={() => c.select(category.id)}>
            <ListItemText primary={category.name} sx={{ color: colors.main }} />
          </ListItemButton>
        </ListItem>
      ))}
    </CategoryPageFrame>
  );
}
