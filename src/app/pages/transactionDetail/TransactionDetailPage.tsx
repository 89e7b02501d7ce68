/*
 * Draws a stored transaction as three tabs, with action buttons beneath them and a void button
 * that appears only while the controller allows it. The controller owns the record, the open tab,
 * the busy flag and the computed amounts, while formats, products and categories come from the app
 * state. Taps go back to the controller, and the page keeps no state of its own. Each render calls
 * `prepareOnce` first, then builds the tab contents and places the one selected by `tabIndex` in
 * the panel. For income, the info tab ends with a profit card whose figures the controller
 * supplies.
 */
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import EditNoteIcon from '@mui/icons-material/EditNote';
import HistoryIcon from '@mui/icons-material/History';
import InfoIcon from '@mui/icons-material/Info';
import PaymentsIcon from '@mui/icons-material/Payments';
import PrintIcon from '@mui/icons-material/Print';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ShareIcon from '@mui/icons-material/Share';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PUnit } from '../../../records/catalogue/PUnit';
import { categoryNameOf } from '../../../records/catalogue/categoryNameOf';
import { useAppState } from '../../AppStateContext';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { IconActionButton } from '../../components/IconActionButton';
import { IconHeader } from '../../components/IconHeader';
import { LoadingFrame } from '../../components/LoadingFrame';
import { PageFrame } from '../../components/PageFrame';
import { PictureThumbnail } from '../../components/pictures/PictureThumbnail';
import { SectionCard } from '../../components/SectionCard';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { statusKey } from '../../localization/familyKeys';
import type { TextKey } from '../../localization/TextKey';
import type { PageViewProps } from '../../page/definePage';
import { unitText } from '../../localization/unitText';
import type { DetailAction, TransactionDetailController } from './TransactionDetailController';
import { TrxHistoryTile } from './TrxHistoryTile';
import { TrxInfoRow } from './TrxInfoRow';
import { TrxSectionTitle } from './TrxSectionTitle';
import { readablePair } from '../../components/colors/contrastRatio';

/** The grand total on its type's accent, its main shade deepened as far as it needs to read there. */
function totalLook({ main, accent }: { main: string; accent: string }) {
  return { color: readablePair(main, accent).text, bgcolor: accent };
}
/**
 * Both looks are worked out once, when the module loads. A render only picks one of them by
 * `isIncome`, so they do not follow a change of theme.
 */
const INCOME_TOTAL = totalLook(colorFamily.green);
const EXPENSE_TOTAL = totalLook(colorFamily.red);

/**
 * Typed as a full Record, so adding a `DetailAction` without an icon here does not compile.
 */
const actionIcons: Record<DetailAction, ReactNode> = {
  pay: <PaymentsIcon />,
  notes: <EditNoteIcon />,
  print: <PrintIcon />,
  share: <ShareIcon />,
};

/**
 * Takes focus off the tapped button before a dialog opens, so that it does not stay on an element
 * behind the dialog. `activeElement` can be null, and its declared type Element has no `blur`,
 * hence the cast and the optional call.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/** One stored transaction on three tabs, its actions below them and the void in the app bar. */
