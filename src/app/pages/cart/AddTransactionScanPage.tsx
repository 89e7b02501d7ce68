/*
 * Draws the cart from its controller: a camera strip or a search field on top, the lines in a
 * scrolling list, and a button carrying the subtotal below. Camera facing is the one piece of
 * state held here; mode, options, lines and subtotal are read from the controller on each render,
 * so a change on it shows once the page renders again. Scans, typed queries and taps travel the
 * other way, as calls on the controller. Blocks that should survive a scan untouched are memoised,
 * and the list places just the rows near the visible part.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, useState } from 'react';
import type { Product } from '../../../records/catalogue/Product';
import type { CameraFacing } from '../../../platform/scanner/BarcodeScanner';
import { useAppState } from '../../AppStateContext';
import { usePageColors } from '../../components/colors/usePageColors';
import { AppTextField } from '../../components/fields/AppTextField';
import { IconBottomButton } from '../../components/IconBottomButton';
import { PictureThumbnail } from '../../components/pictures/PictureThumbnail';
import { ScannerView } from '../../components/scanner/ScannerView';
import { GuidedTourView } from '../../components/tour/GuidedTourView';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { AddTransactionScanController } from './AddTransactionScanController';
import { CartLineRow, type CartLineActions } from './CartLineRow';
import { PageFrame } from '../../components/PageFrame';
import { CategoryChip } from './CategoryChip';

const SEARCH_MAX_LENGTH = 30;
/** A line's height before it is measured: the card and its space above and below. */
const ROW_ESTIMATE = 76;

/**
 * Takes focus from whatever element holds it, which for a focused text field also puts the
 * on-screen keyboard away. The cast is needed because activeElement is typed as a plain Element
 * without blur, and the optional call covers the moment when nothing is active.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/** The cart: scanned or searched products as lines, newest on top, and the running subtotal to continue. */
