/*
 * Draws the report tab from its controller: a totals card, the search field, the range label with
 * the filter button, then either the day list or a notice that there is nothing to show. Totals,
 * label, search text and groups are read from the controller during the render, while typing,
 * clearing, filtering and tapping a row go back to it as calls. A single element scrolls all of
 * this, and its ref is also handed to the day list, which stands below the other content.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, useRef } from 'react';
import type { Trx } from '../../../records/transactions/Trx';
import { TintedPage } from '../../components/TintedPage';
import { accentInk } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { SearchField } from '../../components/fields/SearchField';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { usePageContext } from '../../page/PageContextProvider';
import { usePage } from '../../page/usePage';
import { EmptyTransactions } from '../../components/trxList/EmptyTransactions';
import { ReportController, SEARCH_MAX_LENGTH } from './ReportController';
import { ReportTransactionRow } from './ReportTransactionRow';
import { TrxDayGroupList } from '../../components/trxList/TrxDayGroupList';

/**
 * A row's assumed height in pixels until it is drawn and measured: ten rows not yet drawn count as
 * 640. A poor guess changes the scroll length as rows get measured, not the height they end up
 * with.
 */
const ROW_ESTIMATE = 64;

/** The home page's history tab: the totals over the range, the search, the range and the days' transactions. */
export function ReportPage() {
  const page = usePageContext();
  // The controller is passed as a factory, so a redraw of this component does not by itself
  // construct another one.
  const c = usePage(() => new ReportController(page));
  const { t } = useLocalizations();
  const colors = usePageColors('ReportPage');
  const { appState } = page;
  // Shared by the scrolling box and the day list: the list works out from this element which rows
  // are in view, so both must point at the same one.
  const scroller = useRef<HTMLDivElement>(null);
  // Read on each render, so that a changed format reaches the row callback through its
  // dependencies.
  const money = appState.currencyFormat;
  // Kept the same function while the controller is the same, because the row is memoised and
  // compares this prop by identity.
  const onTap = useCallback((trx: Trx) => c.openTransaction(trx), [c]);
  // An inline function here would be new on each render. Whatever the row draws with, apart from
  // the transaction itself, must stand in the dependency list, or rows would keep an old format,
  // language or colour.
  const row = useCallback(
    (trx: Trx) => (
      <ReportTransactionRow
        trx={trx}
        currencyFormat={money}
        t={t}
        subtitleColor={colors.soft}
        onTap={onTap}
      />
    ),
    [money, t, colors.soft, onTap],
  );

  // The totals card is positioned absolutely and takes no room of its own. The header's 145 pixels
  // and its 60 pixel margin end at 205, which leaves a card starting at 40 about 165 pixels before
  // it reaches the search field; a taller card needs a larger margin.
  return (
    <TintedPage colors={colors} page="ReportPage">
      <Box ref={scroller} data-report-scroller sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ position: 'relative', height: 145, mb: '60px' }}>
          <Box
            component="img"
            src="assets/images/report_header.png"
            alt="Abstract Background"
            sx={{ width: '100%', height: 145, objectFit: 'cover', display: 'block' }}
          />
          <Paper
            elevation={3}
            data-report-totals
            sx={{ position: 'absolute', left: 18, right: 18, top: 40, borderRadius: '14px', p: '14px 18px' }}
          >
            <Typography sx={{ fontSize: 13, color: colors.main }}>{t('profit')}</Typography>
            <Typography data-total="profit" sx={{ fontSize: 26, fontWeight: 600, color: colors.main }}>
              {money.format(c.totals.profit)}
            </Typography>
            <Divider sx={{ my: '10px' }} />
            <Box sx={{ display: 'flex' }}>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 13 }}>{t('revenue')}</Typography>
                <Typography
                  data-total="revenue"
                  sx={{ fontWeight: 600, color: accentInk('green', colors.dark) }}
                >
                  {money.format(c.totals.revenue)}
                </Typography>
              </Box>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 13 }}>{t('expense')}</Typography>
                <Typography
                  data-total="expense"
                  sx={{ fontWeight: 600, color: accentInk('red', colors.dark) }}
                >
                  {money.format(c.totals.expense)}
                </Typography>
              </Box>
            </Box>
          </Paper>
        </Box>
        <SearchField
          controller={c.searchField}
          hint={t('reportSearchHint')}
          query={c.searchText}
          maxLength={SEARCH_MAX_LENGTH}
          onChanged={(text) => c.search(text)}
          onClear={() => c.clearSearch()}
          iconColor={colors.main}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', px: '18px', pb: '8px' }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: colors.soft }}>{t('date')}</Typography>
            <Typography
              data-range-label
              sx={{ fontWeight: 500, color: colors.dark ? undefined : accentInk('orange', false) }}
            >
              {c.rangeLabel}
            </Typography>
          </Box>
          <IconButton
            aria-label={t('filter')}
            onClick={() => {
              // Takes the focus from whatever holds it, such as the search field, before the
              // filter opens. The instanceof check is needed because the active element may be
              // null or an element that is not an HTMLElement.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              // Not awaited, as the click handler has nothing left to do afterwards.
              void c.openFilter();
            }}
            sx={{ color: colors.main }}
          >
            <FilterListIcon />
          </IconButton>
        </Box>
        {c.dayGroups.length === 0 ? (
          <EmptyTransactions text={t('emptyTransactionInfo')} height={400} color={colors.soft} />
        ) : (
          <TrxDayGroupList
            groups={c.dayGroups}
            scroller={scroller}
            dayFormat={appState.dateFormats.of('yMMMMEEEEd')}
            rowEstimate={ROW_ESTIMATE}
            row={row}
          />
        )}
      </Box>
    </TintedPage>
  );
}
