import AddCircleIcon from '@mui/icons-material/AddCircle';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, useRef, type Ref } from 'react';
import { PUnit } from '../../../records/catalogue/PUnit';
import type { TrxProduct } from '../../../records/transactions/TrxProduct';
import type { NumberFormat } from '../../format/NumberFormat';
import { swallowReleaseClick } from '../../components/swallowReleaseClick';
import { CategoryChip } from './CategoryChip';
import { useLocalizations } from '../../localization/LocalizationsContext';

const LONG_PRESS_MS = 500;

/** What a row does with its line; the same object for every row, so that a row redraws only for its own line. */
export interface CartLineActions {
  readonly open: (line: TrxProduct) => void;
  readonly longPress: (line: TrxProduct) => void;
  readonly increase: (line: TrxProduct) => void;
  readonly decrease: (line: TrxProduct) => void;
}

export interface CartLineRowProps {
  readonly line: TrxProduct;
  /**
   * The line's quantity and price, which are edited in place on the line: given apart, so that the row
   * redraws when they change.
   */
  readonly qty: number;
  readonly salesPrice: number;
  readonly unitText: string;
  readonly numberFormat: NumberFormat;
  readonly currencyFormat: NumberFormat;
  readonly textColor?: string;
  readonly actions: CartLineActions;
  readonly rowRef?: Ref<HTMLDivElement>;
}

/**
 * One cart line: name, category and price; a pcs line has its minus and plus, any other its unit. Rows are
 * memoised: a scan into a long cart draws the new line, not every line again.
 */
export const CartLineRow = memo(function CartLineRow({
  line,
  qty,
  salesPrice,
  unitText,
  numberFormat,
  currencyFormat,
  textColor,
  actions,
  rowRef,
}: CartLineRowProps) {
  const { t } = useLocalizations();
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  const quantity = numberFormat.format(qty);
  return (
    <Box
      ref={rowRef}
      role="listitem"
      aria-label={line.productName}
      sx={{
        display: 'flex',
        alignItems: 'center',
        mx: 2,
        my: '6px',
        borderRadius: '12px',
        bgcolor: 'background.paper',
      }}
    >
      <ButtonBase
        sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', p: '12px', borderRadius: '12px' }}
        onPointerDown={() => {
          cancelPress();
          pressTimer.current = setTimeout(() => {
            pressTimer.current = null;
            // The release's click would land on the sheet's backdrop and close it again.
            swallowReleaseClick();
            actions.longPress(line);
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => actions.open(line)}
      >
        <Box>
          <Typography sx={{ fontWeight: 500, color: textColor }}>{line.productName}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px' }}>
            <CategoryChip categoryId={line.categoryId} name={line.categoryName} />
            <Typography component="span" sx={{ fontSize: 13, color: textColor }}>
              {currencyFormat.format(salesPrice)}
            </Typography>
          </Box>
        </Box>
      </ButtonBase>
      {line.unit === PUnit.pcs ? (
        <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
          <IconButton
            aria-label={t('labelLess')}
            onClick={() => actions.decrease(line)}
            sx={{ color: '#E53935' }}
          >
            <RemoveCircleIcon />
          </IconButton>
          <Typography
            data-testid="line-quantity"
            sx={{ minWidth: 28, textAlign: 'center', color: textColor }}
          >
            {quantity}
          </Typography>
          <IconButton
            aria-label={t('labelMore')}
            onClick={() => actions.increase(line)}
            sx={{ color: '#43A047' }}
          >
            <AddCircleIcon />
          </IconButton>
        </Box>
      ) : (
        <Typography data-testid="line-quantity" sx={{ pr: 2, color: textColor }}>
          {`${quantity} ${unitText}`}
        </Typography>
      )}
    </Box>
  );
});