export function AddTransactionScanPage({ controller: c }: PageViewProps<AddTransactionScanController>) {
  const { t } = useLocalizations();
  const appState = useAppState();
  const colors = usePageColors('AddTransactionScanPage');
  const [facing, setFacing] = useState<CameraFacing>('environment');
  // Sits in the render body, so it runs again on every render and ahead of the subtotal read
  // below. It must therefore stay harmless when repeated.
  c.initDeliveryAsRevenue();
  const { numberFormat, currencyFormat } = appState;
  // Formatted once because the text serves twice: as the button's label and as the key of the box
  // around it. A new text gives a new key, so React mounts that box afresh and its animation plays
  // again; two subtotals that format alike leave it still.
  const label = currencyFormat.format(c.subtotal);
  // Camera mode has no search field to hang options from, so they are not read then. An empty list
  // also leaves out the sheet, which would otherwise lie blank over the cart.
  const options = c.cameraMode ? [] : c.options;
  // The bar's button and the camera stay as they are while lines come in: a scan draws the new line only.
  const cameraMode = c.cameraMode;
  // The icon shows the mode a tap leads to, not the present one. The mode has to be a dependency
  // of its own: the controller stays the same object when its cameraMode changes, so depending on
  // c alone would keep the old button.
  const actions = useMemo(
    () =>
      cameraMode ? (
        <Tooltip title={t('typing')}>
          <IconButton color="inherit" aria-label={t('labelUseKeyboard')} onClick={() => c.switchToTyping()}>
            <KeyboardIcon />
          </IconButton>
        </Tooltip>
      ) : (
        <Tooltip title={t('barcode')}>
          <IconButton
            color="inherit"
            aria-label={t('labelUseScanner')}
            onClick={() => void c.switchToScanning()}
          >
            <QrCodeScannerIcon />
          </IconButton>
        </Tooltip>
      ),
    [c, cameraMode, t],
  );
  // The element is built in typing mode too, but ScannerView mounts only when it is placed in the
  // tree below. Handing React the same element again lets it skip the scanner when the page
  // renders for a new line. Facing is a dependency because the switch button flips the value it
  // closed over: environment to user, then user to environment. A camera failure falls back to
  // typing.
  const camera = useMemo(
    () => (
      <Box sx={{ height: 200, flex: 'none', position: 'relative' }}>
        <ScannerView
          scanner={c.scanner}
          facing={facing}
          aimLine
          onCode={(code) => void c.onScan(code.text)}
          onFailure={() => c.switchToTyping()}
        >
          <IconButton
            aria-label={t('labelSwitchCamera')}
            onClick={() => setFacing(facing === 'environment' ? 'user' : 'environment')}
            sx={{ position: 'absolute', left: 8, bottom: 11, bgcolor: 'rgba(0,0,0,0.5)', color: '#fff' }}
            size="small"
          >
            <CameraswitchIcon fontSize="small" />
          </IconButton>
        </ScannerView>
      </Box>
    ),
    [c, facing, t],
  );
  // Still null during the first render, which is why the virtualizer is given a function that
  // reads it later and not the element itself.
  const scroller = useRef<HTMLDivElement>(null);
  // Only the rows in view are drawn: a scan into a long cart lays out a screenful, not every line.
  // eslint-disable-next-line react-hooks/incompatible-library -- the page redraws on every refresh anyway
  const virtualizer = useVirtualizer({
    count: c.lines.length,
    getScrollElement: () => scroller.current,
    // Stands in for a row until measureElement reports its real height. Three unmeasured rows
    // start at 0, 76 and 152 and make the list 228 high; measured heights then move the rows
    // below.
    estimateSize: () => ROW_ESTIMATE,
    overscan: 4,
    // Lines have no id of their own; their objects stay while they are in the cart.
    getItemKey: (index) => c.lineKey(c.lines[index]),
  });
  // A row finds its line's place when tapped: scans put new lines above it meanwhile.
  const lineActions = useMemo<CartLineActions>(
    () => ({
      // The list is read at the moment of the tap, so these handlers stay correct although they
      // are created once per controller. A line drawn at index 0 sits at 1 after a newer one
      // arrives, and indexOf finds it there by object identity.
      open: (line) => {
        blurFocus();
        void c.openLine(c.lines.indexOf(line));
      },
      // Runs from the row's timer while the pointer is still down, so focus is gone before the
      // quantity dialog opens.
      longPress: (line) => {
        blurFocus();
        void c.openQuantityDialog(c.lines.indexOf(line));
      },
      // The quantity changes on the line object itself, which a memoised row cannot notice from
      // the line prop; the separate qty prop makes it redraw. Decreasing a quantity of 1 takes the
      // line out.
      increase: (line) => c.increaseLine(c.lines.indexOf(line)),
      decrease: (line) => c.decreaseLine(c.lines.indexOf(line)),
    }),
    [c],
  );

  // The search box needs its zIndex: the rows further down are transformed, so they would
  // otherwise paint over the option sheet that hangs from it.
  return (
    <PageFrame title={t('addTransaction')} colors={colors} onBack={() => c.goBack()} actions={actions}>
      {cameraMode ? (
        camera
      ) : (
        <Box sx={{ px: 2, pt: 1, position: 'relative', zIndex: 2 }}>
          <AppTextField
            controller={c.searchField}
            name="search"
            maxLength={SEARCH_MAX_LENGTH}
            hint={t('acHint')}
            prefixIcon={<SearchIcon />}
            onChanged={() => c.onQueryChanged()}
            margin={0}
          />
          {options.length > 0 && (
            <Paper
              role="listbox"
              sx={{ position: 'absolute', left: 16, right: 16, maxHeight: '60vh', overflowY: 'auto' }}
            >
              {options.map((product) => (
                <ProductPickRow
                  key={product.id}
                  product={product}
                  controller={c}
                  onChoose={() => {
                    blurFocus();
                    c.choose(product);
                  }}
                />
              ))}
            </Paper>
          )}
        </Box>
      )}
      <Box
        ref={scroller}
        role="list"
        aria-label={t('labelCart')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 1 }}
      >
        {/* Plain elements: these wrappers are drawn again for every line in view at each scan. */}
        <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            // The index is within range because count was taken from the same lines in this
            // render. Index 0 is the newest line and carries the tip target; when another line
            // arrives, the former first row loses that ref and redraws too.
            const line = c.lines[item.index];
            return (
              <div
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                // flow-root: the row's margins stay inside what is measured.
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  display: 'flow-root',
                  transform: `translateY(${item.start}px)`,
                }}
              >
                <CartLineRow
                  line={line}
                  qty={line.qty}
                  salesPrice={line.salesPrice}
                  rowRef={item.index === 0 ? c.setTipTarget : undefined}
                  unitText={c.unitText(line)}
                  numberFormat={numberFormat}
                  currencyFormat={currencyFormat}
                  textColor={colors.third}
                  actions={lineActions}
                />
              </div>
            );
          })}
        </div>
      </Box>
      <Box
        key={label}
        data-testid="cart-continue"
        sx={{
          px: 2,
          pb: 2,
          animation: 'cart-total-in 300ms ease-out',
          '@keyframes cart-total-in': { from: { transform: 'scale(0.91)' }, to: { transform: 'scale(1)' } },
        }}
      >
        <IconBottomButton
          label={label}
          onPressed={
            c.lines.length > 0
              ? () => {
                  // An empty cart passes undefined in place of this handler, so the summary is not
                  // opened from here without at least one line.
                  blurFocus();
                  c.goToSummary();
                }
              : undefined
          }
          backgroundColor="#76CD6D"
          foregroundColor="#215E1B"
          trailingIcon={<ArrowForwardIcon sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />}
        />
      </Box>
      <GuidedTourView tour={c.tour} />
    </PageFrame>
  );
}

/** One option of the typed search. */
function ProductPickRow({
  product,
  controller: c,
  onChoose,
}: {
  product: Product;
  controller: AddTransactionScanController;
  onChoose: () => void;
}) {
  const appState = useAppState();
  const { t } = useLocalizations();
  // The sign appears at the limit as well as below it: with a limit of 5, a stock of 5 is marked
  // and 6 is not. An unlimited product skips the comparison altogether.
  const stock = product.isUnlimited
    ? t('unlimited')
    : `${t('stock')} ${appState.numberFormat.format(product.stock)} ${c.unitText(product)}${
        product.stock <= product.warningLimit ? ' ⚠' : ''
      }`;
  // The middle column needs minWidth 0 to become narrower than its text; without it a long name
  // would push price and stock aside instead of being cut. The fallback letter comes from charAt,
  // which gives an empty string for an empty name and does not fail.
  return (
    <ListItemButton role="option" onClick={onChoose} sx={{ gap: 1.5 }}>
      <PictureThumbnail
        thumbnails={c.thumbnails}
        name={product.image}
        width={40}
        height={40}
        radius={8}
        alt={product.name}
        fallback={
          <Box
            sx={{
              width: '100%',
              height: '100%',
              bgcolor: 'action.selected',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 500,
            }}
          >
            {product.name.charAt(0).toUpperCase()}
          </Box>
        }
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{product.name}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <CategoryChip categoryId={product.categoryId} name={c.categoryName(product.categoryId)} />
          <Typography component="span" sx={{ fontSize: 12 }}>
            {product.sku}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontSize: 14 }}>{appState.currencyFormat.format(product.salesPrice)}</Typography>
        <Typography sx={{ fontSize: 12 }}>{stock}</Typography>
      </Box>
    </ListItemButton>
  );
}
