import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useRef } from 'react';
import { LongPressEventType, useLongPress } from 'use-long-press';
import type { Product } from '../../../records/catalogue/Product';
import type { NumberFormat } from '../../format/NumberFormat';
import { PictureThumbnail } from '../../components/pictures/PictureThumbnail';
import { swallowReleaseClick } from '../../components/swallowReleaseClick';
import type { PictureThumbnails } from '../../components/pictures/PictureThumbnails';
import { categoryChipColor } from '../../components/colors/categoryChipColor';
import { colorFamily } from '../../components/colors/colorFamily';
import { readableOn } from '../../components/colors/contrastRatio';

export interface ProductRowProps {
  readonly product: Product;
  /** The name of its category; null shows `uncategorized`. */
  readonly categoryName: string | null;
  readonly uncategorized: string;
  /** The stock line: "Stock 5 pcs ⚠", or the unlimited text. */
  readonly stockText: string;
  readonly currencyFormat: NumberFormat;
  readonly thumbnails: PictureThumbnails;
  readonly dark: boolean;
  readonly onTap: (product: Product) => void;
  readonly onLongPress: (product: Product, row: Element) => void;
  /** The first row is the long-press tip's target. */
  readonly rowRef?: (element: HTMLElement | null) => void;
  /** Changes whenever the product may have changed in place, so that the row redraws. */
  readonly version: number;
}

const LONG_PRESS_MS = 500;
/** The row's white, a little of the tint showing through it. */
const ROW_LIGHT = '#FAFDFD';
/** The price in the teal accent, deepened until it reads on the row. */
const PRICE_COLOR = readableOn(colorFamily.teal.accent, ROW_LIGHT);
/** How long after a finger's touch the browser's mouse events for it may come. */
const TOUCH_MOUSE_MS = 500;

/** One product of the list: picture or initial, name, category chip, price and stock. */
export const ProductRow = memo(function ProductRow(props: ProductRowProps) {
  const { product, categoryName, uncategorized, stockText, currencyFormat, thumbnails, dark } = props;
  const { onTap, onLongPress, rowRef } = props;
  const element = useRef<HTMLElement | null>(null);
  const onLong = () => {
    // The release's click must neither open the product nor close the menu it lands on.
    swallowReleaseClick();
    if (element.current) onLongPress(product, element.current);
  };
  // A finger's release is followed by the browser's mouse events for it, which must not count as a press.
  const lastTouch = useRef(-Infinity);
  const options = { threshold: LONG_PRESS_MS, cancelOnMovement: 10 };
  // Touch and mouse apart: a finger held still gets a pointer cancel from the browser's own gestures. The
  // release may reach the hook as the window's plain copy of the event, so its handlers touch no event.
  const touched = () => {
    lastTouch.current = performance.now();
  };
  const touch = useLongPress<HTMLElement>(onLong, {
    ...options,
    detect: LongPressEventType.Touch,
    onStart: touched,
    onFinish: touched,
    onCancel: touched,
  });
  const mouse = useLongPress<HTMLElement>(onLong, {
    ...options,
    detect: LongPressEventType.Mouse,
    filterEvents: () => performance.now() - lastTouch.current > TOUCH_MOUSE_MS,
  });
  const setElement = useCallback(
    (node: HTMLElement | null) => {
      element.current = node;
      rowRef?.(node);
    },
    [rowRef],
  );
  const initial = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 17,
        color: dark ? '#9E9E9E' : '#09505B',
        bgcolor: dark ? 'rgba(0, 0, 0, 0.26)' : '#BBECF3',
      }}
    >
      {product.name.charAt(0).toUpperCase()}
    </Box>
  );
  return (
    <Box sx={{ px: '18px', py: '7px' }}>
      <ButtonBase
        ref={setElement}
        data-product-row={product.id}
        {...touch()}
        {...mouse()}
        onClick={() => onTap(product)}
        onContextMenu={(event) => event.preventDefault()}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '14px',
          p: '10px 14px',
          borderRadius: '10px',
          textAlign: 'left',
          bgcolor: dark ? '#133C3F' : 'rgba(255, 255, 255, 0.8)',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        <PictureThumbnail
          thumbnails={thumbnails}
          name={product.image}
          width={38}
          height={38}
          radius={10}
          fallback={initial}
          alt={product.name}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 500,
              color: dark ? 'text.primary' : '#09505B',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {product.name}
          </Typography>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: '2px',
              mr: '5px',
              px: '8px',
              py: '2px',
              borderRadius: '7px',
              fontSize: 10,
              fontWeight: 500,
              color: '#FFFFFF',
              bgcolor: categoryChipColor(categoryName === null ? 0 : product.categoryId, dark),
            }}
          >
            {categoryName ?? uncategorized}
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 500, color: dark ? 'text.primary' : PRICE_COLOR }}>
            {currencyFormat.format(product.salesPrice)}
          </Typography>
          <Typography sx={{ fontSize: 11, color: dark ? 'text.secondary' : colorFamily.teal.soft }}>
            {stockText}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
});
