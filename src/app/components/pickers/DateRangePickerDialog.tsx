import { alpha } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { startOfDay } from 'date-fns';
import { createContext, useContext, useState } from 'react';
import type { DialogControls } from '../dialogs/DialogControls';
import type { DayRange } from '../../../records/reports/dayRange';
import { DateFormats } from '../../format/DateFormats';
import { useLocalizations } from '../../localization/LocalizationsContext';
import { PickerPanel } from './PickerPanel';
import { RangeSelection } from './RangeSelection';

export interface DateRangePickerProps {
  /** The range shown chosen at first, kept within first..last. */
  readonly initial: DayRange;
  /** The first and last days that can be chosen (their time of day does not matter). */
  readonly first: Date;
  readonly last: Date;
  /** The accent in the light theme; the theme's own unless given. */
  readonly color?: string;
}

/**
 * A calendar where a first tap chooses the first day and a second one the last. OK answers the whole days,
 * from the first day's 00:00:00.000 to the last day's 23:59:59.999 in local time (one day when only one was
 * tapped); cancel answers nothing.
 */
export function DateRangePickerDialog({
  initial,
  first,
  last,
  color,
  dialog,
}: DateRangePickerProps & { readonly dialog: DialogControls<DayRange> }) {
  const { languageCode } = useLocalizations();
  const [selection, setSelection] = useState(() => RangeSelection.of(initial, first, last));
  const { from, to } = selection.range;
  const format = DateFormats.for(languageCode).of('yMMMd');
  const headline =
    startOfDay(to).getTime() === from.getTime()
      ? format.format(from)
      : `${format.format(from)} – ${format.format(to)}`;
  return (
    <PickerPanel
      color={color}
      kind="range"
      headline={headline}
      onCancel={() => dialog.close()}
      onAccept={() => dialog.close(selection.range)}
    >
      <SelectionContext value={selection}>
        <DateCalendar
          // The chosen days are drawn by the day slot: the calendar's own value would mark one day only.
          value={null}
          referenceDate={selection.end ?? selection.start}
          views={['year', 'day']}
          openTo="day"
          minDate={startOfDay(first)}
          maxDate={startOfDay(last)}
          onChange={(picked: Date | null, _state, view) => {
            if (picked && view === 'day') setSelection((current) => current.tap(picked));
          }}
          slots={{ day: RangeDay }}
        />
      </SelectionContext>
    </PickerPanel>
  );
}

const SelectionContext = createContext<RangeSelection | null>(null);

/** A day of the calendar, marked as an end of the chosen range or inside it. */
function RangeDay(props: PickerDayProps) {
  const selection = useContext(SelectionContext);
  const place = selection && !props.outsideCurrentMonth ? selection.place(props.day as Date) : 'outside';
  return (
    <PickerDay
      {...props}
      selected={place === 'end'}
      data-range={place}
      sx={
        place === 'inside'
          ? { bgcolor: (theme) => alpha(theme.palette.primary.main, 0.16), borderRadius: 0 }
          : undefined
      }
    />
  );
}