export function TransactionDetailPage({ controller: c }: PageViewProps<TransactionDetailController>) {
  // Sits in the render body, so it runs on each render and has to tolerate repeated calls. It
  // comes before the first read of the controller's record and amounts.
  c.prepareOnce();
  const l10n = useLocalizations();
  // `t` is taken off the object and called alone, so it must work without `l10n` as its `this`.
  const { t } = l10n;
  const appState = useAppState();
  const { numberFormat, currencyFormat, dateFormats } = appState;
  // Read from the controller on each render instead of from the route's arguments, so the page
  // shows whatever record the controller holds at that moment.
  const trx = c.trx;
  const colors = usePageColors('TransactionDetailPage', trx.trxType);
  const money = (value: number) => currencyFormat.format(value);
  // Shared by the summary rows, which sit on the tinted background and therefore use the colours
  // of the transaction's type. Rows outside that box keep the default text colours.
  const typeRow = { labelColor: colors.typeSoft, valueColor: colors.typeMain };

  const openPayment = () => {
    blurFocus();
    // `void` marks the promise as deliberately not awaited. The handler returns at once, and the
    // outcome shows up through a later render.
    void c.openPayment();
  };

  const openNotes = () => {
    blurFocus();
    void c.openNotes();
  };

  const openVoid = () => {
    blurFocus();
    c.confirmVoid();
  };

  const runAction = (action: DetailAction) => {
    // The last branch takes whatever is not named above it. A new action compiles without a branch
    // of its own and would then share the receipt.
    if (action === 'pay') openPayment();
    else if (action === 'notes') openNotes();
    else if (action === 'print') c.openPrint();
    else void c.shareReceipt();
  };

  const feeRow = (key: TextKey, amount: number, percent: number) => {
    // A row appears when either the amount or the percentage is above zero. An amount of 5 with 0
    // percent shows the plain label and $5.00, while an amount of 0 at 10 percent still shows its
    // row, labelled with "(10%)". Both at zero give null, which React skips. Written as a negated
    // comparison, the test also drops NaN.
    if (!(amount > 0) && !(percent > 0)) return null;
    const label = percent > 0 ? `${t(key)} (${numberFormat.format(percent)}%)` : t(key);
    return <TrxInfoRow key={key} label={label} value={money(amount)} {...typeRow} />;
  };

  // Held in a local so that the check in the JSX narrows it. It carries its own label along with
  // the amount: with 70 paid of 100 it reads as 30 due, and after another 50 as 20 in change. When
  // there is none, the row is left out.
  const remainder = c.remainder;
  const infoTab = (
    <Box sx={{ pb: '18px' }}>
      <Box sx={{ px: '18px', py: '8px' }}>
        <TrxInfoRow
          label={t('invoiceDate')}
          value={trx.date ? dateFormats.format('yMMMd', trx.date) : ''}
          divider
        />
        <TrxInfoRow
          label={t('invoiceNumber')}
          value={trx.invoiceId}
          divider
          onCopy={() => void c.copyInvoiceNumber(t('invoiceNumber'))}
        />
        <TrxInfoRow
          label={t('notes')}
          value={trx.notes === '' ? '-' : trx.notes}
          divider={trx.customerId !== 0}
        />
        {trx.customerId !== 0 && <TrxInfoRow label={t('customer')} value={c.customerName()} />}
      </Box>
      <Box data-section="summary" sx={{ bgcolor: colors.typeTint, px: '18px', py: '10px' }}>
        <TrxSectionTitle
          icon={<ReceiptLongIcon />}
          title={t('summary').toUpperCase()}
          color={colors.typeMain}
        />
        <TrxInfoRow label={t('subtotal')} value={money(trx.totalSalesPrice)} {...typeRow} />
        {feeRow('deliveryFee', trx.totalDeliveryFee, 0)}
        {feeRow('serviceFee', trx.totalServiceFee, trx.serviceFeePercentage)}
        {feeRow('tax', trx.totalVat, trx.vatPercentage)}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '8px' }}>
          <Typography sx={{ color: colors.typeSoft }}>{t('grandTotal')}</Typography>
          <Box
            component="span"
            sx={{
              ...(c.isIncome ? INCOME_TOTAL : EXPENSE_TOTAL),
              borderRadius: '8px',
              px: '10px',
              py: '4px',
              fontSize: 15,
              fontWeight: 600,
            }}
          >
            {money(c.grandTotal)}
          </Box>
        </Box>
        <TrxSectionTitle icon={<PaymentsIcon />} title={t('payment').toUpperCase()} color={colors.typeMain} />
        <TrxInfoRow label={t('totalPaid')} value={money(trx.totalPayment)} {...typeRow} />
        {trx.balanceUsed > 0 && (
          <TrxInfoRow label={t('balance')} value={money(trx.balanceUsed)} {...typeRow} />
        )}
        {remainder && <TrxInfoRow label={t(remainder.label)} value={money(remainder.amount)} {...typeRow} />}
        <TrxInfoRow label={t('status')} value={t(statusKey(trx.status)).toUpperCase()} {...typeRow} />
      </Box>
      {c.isIncome && <ProfitCard controller={c} color={colors.main} soft={colors.soft} />}
    </Box>
  );

  // An empty list gets a picture and a text in place of the table, so the table body below has at
  // least one line to draw.
  const productTab =
    trx.products.length === 0 ? (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '60px', gap: '12px' }}>
        <Box component="img" src="assets/images/box.png" alt="Empty Icon" sx={{ width: 90 }} />
        <Typography sx={{ color: colors.main }}>{t('noProduct')}</Typography>
      </Box>
    ) : (
      <Box
        component="table"
        sx={{
          width: '100%',
          borderCollapse: 'collapse',
          '& td': { py: '8px', px: '6px', verticalAlign: 'middle' },
        }}
      >
        <tbody>
          {trx.products.map((line, index) => {
            // The picture comes from the product as it is in the app state now, while name, price,
            // quantity and unit come from the stored line. If the product is no longer listed, the
            // empty name makes the thumbnail show the line's initial instead.
            const image = appState.products.find((product) => product.id === line.productId)?.image ?? '';
            // Looked up by the category id stored on the line, not by the product's present
            // category. The last argument is the text for a line that has none.
            const category = categoryNameOf(appState.categories, line.categoryId, t('uncategorized'));
            // Pieces are shown as a bare number, so 3 pcs reads "3". Other units follow after a
            // space, so 2.5 in kg reads "2.5" and then the localized unit.
            const quantity =
              numberFormat.format(line.qty) +
              (line.unit === PUnit.pcs ? '' : ` ${unitText(l10n, line.unit)}`);
            // The position serves as the key, so two lines with the same product id do not clash.
            // The right-hand column multiplies unit price by quantity here, for example 4 × 2.5 =
            // $10.00, and is rounded only by the currency format.
            return (
              <tr key={index} data-line={index}>
                <Box component="td" sx={{ width: 38, pl: '18px !important' }}>
                  <PictureThumbnail
                    thumbnails={c.thumbnails}
                    name={image}
                    width={38}
                    height={38}
                    radius={10}
                    fallback={<LineInitial name={line.productName} />}
                    alt={line.productName}
                  />
                </Box>
                <td>
                  <Typography sx={{ fontWeight: 500 }}>{line.productName}</Typography>
                  <Typography sx={{ fontSize: 12, color: colors.soft }}>
                    {`${category} · ${money(line.salesPrice)}`}
                  </Typography>
                </td>
                <Box component="td" sx={{ whiteSpace: 'nowrap', textAlign: 'center' }}>
                  {quantity}
                </Box>
                <Box component="td" sx={{ whiteSpace: 'nowrap', textAlign: 'right', pr: '18px !important' }}>
                  {money(line.salesPrice * line.qty)}
                </Box>
              </tr>
            );
          })}
        </tbody>
      </Box>
    );

  // Entries are drawn in the order the record holds them, without sorting. The first and last
  // flags tell a tile where the connecting line ends, and a lone entry gets both. No gap may be
  // put between the tiles, or the line would break.
  const historyTab = (
    <Box sx={{ p: '18px' }}>
      {trx.history.map((entry, index) => (
        <TrxHistoryTile
          key={index}
          entry={entry}
          dateFormats={dateFormats}
          money={currencyFormat}
          l10n={l10n}
          isFirst={index === 0}
          isLast={index === trx.history.length - 1}
          color={colors.main}
        />
      ))}
    </Box>
  );

  // The order must match the headers given to SectionCard, because `tabIndex` selects from both.
  // All three contents are created on each render, so calls written directly in them, such as
  // `c.customerName()`, run whichever tab is open. ProfitCard is only an element here, and its
  // code runs when the info tab is actually shown.
  const tabs = [infoTab, productTab, historyTab];
  // The busy frame wraps the whole page, app bar included. Which buttons exist is decided by the
  // controller through `canVoid` and `actions`, so the page itself holds no rule about statuses.
  return (
    <LoadingFrame busy={c.busy}>
      <PageFrame
        title={t(c.isIncome ? 'transaction' : 'expense')}
        colors={colors}
        onBack={() => c.close()}
        actions={
          c.canVoid && (
            <Tooltip title={t('void')}>
              <IconButton color="inherit" aria-label={t('void')} onClick={openVoid}>
                <DeleteForeverIcon />
              </IconButton>
            </Tooltip>
          )
        }
      >
        <SectionCard
          value={c.tabIndex}
          onChange={(index) => c.setTab(index)}
          tabs={[
            <IconHeader key="i" icon={<InfoIcon />} text={t('info')} />,
            <IconHeader key="p" icon={<ShoppingBasketIcon />} text={t('product')} />,
            <IconHeader key="h" icon={<HistoryIcon />} text={t('history')} />,
          ]}
          labelColor={colors.main}
          indicatorColor={colors.dark ? colorFamily.orange.main : colorFamily.orange.accent}
        />
        <Box role="tabpanel" sx={{ flex: 1, overflowY: 'auto' }}>
          {tabs[c.tabIndex]}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', maxHeight: 100, py: '4px' }}>
          {c.actions.map((action) => (
            <IconActionButton
              key={action}
              icon={actionIcons[action]}
              label={t(action)}
              color={colors.main}
              onTap={() => runAction(action)}
            />
          ))}
        </Box>
      </PageFrame>
    </LoadingFrame>
  );
}

