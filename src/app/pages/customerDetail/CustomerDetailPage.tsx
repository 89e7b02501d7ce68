/*
 * Draws one customer's page from what its controller supplies: a header tinted by the balance, two
 * action buttons and a tabbed area below them. The controller's tab index chooses between
 * transactions grouped by day under a date filter and the balance history as one flat list. Both
 * lists work with the same scroll element, the tab panel, and the same row estimate. Taps, tab
 * changes and date changes go back to the controller; the component itself keeps only a ref and a
 * few memoised values.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import HistoryIcon from '@mui/icons-material/History';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useCallback, useMemo, useRef } from 'react';
import { balanceState } from '../../../records/customers/BalanceState';
import { FilterRange } from '../../../records/reports/FilterRange';
import type { Trx } from '../../../records/transactions/Trx';
import { IconActionButton } from '../../components/IconActionButton';
import { IconHeader } from '../../components/IconHeader';
import { PageFrame } from '../../components/PageFrame';
import { SectionCard } from '../../components/SectionCard';
import { VirtualRows } from '../../components/VirtualRows';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { DateRangeFilter } from '../../components/daterange/DateRangeFilter';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { usePageContext } from '../../page/PageContextProvider';
import { PhoneText } from '../../components/PhoneText';
import { EmptyTransactions } from '../../components/trxList/EmptyTransactions';
import { TrxDayGroupList } from '../../components/trxList/TrxDayGroupList';
import type { CustomerDetailController } from './CustomerDetailController';
import { BalanceRow, CustomerTrxRow } from './CustomerDetailRows';
import { readablePair } from '../../components/colors/contrastRatio';

const { purple, red } = colorFamily;
/**
 * Both tabs can share one estimate because a transaction row and a balance row have the same
 * build: two lines of text on the left and a caption over an amount on the right. If one of them
 * grows taller, the two need separate numbers.
 */
const ROW_ESTIMATE = 72;

/** One customer: the header by the balance's state, edit and receive, their transactions and balance history. */
export function CustomerDetailPage({ controller: c }: PageViewProps<CustomerDetailController>) {
  const { t } = useLocalizations();
  const { appState } = usePageContext();
  const colors = usePageColors('CustomerDetailPage');
  const { dark } = colors;
  // React fills this ref only after the first render, so the lists receive the ref object itself;
  // passing scroller.current would hand them null on the first draw.
  const scroller = useRef<HTMLDivElement>(null);
  const { customer } = c;
  const money = appState.currencyFormat;
  // The currency's decimal count goes in with the raw balance, and the header prints
  // balance.amount, not customer.balance, so that the colour and the figure come from the same
  // result.
  const balance = balanceState(customer.balance, money.decimalDigits);
  // Only the kind 'due' makes the header red; any other kind falls to purple. The tab strip and
  // the date filter use purple directly and so don't change with the balance.
  const family = balance.kind === 'due' ? red : purple;
  // The family's main shade deepens on the bright header as far as the name needs to read.
  const headerText = dark ? 'text.primary' : readablePair(family.main, family.accent).text;
  // Keeps its identity while the controller is the same object, which lets the memoised
  // CustomerTrxRow skip a redraw. An inline arrow would be a new prop at each draw and undo that.
  const onTap = useCallback((trx: Trx) => c.openTransaction(trx), [c]);
  // Entries have no id of their own; their place in the newest-first list keys them.
  const balanceRows = useMemo(
    () => c.balanceHistory.map((entry, key) => ({ key, entry })),
    [c.balanceHistory],
  );
  // Everything the row takes from this component is in the dependency list. Leaving out money or t
  // would keep drawing rows with the old currency format or language after a change in the
  // settings.
  const row = useCallback(
    (trx: Trx) => <CustomerTrxRow trx={trx} money={money} t={t} onTap={onTap} />,
    [money, t, onTap],
  );

  // The header, the buttons and the tab panel share one column, and only the panel scrolls: flex 1
  // gives it the remaining height, and minHeight 0 lets it be smaller than its content, without
  // which a long list would stretch it instead of scrolling. An empty range still shows the date
  // filter above the empty message, so another range can be picked. The filter is mounted only on
  // the first tab; coming back from the balance tab mounts a new one, which takes its dates from
  // c.week.
  return (
    <PageFrame title={t('customer')} colors={colors} onBack={() => c.leave()} page="CustomerDetailPage">
      <Box
        data-customer-header={balance.kind}
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '18px',
          py: '22px',
          backgroundColor: alpha(family.accent, dark ? 70 / 255 : 222 / 255),
          backgroundImage: 'url(assets/images/report_header.png)',
          backgroundSize: '100% 100%',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, color: headerText }}>
          <Typography noWrap sx={{ fontSize: 18, fontWeight: 600 }}>
            {customer.name}
          </Typography>
          <Typography sx={{ fontSize: 12 }}>
            <PhoneText phone={customer.phone} />
          </Typography>
        </Box>
        <Typography
          data-customer-balance
          sx={{
            flexShrink: 0,
            color: '#FFFFFF',
            fontSize: 18,
            fontWeight: 600,
            bgcolor: 'rgba(0, 0, 0, 0.38)',
            borderRadius: '8px',
            px: '10px',
            py: '4px',
          }}
        >
          {money.format(balance.amount)}
        </Typography>
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', py: '6px' }}>
        <IconActionButton
          icon={<EditOutlinedIcon />}
          label={t('edit')}
          color={colors.main}
          onTap={() => void c.openEdit()}
        />
        <IconActionButton
          icon={<PaymentsOutlinedIcon />}
          label={t('receive')}
          color={colors.main}
          onTap={() => void c.openReceive()}
        />
      </Box>
      <SectionCard
        value={c.tabIndex}
        onChange={(index) => c.setTab(index)}
        tabs={[
          <IconHeader
            key="transaction"
            icon={<ReceiptLongOutlinedIcon />}
            text={t('transaction').toUpperCase()}
          />,
          <IconHeader key="balance" icon={<HistoryIcon />} text={t('balance').toUpperCase()} />,
        ]}
        labelColor={colors.main}
        indicatorColor={dark ? purple.main : purple.accent}
        stripColor={purple.strip}
      />
      <Box ref={scroller} role="tabpanel" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.tabIndex === 0 ? (
          <>
            <DateRangeFilter
              model={c.model}
              locale={appState.languageCode}
              chipColor={purple.accent}
              primaryColor={purple.main}
              captionColor={purple.soft}
              initialRange={FilterRange.ThisWeek}
              start={c.week.from}
              end={c.week.to}
              listener={c.reload}
            />
            {c.dayGroups.length === 0 ? (
              <EmptyTransactions text={t('emptyTransactionInfo')} height={300} />
            ) : (
              <TrxDayGroupList
                groups={c.dayGroups}
                scroller={scroller}
                dayFormat={appState.dateFormats.of('yMMMMEEEEd')}
                dayColors={{ background: purple.strip, text: purple.main }}
                rowEstimate={ROW_ESTIMATE}
                row={row}
              />
            )}
          </>
        ) : c.balanceHistory.length === 0 ? (
          <EmptyTransactions text={t('emptyTransactionInfo')} height={300} />
        ) : (
          <VirtualRows
            name="balance-history"
            items={balanceRows}
            scroller={scroller}
            itemKey={(item) => item.key}
            estimate={() => ROW_ESTIMATE}
            render={(item) => (
              <BalanceRow entry={item.entry} money={money} dates={appState.dateFormats} t={t} />
            )}
          />
        )}
      </Box>
    </PageFrame>
  );
}
