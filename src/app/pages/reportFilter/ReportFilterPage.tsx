/*
 * Shows the report filter's choices and passes each tap to the controller, keeping no state of its
 * own. The controller replaces its filter and refreshes, and the next render reads the chosen
 * range, statuses and types from it again. Ranges exclude one another, while statuses and types
 * are ticked independently. Three ways lead out: apply and reset change the app-wide filter and
 * answer true, back leaves it alone.
 */
import CheckIcon from '@mui/icons-material/Check';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FilterRange } from '../../../records/reports/FilterRange';
import { TrxStatus } from '../../../records/transactions/TrxStatus';
import { TrxType } from '../../../records/transactions/TrxType';
import { BottomButton } from '../../components/BottomButton';
import { PageFrame } from '../../components/PageFrame';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { filterDateKey, statusKey, trxTypeKey } from '../../localization/familyKeys';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { ReportFilterController } from './ReportFilterController';

/**
 * Here strip fills a selected choice, main colours its text, and accent fills the apply button;
 * the first two are used for choices in the light theme only.
 */
const { orange } = colorFamily;
/** Each row pairs a preset with the one four places on: today with this month, and so on. */
const presetRows = [0, 1, 2, 3].map((i) => [FilterRange.fromIndex(i), FilterRange.fromIndex(i + 4)]);

/** The history tab's filter: the date range, the statuses and the types, applied together. */
export function ReportFilterPage({ controller: c }: PageViewProps<ReportFilterController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('ReportFilterPage');
  const { dark } = colors;
  // Compared by identity in each entry, so exactly the entry with this same range object shows as
  // selected.
  const chosen = c.filter.range;

  // Draws one range as a button. Presets pass no subtitle and get a single line, whereas Custom
  // passes one at all times. The selected entry is marked by fill, weight, a check and
  // aria-pressed; in the dark theme the fill is a translucent white and the text keeps the page's
  // main colour.
  const entry = (range: FilterRange, onTap: () => void, subtitle?: string) => {
    const selected = range === chosen;
    return (
      <ButtonBase
        key={range.index}
        onClick={onTap}
        aria-pressed={selected}
        sx={{
          flex: 1,
          minHeight: 48,
          px: '12px',
          py: '6px',
          borderRadius: '10px',
          justifyContent: 'space-between',
          textAlign: 'left',
          bgcolor: selected ? (dark ? 'rgba(255, 255, 255, 0.12)' : orange.strip) : undefined,
          color: selected && !dark ? orange.main : colors.main,
        }}
      >
        <Box>
          <Typography sx={{ fontWeight: selected ? 600 : 400 }}>{t(filterDateKey(range))}</Typography>
          {subtitle !== undefined && (
            <Typography sx={{ fontSize: 13, color: colors.soft }}>{subtitle}</Typography>
          )}
        </Box>
        {selected && <CheckIcon fontSize="small" />}
      </ButtonBase>
    );
  };

  // Draws one status or type as a chip that can be ticked apart from its neighbours. Keys are the
  // values' indexes, which may coincide between statuses and types because the two groups are
  // separate lists.
  const toggle = (key: string | number, label: string, selected: boolean, onTap: () => void) => (
    <Chip
      key={key}
      label={label}
      onClick={onTap}
      aria-pressed={selected}
      icon={selected ? <CheckIcon /> : undefined}
      variant={selected ? 'filled' : 'outlined'}
      sx={{
        fontWeight: 500,
        color: selected && !dark ? orange.main : undefined,
        bgcolor: selected ? (dark ? 'rgba(255, 255, 255, 0.16)' : orange.strip) : undefined,
        '& .MuiChip-icon': { color: 'inherit' },
      }}
    />
  );

  // The middle part scrolls and may shrink below its content, while the bar with the apply button
  // may not shrink, so the button stays in reach on a low screen. The eight presets fill four rows
  // of two, and Custom has a row to itself, reading "none" while its label is null. It also passes
  // the theme on, since the picker gets the orange accent only in the light one.
  return (
    <PageFrame
      title={t('filter')}
      colors={colors}
      onBack={() => c.leave()}
      page="ReportFilterPage"
      actions={
        <Tooltip title={t('reset')}>
          <IconButton color="inherit" aria-label={t('reset')} onClick={() => c.reset()}>
            <RestartAltIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px', pb: '18px' }}>
        <Label color={colors.main}>{t('dateRange')}</Label>
        {presetRows.map((pair) => (
          <Box key={pair[0].index} sx={{ display: 'flex', gap: '8px', mb: '4px' }}>
            {pair.map((range) => entry(range, () => c.selectRange(range)))}
          </Box>
        ))}
        <Box sx={{ display: 'flex' }}>
          {entry(FilterRange.Custom, () => void c.pickCustomRange(dark), c.customRangeLabel ?? t('none'))}
        </Box>
        <Label color={colors.main}>{t('payment')}</Label>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {TrxStatus.values.map((status) =>
            toggle(status.index, t(statusKey(status)), c.filter.statuses.has(status), () =>
              c.toggleStatus(status),
            ),
          )}
        </Box>
        <Label color={colors.main}>{t('type')}</Label>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {TrxType.values.map((type) =>
            toggle(type.index, t(trxTypeKey(type)), c.filter.types.has(type), () => c.toggleType(type)),
          )}
        </Box>
      </Box>
      <Box sx={{ px: '18px', py: '12px', flexShrink: 0 }}>
        <BottomButton
          label={t('apply').toUpperCase()}
          onPressed={() => c.apply()}
          backgroundColor={orange.accent}
          textColor={orange.main}
        />
      </Box>
    </PageFrame>
  );
}

/**
 * Heads each group of choices, with more space above than below so that it reads as part of the
 * group it introduces.
 */
function Label({ color, children }: { color?: string; children: ReactNode }) {
  return (
    <Typography sx={{ mt: '18px', mb: '8px', fontSize: 14, fontWeight: 600, color }}>{children}</Typography>
  );
}
