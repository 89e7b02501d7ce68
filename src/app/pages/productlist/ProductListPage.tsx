/*
 * Shows the cached products as a searchable, virtualised list with a menu on each row, an add
 * button and two guided tips. The controller holds the search text and performs every operation;
 * the page reads its filtered list on each draw and passes taps, menu choices and typing back to
 * it. The page also fills in the elements the tips point at: the add button and the first row.
 * Only rows in or near the visible part are mounted, placed by the virtualizer from their measured
 * heights.
 */
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef } from 'react';
import type { Product } from '../../../records/catalogue/Product';
import { AddFab } from '../../components/AddFab';
import { ListTabTitle } from '../../components/ListTabTitle';
import { colorFamily } from '../../components/colors/colorFamily';
import { AnchoredMenu, type MenuChoice } from '../../components/dialogs/AnchoredMenu';
import { usePageColors } from '../../components/colors/usePageColors';
import { SearchField } from '../../components/fields/SearchField';
import { GuidedTourView } from '../../components/tour/GuidedTourView';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { usePageContext } from '../../page/PageContextProvider';
import { usePage } from '../../page/usePage';
import { ProductListController } from './ProductListController';
import { ProductRow } from './ProductRow';
import { productStockText } from './productStockText';
import { TintedPage } from '../../components/TintedPage';

/** A row's height before it is measured: the card and its space above and below. */
const ROW_ESTIMATE = 72;
/** Below the last row, so that the add button does not cover it. */
const END_SPACE = 60;

/**
 * The answers of a row's long-press menu, each matched to one controller call below.
 */
type ProductRowAction = 'edit' | 'duplicate' | 'stock';

/** The home page's product tab. */
export function ProductListPage() {
  const page = usePageContext();
  const c = usePage(() => new ProductListController(page));
  const { t } = useLocalizations();
  const { appState } = page;
  const colors = usePageColors('ProductListPage');
  const dark = colors.dark;
  const scroller = useRef<HTMLDivElement>(null);
  // Read once per draw, so the row count, the keys and the rows all index the same array.
  const shown = c.shown;
  // A stock update changes the product object in place, so its reference stays the same; the
  // version goes to the rows as a separate prop beside it.
  const version = c.getVersion();

  // No dependency list, so it runs after every draw. The controller ignores the repeats once the
  // tip is armed or its flag is stored.
  useEffect(() => c.armAddTip());

  // eslint-disable-next-line react-hooks/incompatible-library -- the tab redraws on every refresh anyway
  const virtualizer = useVirtualizer({
    count: shown.length,
    // Null while the empty message is shown, because the scrolling box is mounted only when there
    // are rows.
    getScrollElement: () => scroller.current,
    // Used until a row is mounted and measureElement reports its real height.
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
    paddingEnd: END_SPACE,
    // Measured heights are remembered by key. With product ids they follow their products when a
    // search shortens the list or a new product moves the others down; with indexes they would
    // stick to positions.
    getItemKey: (index) => shown[index].id,
  });

  // Kept the same between draws, so the rows get an unchanged handler as long as the controller is
  // the same.
  const onTap = useCallback((product: Product) => void c.openEdit(product), [c]);
  const onLongPress = useCallback(
    async (product: Product, row: Element) => {
      // An unlimited product has no stock to count, so its menu leaves the stock entry out.
      const choices: MenuChoice<ProductRowAction>[] = [
        { value: 'edit', label: t('edit') },
        { value: 'duplicate', label: t('duplicate') },
        ...(product.isUnlimited ? [] : [{ value: 'stock' as const, label: t('stock') }]),
      ];
      // Waits for the menu, which is anchored to the pressed row, to answer with a choice.
      const action = await page.dialogs.open(AnchoredMenu<ProductRowAction>, {
        anchor: row,
        choices,
        color: colors.main ?? colorFamily.teal.main,
        filled: true,
      });
      // An answer that is none of the three values does nothing. Duplicate opens the add page with
      // this product as the starting point.
      if (action === 'edit') void c.openEdit(product);
      else if (action === 'duplicate') void c.openAddProduct(product);
      else if (action === 'stock') c.changeStock(product);
    },
    [c, page.dialogs, t, colors.main],
  );
  // Given only to the row at index 0. The long-press tip reads its target from this holder, so the
  // holder must follow whichever product is first now.
  const firstRowRef = useCallback((element: HTMLElement | null) => (c.firstRowKey.current = element), [c]);

  const iconColor = dark ? '#FFFFFF' : colors.main;
  // An empty list has two meanings: with products in the shop the search matched nothing,
  // otherwise there are none yet, and hasProducts picks the text. The inner box is as tall as all
  // rows together, so the scrollbar is right although few rows exist.
  return (
    <TintedPage colors={colors} page="ProductListPage">
      <ListTabTitle title={t('product')} color={colors.main}>
        <IconButton aria-label={t('category')} onClick={() => c.openCategories()} sx={{ color: colors.main }}>
          <CategoryOutlinedIcon />
        </IconButton>
      </ListTabTitle>
      <SearchField
        controller={c.searchController}
        hint={t('productListSearchHint')}
        query={c.searchText}
        onChanged={(text) => c.onSearchChanged(text)}
        onClear={() => c.clearSearch()}
        iconColor={iconColor}
      />
      {shown.length === 0 ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            px: '18px',
            textAlign: 'center',
          }}
        >
          <Box component="img" src="assets/images/box.png" alt="Empty Icon" sx={{ width: 90 }} />
          <Typography sx={{ mt: '20px', color: colors.soft }}>
            {t(c.hasProducts ? 'emptyProductInfo2' : 'emptyProductInfo1')}
          </Typography>
        </Box>
      ) : (
        <Box ref={scroller} data-product-list sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              const product = shown[item.index];
              // Rows are taken out of the normal flow and shifted down to their start offset.
              // measureElement finds out which row it measures from data-index, so that attribute
              // has to stay on the same element as the ref.
              return (
                <Box
                  key={item.key}
                  data-index={item.index}
                  ref={virtualizer.measureElement}
                  sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
                  style={{ transform: `translateY(${item.start}px)` }}
                >
                  <ProductRow
                    product={product}
                    categoryName={c.categoryName(product)}
                    uncategorized={t('uncategorized')}
                    stockText={productStockText(product, appState.numberFormat, t)}
                    currencyFormat={appState.currencyFormat}
                    thumbnails={page.services.thumbnails}
                    dark={dark}
                    onTap={onTap}
                    onLongPress={onLongPress}
                    rowRef={item.index === 0 ? firstRowRef : undefined}
                    version={version}
                  />
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
      <AddFab
        ref={(element: HTMLButtonElement | null) => {
          // The add tip points at this element; React passes null when the button goes away, which
          // clears the target.
          c.addButtonKey.current = element;
        }}
        label={t('addProduct')}
        onClick={() => void c.openAddProduct()}
        background={colorFamily.teal.accent}
        color={colorFamily.teal.main}
      />
      <GuidedTourView tour={c.addTip} />
      <GuidedTourView tour={c.longPressTip} />
    </TintedPage>
  );
}
