/*
 * Lays out what the category list and the selector have in common, taking the rows and any extra
 * buttons from the page. It reads the category count and the button visibility from the controller
 * and reports scrolling back to it; the controller decides when the buttons hide and refreshes the
 * page on a change.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode, UIEvent } from 'react';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { AddFab } from '../../components/AddFab';
import type { PageColors } from '../../components/colors/pageColorsOf';
import { PageFrame } from '../../components/PageFrame';
import type { ScreenPresenter } from '../../page/ScreenPresenter';
import type { CategoryPageController } from './CategoryPageController';

export interface CategoryPageFrameProps {
  /**
   * Unknown as the result type lets in both the list's controller, which has no result, and the
   * selector's, which answers a number.
   */
  readonly controller: CategoryPageController<unknown, ScreenPresenter>;
  readonly title: string;
  readonly colors: PageColors;
  readonly onBack: () => void;
  /** The rows; none shows "emptyCategoryInfo". */
  readonly children: ReactNode;
  /** Floating buttons beside the add button, such as the selector's "uncategorized". */
  readonly extraButtons?: ReactNode;
}

/** The app bar, the scrolling list of categories and the floating add button of both category pages. */
export function CategoryPageFrame({
  controller: c,
  title,
  colors,
  onBack,
  children,
  extraButtons,
}: CategoryPageFrameProps) {
  const { t } = useLocalizations();
  const onScroll = (event: UIEvent<HTMLElement>) => {
    // The element that carries the handler, so the scrolling list itself.
    const list = event.currentTarget;
    // The second value is the largest possible scrollTop: 800 of content in a 500 high list gives
    // 300, and content that fits gives 0.
    c.onScroll(list.scrollTop, list.scrollHeight - list.clientHeight);
  };
  // The choice between empty text and list follows the controller's categories, not the children.
  // The add button takes the page's accent with its main colour on top; without an accent both
  // fall back to the primary pair, so that the two colours always belong together.
  return (
    <PageFrame title={title} colors={colors} onBack={onBack}>
      {c.categories.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: colors.soft ?? 'text.secondary' }}>{t('emptyCategoryInfo')}</Typography>
        </Box>
      ) : (
        <Box
          component="ul"
          role="list"
          onScroll={onScroll}
          sx={{ flex: 1, overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}
        >
          {children}
        </Box>
      )}
      {c.showFloatingButtons && (
        <>
          {extraButtons}
          <AddFab
            label={t('addCategory')}
            onClick={() => c.openAddDialog()}
            background={colors.accent ?? 'primary.main'}
            color={colors.accent ? (colors.main ?? 'primary.contrastText') : 'primary.contrastText'}
            inset={16}
          />
        </>
      )}
    </PageFrame>
  );
}
