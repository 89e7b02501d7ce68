import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import Fab from '@mui/material/Fab';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { CategoryPageFrame } from './CategoryPageFrame';
import type { CategorySelectorController } from './CategorySelectorController';

const { red } = colorFamily;

/** The categories to choose from, the current choice checked; "uncategorized" while one is chosen. */
export function CategorySelectorPage({ controller: c }: PageViewProps<CategorySelectorController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('CategorySelectorPage');
  const uncategorized = c.initialId !== 0 && (
    <Tooltip title={t('uncategorized')}>
      <Fab
        variant="extended"
        onClick={() => c.select(0)}
        sx={{
          position: 'absolute',
          bottom: 16,
          left: '50%',
          transform: 'translateX(-50%)',
          bgcolor: red.accent,
          color: red.main,
        }}
      >
        <ClearIcon sx={{ mr: 1 }} />
        {t('uncategorized')}
      </Fab>
    </Tooltip>
  );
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
              <CheckIcon aria-label="chosen" sx={{ color: colors.accent }} />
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