/** The letter a line shows when its product has no picture. */
function LineInitial({ name }: { readonly name: string }) {
  // The box repeats the 38 by 38 size of the thumbnail it replaces, which keeps the columns
  // aligned. An empty name leaves the box blank, since `charAt(0)` then returns an empty string.
  return (
    <Box
      sx={{
        width: 38,
        height: 38,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'rgba(117, 54, 0, 0.15)',
        fontWeight: 600,
      }}
    >
      {name.charAt(0).toUpperCase()}
    </Box>
  );
}

/** A sale's revenue less its costs, with the settings' tax rule of now. */
function ProfitCard({
  controller,
  color,
  soft,
}: {
  /**
   * Passed whole, because the figures are asked for in this component and so only when the card is
   * rendered.
   */
  readonly controller: TransactionDetailController;
  readonly color?: string;
  readonly soft?: string;
}) {
  const { t } = useLocalizations();
  const { currencyFormat } = useAppState();
  // Worked out anew on each render. The profit is taken as the controller gives it and not summed
  // from the rows here, so the two must be kept in step there. Each row's key names its text and
  // is also the React key, so it may occur only once.
  const { rows, profit } = controller.profitCard();
  return (
    <Box data-section="profit" sx={{ px: '18px', py: '10px' }}>
      <TrxSectionTitle icon={<TrendingUpIcon />} title={t('revenue').toUpperCase()} color={color} />
      {rows.map((row) => (
        <TrxInfoRow
          key={row.key}
          label={t(row.key)}
          value={currencyFormat.format(row.amount)}
          labelColor={soft}
          valueColor={color}
        />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', pt: '10px' }}>
        <Typography sx={{ color }}>{t('profit')}</Typography>
        <Typography sx={{ fontSize: 17, fontWeight: 600, color }}>{currencyFormat.format(profit)}</Typography>
      </Box>
    </Box>
  );
}
