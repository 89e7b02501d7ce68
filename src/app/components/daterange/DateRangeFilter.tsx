import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { FilterRange } from '../../../records/reports/FilterRange';
import { filterDateKey } from '../../localization/familyKeys';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { usePageContext } from '../../page/PageContextProvider';
import { useIsDarkTheme } from '../colors/useIsDarkTheme';
import { OptionSheet } from '../dialogs/OptionSheet';
import { pickDateRange } from '../pickers/pickDateRange';
import type { DateRangeFilterModel } from './DateRangeFilterModel';
import { readablePair } from '../colors/contrastRatio';

/** The first and the last day a custom range can be picked from. */
const FIRST_DAY = new Date(2010, 0, 1);
const LAST_DAY = new Date(2099, 0, 1);
const DARK_SHEET = '#222222';

export interface DateRangeFilterProps {
  readonly model: DateRangeFilterModel;
  /** The language the label is written in. */
  readonly locale: string;
  readonly chipColor: string;
  readonly primaryColor: string;
  readonly captionColor: string;
  /** The range the model takes when the chip starts, with its days, computed by the owner. */
  readonly initialRange: FilterRange;
  readonly start: Date;
  readonly end: Date;
  /** Runs after every change of the range; not when the chip starts. */
  readonly listener?: () => void;
}

/** The range a page shows ("date" over its days) and a chip that opens the sheet of the nine ranges. */
export function DateRangeFilter(props: DateRangeFilterProps) {
  const { model, locale, chipColor, primaryColor, captionColor, listener } = props;
  const { t } = useLocalizations();
  const page = usePageContext();
  const dark = useIsDarkTheme();
  // Once per model: the model takes the owner's first range, without telling the owner. A chip made again
  // over the same model keeps the range chosen since.
  useState(() => {
    if (!model.attached) model.attach(props.initialRange, props.start, props.end, locale);
  });
  useEffect(() => (listener ? model.addListener(listener) : undefined), [model, listener]);
  const subscribe = useCallback((redraw: () => void) => model.addListener(redraw), [model]);
  useSyncExternalStore(subscribe, () => `${model.range.index} ${model.label}`);

  async function openSheet(): Promise<void> {
    const range = await page.dialogs.open(OptionSheet<FilterRange>, {
      options: FilterRange.values.map((value) => ({ value, label: t(filterDateKey(value)) })),
      selected: model.range,
      color: primaryColor,
      background: { dark: DARK_SHEET },
    });
    if (range === undefined) return;
    if (range !== FilterRange.Custom) {
      model.selectRange(range, new Date(page.services.platform.clock.now()));
      return;
    }
    const picked = await pickDateRange(page.dialogs, {
      initial: { from: model.start, to: model.end },
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    if (picked) model.setCustomRange(picked.from, picked.to);
  }

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '18px', py: '10px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: dark ? 'text.secondary' : captionColor }}>
          {t('date')}
        </Typography>
        <Typography data-range-label sx={{ fontWeight: 500, color: dark ? 'text.primary' : primaryColor }}>
          {model.label}
        </Typography>
      </Box>
      <ButtonBase
        onClick={() => void openSheet()}
        sx={{
          flexShrink: 0,
          borderRadius: '999px',
          bgcolor: chipColor,
          // The label deepens on the bright button as far as it needs to read.
          color: readablePair(primaryColor, chipColor).text,
          pl: '14px',
          pr: '8px',
          py: '6px',
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        {t(filterDateKey(model.range))}
        <ArrowDropDownIcon />
      </ButtonBase>
    </Box>
  );
}
