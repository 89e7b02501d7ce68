/*
 * Draws the checkout from the controller it is given: amounts, date, fields and the current tab
 * are read from it on each render, and taps are passed back to it. Three tab bodies are built as
 * an array, and just the one at the controller's tab index is mounted. The tab strip and the swipe
 * change that index through setTab, while the bottom button calls next. Focus is taken off the
 * current field before dialogs, pickers and tab changes.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import DescriptionIcon from '@mui/icons-material/Description';
import InfoIcon from '@mui/icons-material/Info';
import PaymentsIcon from '@mui/icons-material/Payments';
import PercentIcon from '@mui/icons-material/Percent';
import PersonIcon from '@mui/icons-material/Person';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { PUnit } from '../../../records/catalogue/PUnit';
import { useAppState } from '../../AppStateContext';
import { colorFamily } from '../../components/colors/colorFamily';
import { BottomButton } from '../../components/BottomButton';
import { usePageColors } from '../../components/colors/usePageColors';
import { useIsDarkTheme } from '../../components/colors/useIsDarkTheme';
import { FormKeyContext } from '../../components/dialogs/FormKeyContext';
import { AppTextField } from '../../components/fields/AppTextField';
import { FieldLabel } from '../../components/fields/FieldLabel';
import { PickerField } from '../../components/fields/PickerField';
import { IconActionButton } from '../../components/IconActionButton';
import { IconHeader } from '../../components/IconHeader';
import { LoadingFrame } from '../../components/LoadingFrame';
import { SectionCard } from '../../components/SectionCard';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { PageFrame } from '../../components/PageFrame';
import { unitText } from '../../localization/unitText';
import { DashedDivider } from '../../components/DashedDivider';
import { SummaryRow } from './SummaryRow';
import type { TransactionSummaryController } from './TransactionSummaryController';
import { useTabSwipe } from '../../components/useTabSwipe';
import { useMoneyInputSteps } from '../../components/fields/useMoneyInputSteps';

/** The tab change's slide, as the bottom button's move to the next tab. */
const TAB_MOVE_MS = 300;

/**
 * Takes the focus off whatever element has it, so that a field being edited handles its blur and
 * an on-screen keyboard can close before the next step. With no active element it does nothing.
 */
function blurFocus(): void {
  // The cast is needed because the DOM types activeElement as Element, which has no blur method.
  (document.activeElement as HTMLElement | null)?.blur();
}

/** The checkout: the sale's lines and fees, its date, notes and customer, and its payment, on three tabs. */
export function TransactionSummaryPage({ controller: c }: PageViewProps<TransactionSummaryController>) {
  // Kept whole as well as taken apart, because unitText needs the whole object while the labels
  // need just its t.
  const l10n = useLocalizations();
  const { t } = l10n;
  const appState = useAppState();
  const dark = useIsDarkTheme();
  const colors = usePageColors('TransactionSummaryPage');
  const { numberFormat, currencyFormat } = appState;
  const money = (value: number) => currencyFormat.format(value);
  // Called on every render although only the payment tab uses the result: React hooks must run in
  // the same order each time, so this cannot move into that tab's markup.
  const steps = useMoneyInputSteps();
  const trx = c.trx;
  const cardColor = dark ? 'background.paper' : '#FFF8E1';
  const dividerColor = dark ? '#9E9E9E' : '#E0E0E0';

  // Shared by the three fee buttons on the product tab. The promise is not awaited, so nothing
  // here may rely on the dialog having been closed.
  const openFeeDialog = (kind: 'tax' | 'service' | 'delivery') => {
    blurFocus();
    void c.openFeeDialog(kind);
  };

  // Builds a fee line, or null, which React draws as nothing. With a plain number format, a
  // percent of 10 and an amount of 5000 give "Tax (10%)" beside the money; a percent of 0 with the
  // same amount gives the bare "Tax"; 0 and 0 give no line. Delivery passes 0 as its percent, so
  // its label never shows one.
  const feeRow = (label: string, percent: number, amount: number) => {
    // A line stays when either number is positive, so a set percentage still shows while its
    // amount is 0. Written as a negated comparison, the test also counts NaN as absent.
    if (!(percent > 0) && !(amount > 0)) return null;
    const text = percent > 0 ? `${label} (${numberFormat.format(percent)}%)` : label;
    return <SummaryRow label={text} value={money(amount)} />;
  };

  // Holds a localization key and an amount together, so the wording of the last payment line
  // follows the controller's calculation instead of being chosen here.
  const remainder = c.remainder;
  // May find nobody; the customer field then shows the translated "none" in italics.
  const customer = c.findCustomer();
  // The order here is the meaning of the tab index: 0 product, 1 details, 2 payment. It must match
  // the headers in the strip below and the checks against 2. Bodies out of view are unmounted, so
  // the text of the notes and payment fields has to live in the controller's field objects to
  // outlast a tab change.
  const tabs = [
    <Box key="product" sx={{ p: 2 }}>
      <Box sx={{ borderRadius: '12px', bgcolor: cardColor, p: 2 }}>
        {trx.products.length > 0 && (
          <>
            {trx.products.map((line, index) => (
              <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '4px' }}>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontSize: 14 }}>{line.productName}</Typography>
                  <Typography
                    sx={{ fontSize: 11 }}
                  >{`${line.categoryName} · ${money(line.salesPrice)}`}</Typography>
                </Box>
                <Typography sx={{ textAlign: 'center' }}>
                  {numberFormat.format(line.qty) +
                    (line.unit === PUnit.pcs ? '' : ` ${unitText(l10n, line.unit)}`)}
                </Typography>
                <Typography sx={{ textAlign: 'right' }}>{money(line.salesPrice * line.qty)}</Typography>
              </Box>
            ))}
            <DashedDivider color={dividerColor} />
          </>
        )}
        <SummaryRow label={t('subtotal')} value={money(trx.totalSalesPrice)} />
        {feeRow(t('deliveryFee'), 0, trx.totalDeliveryFee)}
        {feeRow(t('serviceFee'), trx.serviceFeePercentage, trx.totalServiceFee)}
        {feeRow(t('tax'), trx.vatPercentage, trx.totalVat)}
        <SummaryRow label={t('grandTotal')} value={money(c.grandTotal)} bold />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, mt: 2 }}>
        <IconActionButton
          icon={<DeliveryDiningIcon />}
          label={t('delivery')}
          onTap={() => openFeeDialog('delivery')}
        />
        <IconActionButton
          icon={<RoomServiceIcon />}
          label={t('service')}
          onTap={() => openFeeDialog('service')}
        />
        <IconActionButton icon={<PercentIcon />} label={t('tax')} onTap={() => openFeeDialog('tax')} />
      </Box>
    </Box>,
    <Box key="details" sx={{ p: 2 }}>
      <FieldLabel text={t('date')} />
      <Button
        startIcon={<CalendarTodayIcon />}
        onClick={() => {
          // The notes field is on this same tab and may still be in use when the date is tapped.
          blurFocus();
          void c.pickDay();
        }}
        sx={{ color: colors.main, mb: 2 }}
      >
        {appState.dateFormats.format('yMMMEd', c.date)}
      </Button>
      <AppTextField
        controller={c.notesField}
        name="notes"
        label={`${t('notes')} (${t('optional')})`}
        maxLength={50}
        textCapitalization="sentences"
        textInputAction="next"
        prefixIcon={<DescriptionIcon />}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Checkbox checked={trx.printNotes} onChange={(_, checked) => c.setPrintNotes(checked)} />
        <Button
          onClick={() => c.setPrintNotes(!trx.printNotes)}
          sx={{ textTransform: 'none', color: 'text.primary' }}
        >
          {t('printNotesInfo')}
        </Button>
      </Box>
      <PickerField
        label={t('customer')}
        value={customer?.name ?? t('none')}
        fontStyle={customer ? 'normal' : 'italic'}
        icon={<PersonIcon />}
        onTap={() => {
          // As with the date, the notes field lets go of the focus before the customer picker
          // opens.
          blurFocus();
          void c.pickCustomer();
        }}
      />
    </Box>,
    <Box key="payment" sx={{ p: 2 }}>
      <Box sx={{ borderRadius: '12px', bgcolor: cardColor, p: 2, mb: 2 }}>
        <SummaryRow label={t('grandTotal')} value={money(c.grandTotal)} />
        {trx.balanceUsed > 0 && <SummaryRow label={t('balance')} value={money(-trx.balanceUsed)} />}
        <SummaryRow label={t('payment')} value={money(trx.totalPayment)} />
        <SummaryRow label={t(remainder.label)} value={money(remainder.amount)} />
      </Box>
      <AppTextField
        controller={c.paymentField}
        name="payment"
        label={t('totalPaid')}
        hint="0"
        maxLength={15}
        keyboardType="number"
        prefix={<Typography sx={{ mr: 1 }}>{currencyFormat.symbol}</Typography>}
        inputFormatters={steps}
        validator={c.validateAmount}
        onChanged={(text) => c.onPaymentChanged(text)}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
        {([0, 50, 100] as const).map((percent) => (
          <Button key={percent} onClick={() => c.setPaymentPercent(percent)} sx={{ color: colors.main }}>
            {`${percent}%`}
          </Button>
        ))}
      </Box>
    </Box>,
  ];

  // On the last tab the button's text comes from payState, which is itself a localization key; on
  // the other two it is "next". Upper-casing comes after the translation, as an upper-cased key
  // would no longer be found.
  const label = (c.tabIndex === 2 ? t(c.payState) : t('next')).toUpperCase();
  // Turns a swipe's step into a tab index: from tab 1 a step of -1 leads to tab 0, while from tab
  // 2 a step of 1 gives 3 and is ignored.
  const swipe = useTabSwipe((step) => {
    const index = c.tabIndex + step;
    // An index outside 0 to 2 has no body to draw. Returning before the blur also leaves a field
    // focused when the swipe leads nowhere.
    if (index < 0 || index > 2) return;
    blurFocus();
    c.setTab(index);
  });
  // The inner box is keyed by the tab index, so each change mounts a new box and its entry
  // animation starts over. With a tabMove of 1 the body starts 24% to the right and with -1 24% to
  // the left; with 0 it would only fade in. The form and its key's context sit outside that box
  // and so survive the change. Submitting is prevented because the browser would otherwise reload
  // the page when Enter is pressed in a field.
  return (
    <LoadingFrame busy={c.busy}>
      <PageFrame title={t('summary')} colors={colors} onBack={() => c.goBack()}>
        <SectionCard
          value={c.tabIndex}
          onChange={(index) => {
            // Must come before setTab: the change unmounts the old tab's fields, and a field that
            // is already gone can no longer handle its blur.
            blurFocus();
            c.setTab(index);
          }}
          tabs={[
            <IconHeader key="p" icon={<ShoppingBasketIcon />} text={t('product')} />,
            <IconHeader key="d" icon={<InfoIcon />} text={t('details')} />,
            <IconHeader key="y" icon={<PaymentsIcon />} text={t('payment')} />,
          ]}
          labelColor={colors.main}
          // The family's accent in the light theme and its main shade in the dark one, as every tab strip.
          indicatorColor={colors.dark ? colorFamily.green.main : colorFamily.green.accent}
          stripColor={colorFamily.green.strip}
        />
        <FormKeyContext value={c.formKey}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            onPointerDown={swipe.onPointerDown}
            onPointerUp={swipe.onPointerUp}
            onPointerCancel={swipe.onPointerCancel}
            sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', touchAction: swipe.touchAction }}
          >
            <Box
              key={c.tabIndex}
              sx={{
                // From the side the move came from: the end for a later tab, mirrored right to left.
                '--tab-from': `${24 * c.tabMove}%`,
                '[dir=rtl] &': { '--tab-from': `${-24 * c.tabMove}%` },
                animation: `checkout-tab-in ${TAB_MOVE_MS}ms ease`,
                '@keyframes checkout-tab-in': {
                  from: { transform: 'translateX(var(--tab-from))', opacity: 0 },
                  to: { transform: 'none', opacity: 1 },
                },
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }}
            >
              {tabs[c.tabIndex]}
            </Box>
          </Box>
        </FormKeyContext>
        <Box sx={{ px: 2, pb: 2 }}>
          <BottomButton
            label={label}
            onPressed={() => {
              // On the payment tab the amount may still be in editing, so its field loses the
              // focus before the controller acts on it.
              blurFocus();
              // The same call serves all three tabs; what follows from it is decided in the
              // controller, and the page only picks the label.
              c.next();
            }}
            // The sale's deep sea green, as the cart line's quantity button: white reads on it in both themes.
            backgroundColor={colors.deep}
            textColor="#fff"
          />
        </Box>
      </PageFrame>
    </LoadingFrame>
  );
}
